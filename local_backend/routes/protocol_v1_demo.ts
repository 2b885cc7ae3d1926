import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv, BackendContext } from '../backend_context';

/** One first-generation protocol of the demo data, with the organization that publishes it. */
export interface DemoProtocolV1 {
  organizationId: string;
  /** An unpublished protocol answers 404 and is in no list. */
  published: boolean;
  /** The surgeons who have preferences on it. */
  surgeonIds: number[];
  /** The protocol object as the API answers it, its texts still in both languages. */
  protocol: Record<string, unknown>;
  orSetup?: Record<string, unknown>;
}

export interface DemoProtocolsV1 {
  drapingOptions: unknown[];
  anesthesia: unknown[];
  procedures: { id: number; name: unknown }[];
  protocols: DemoProtocolV1[];
}

/** The demo data of `data/protocols_v1.json`; a missing or malformed file stops the requests with 500. */
export function demoProtocolsV1(ctx: BackendContext): DemoProtocolsV1 {
  const data = ctx.data['protocols_v1'] as Partial<DemoProtocolsV1> | undefined;
  if (!data || !Array.isArray(data.protocols) || !Array.isArray(data.procedures)) {
    throw new Error(
      'local_backend/data/protocols_v1.json is missing or has no "protocols" and "procedures".',
    );
  }
  return data as DemoProtocolsV1;
}

/** The demo's text language for a content language code: "en…" is English, anything else Dutch. */
export function textLanguage(language: string | undefined): 'nl' | 'en' {
  return language?.toLowerCase().startsWith('en') ? 'en' : 'nl';
}

function isTranslation(value: object): value is Record<string, string> {
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => key.startsWith('@'));
}

/**
 * The text of a translated value for a content language: the language's own text ("@en-us"),
 * else that of its base language ("@en"), else the English one, else the Dutch one.
 */
function translationIn(value: Record<string, string>, language: string): string | undefined {
  const code = language.toLowerCase();
  const base = code.split('-')[0] ?? code;
  return value[`@${code}`] ?? value[`@${base}`] ?? value['@en'] ?? value['@nl'];
}

/**
 * The value with every text in the given content language ("nl", "en", "en-us", ...): the demo
 * data writes a translated text as {"@nl": ..., "@en": ...}, with "@en-us" or "@en-gb" where that
 * English differs. "{{CDN}}" in a text becomes `cdn`, the content CDN as the caller reaches it, so
 * that images inside HTML load.
 */
export function localize(value: unknown, language: string, cdn: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{{CDN}}', cdn);
  if (Array.isArray(value)) return value.map((item) => localize(item, language, cdn));
  if (typeof value === 'object' && value !== null) {
    if (isTranslation(value)) return localize(translationIn(value, language), language, cdn);
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, localize(item, language, cdn)]),
    );
  }
  return value;
}

/**
 * The content CDN as the app reaches this request's server: straight at the back end's origin, or,
 * when the page that asks is on the same origin (the app's dev and preview servers forward
 * "/backend" to the back end), under "/backend" there.
 */
export function contentCdnBase(c: Context<AppEnv>): string {
  const origin = new URL(c.req.url).origin;
  const referer = c.req.header('referer');
  let proxied = false;
  try {
    proxied = referer !== undefined && new URL(referer).origin === origin;
  } catch {
    proxied = false;
  }
  return `${origin}${proxied ? '/backend' : ''}/cdn/content`;
}

/** The id a protocol is asked for by: "protocolId", else "id". */
export function protocolIdOf(protocol: DemoProtocolV1): string {
  return String(protocol.protocol['protocolId'] ?? protocol.protocol['id']);
}

/** The caller may read the organization's content: its token names the organization. */
export function isMemberOf(c: Context<AppEnv>, organizationId: string): boolean {
  return typeof c.get('claims')[`org_${organizationId}`] === 'string';
}

export function notFound(): HTTPException {
  return new HTTPException(404, { res: Response.json({ message: 'Not Found' }, { status: 404 }) });
}
