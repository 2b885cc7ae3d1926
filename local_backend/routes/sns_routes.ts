/*
 * Keeps push endpoints in memory and answers form-encoded requests about them in XML. One handler
 * reads the form, picks the action by its "Action" field and works on the map of its back end,
 * keyed by endpoint resource name. Creating an endpoint yields the name that the other actions
 * need, and an unknown name is an error for reading and changing but not for deleting. Every reply
 * passes through answer or error, which add the envelope and a fresh request id.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';

/** One platform endpoint of the push-notification stand-in. */
export interface SnsEndpoint {
  arn: string;
  platformApplicationArn: string;
  attributes: Record<string, string>;
}

/**
 * Keyed by context, so back ends in one process do not see each other's endpoints, and the entries
 * can be collected together with their context.
 */
const endpoints = new WeakMap<BackendContext, Map<string, SnsEndpoint>>();

/** The platform endpoints the stand-in holds, by resource name. */
export function snsEndpointsOf(ctx: BackendContext): Map<string, SnsEndpoint> {
  let map = endpoints.get(ctx);
  if (!map) {
    map = new Map();
    endpoints.set(ctx, map);
  }
  // This is the live map, not a copy: what a caller changes in it, the routes see.
  return map;
}

const NAMESPACE = 'http://sns.amazonaws.com/doc/2010-03-31/';
/** arn:aws:sns:<region>:<account>:app/GCM/<name> */
const PLATFORM_APPLICATION_ARN = /^arn:aws:sns:([a-z0-9-]+):(\d{12}):app\/GCM\/([A-Za-z0-9_.-]{1,256})$/;

function escapeXml(text: string): string {
  // The ampersand has to go first. Replaced later, it would hit the entities just written and turn
  // "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function xml(c: Context<AppEnv>, body: string, status: 200 | 400 | 403 | 404 = 200): Response {
  return c.body(`<?xml version="1.0"?>\n${body}`, status, { 'Content-Type': 'text/xml' });
}

/**
 * The result is inserted as it is, so callers must pass finished XML with its values already
 * escaped. Without one, the result element is left out, as for SetEndpointAttributes and
 * DeleteEndpoint.
 */
function answer(c: Context<AppEnv>, action: string, result = ''): Response {
  const resultElement = result ? `<${action}Result>${result}</${action}Result>` : '';
  return xml(
    c,
    `<${action}Response xmlns="${NAMESPACE}">${resultElement}` +
      `<ResponseMetadata><RequestId>${randomUUID()}</RequestId></ResponseMetadata></${action}Response>`,
  );
}

/**
 * Escapes the message itself, so callers pass plain text, such as an action name taken from the
 * request. The code is inserted unescaped and must be a fixed word.
 */
function error(c: Context<AppEnv>, status: 400 | 403 | 404, code: string, message: string): Response {
  const type = 'Sender';
  return xml(
    c,
    `<ErrorResponse xmlns="${NAMESPACE}"><Error><Type>${type}</Type><Code>${code}</Code>` +
      `<Message>${escapeXml(message)}</Message></Error><RequestId>${randomUUID()}</RequestId></ErrorResponse>`,
    status,
  );
}

/** The "Attributes.entry.N.key" / "Attributes.entry.N.value" pairs of a query request. */
function attributesOf(form: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, key] of Object.entries(form)) {
    // The number ties a key to its value, wherever the two stand in the form:
    // "Attributes.entry.1.key" = "Enabled" and "Attributes.entry.1.value" = "false" give Enabled
    // "false". A key without a value is skipped.
    const match = /^Attributes\.entry\.(\d+)\.key$/.exec(name);
    const value = match ? form[`Attributes.entry.${match[1]}.value`] : undefined;
    if (value !== undefined) result[key] = value;
  }
  return result;
}

function attributesXml(attributes: Readonly<Record<string, string>>): string {
  return Object.entries(attributes)
    .map(([key, value]) => `<entry><key>${escapeXml(key)}</key><value>${escapeXml(value)}</value></entry>`)
    .join('');
}

/**
 * The push-notification service's platform-endpoint actions (query interface, API version
 * 2010-03-31) at "/sns", answered in XML as the real service answers them, so that the real SDK
 * client runs against it. The real service checks a Signature Version 4 signature; the stand-in
 * only asks for one to be present.
 */
export const snsRoutes: RouteModule = (app, ctx) => {
  const handle = async (c: Context<AppEnv>): Promise<Response> => {
    if (!c.req.header('authorization')) {
      return error(c, 403, 'MissingAuthenticationToken', 'Request is missing Authentication Token');
    }
    // A body that cannot be parsed counts as an empty form and ends as InvalidAction. Uploaded
    // files are dropped below, as only text fields are kept.
    const parsed = await c.req.parseBody().catch(() => ({}));
    const form: Record<string, string> = {};
    for (const [name, value] of Object.entries(parsed)) if (typeof value === 'string') form[name] = value;
    const store = snsEndpointsOf(ctx);
    const endpointArn = form.EndpointArn ?? '';

    switch (form.Action) {
      case 'CreatePlatformEndpoint': {
        const application = PLATFORM_APPLICATION_ARN.exec(form.PlatformApplicationArn ?? '');
        if (!application)
          return error(c, 400, 'InvalidParameter', 'Invalid parameter: PlatformApplicationArn');
        const token = form.Token ?? '';
        if (token === '') return error(c, 400, 'InvalidParameter', 'Invalid parameter: Token');
        const customUserData = form.CustomUserData ?? '';
        const platformApplicationArn = application[0];
        // The map is keyed by resource name, so a token is found by going through all endpoints.
        // The same token under another application is a separate endpoint. Enabled is not
        // compared, so a disabled endpoint is still returned as it is.
        const same = [...store.values()].find(
          (endpoint) =>
            endpoint.platformApplicationArn === platformApplicationArn && endpoint.attributes.Token === token,
        );
        if (same) {
          // The service answers a repeated creation with the endpoint it already has, unless the
          // attributes differ.
          if ((same.attributes.CustomUserData ?? '') !== customUserData) {
            return error(
              c,
              400,
              'InvalidParameter',
              `Invalid parameter: Token Reason: Endpoint ${same.arn} already exists with the same Token, but different attributes.`,
            );
          }
          return answer(c, 'CreatePlatformEndpoint', `<EndpointArn>${escapeXml(same.arn)}</EndpointArn>`);
        }
        const [, region, account, name] = application;
        // An application ending in "app/GCM/demo" gives a name ending in "endpoint/GCM/demo/" and
        // a random UUID. That last part has no "/" and fits the endpoint id the push subscription
        // route accepts.
        const arn = `arn:aws:sns:${region}:${account}:endpoint/GCM/${name}/${randomUUID()}`;
        store.set(arn, {
          arn,
          platformApplicationArn,
          attributes: { Token: token, Enabled: 'true', CustomUserData: customUserData },
        });
        return answer(c, 'CreatePlatformEndpoint', `<EndpointArn>${escapeXml(arn)}</EndpointArn>`);
      }
      case 'GetEndpointAttributes': {
        const endpoint = store.get(endpointArn);
        if (!endpoint) return error(c, 404, 'NotFound', 'Endpoint does not exist');
        return answer(
          c,
          'GetEndpointAttributes',
          `<Attributes>${attributesXml(endpoint.attributes)}</Attributes>`,
        );
      }
      case 'SetEndpointAttributes': {
        const endpoint = store.get(endpointArn);
        if (!endpoint) return error(c, 404, 'NotFound', 'Endpoint does not exist');
        // Merges into the stored attributes: those named in the request are overwritten or added,
        // the others stay. Changing Token here also changes which later creation finds this
        // endpoint.
        Object.assign(endpoint.attributes, attributesOf(form));
        return answer(c, 'SetEndpointAttributes');
      }
      case 'DeleteEndpoint':
        // Deleting an endpoint that is not there succeeds, as at the real service.
        store.delete(endpointArn);
        return answer(c, 'DeleteEndpoint');
      default:
        return error(
          c,
          400,
          'InvalidAction',
          `The action ${form.Action ?? ''} is not valid for this endpoint.`,
        );
    }
  };
  // Hono by default treats a path with a trailing slash as a different route, so both forms are
  // registered.
  app.post('/sns', handle);
  app.post('/sns/', handle);
};
