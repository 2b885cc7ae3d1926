import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import {
  contentCdnBase,
  type DemoProtocolV1,
  demoProtocolsV1,
  isMemberOf,
  localize,
  notFound,
  protocolIdOf,
  textLanguage,
} from './protocol_v1_demo';

/** The room snapshots lie on the CDN, one folder per protocol. */
const SNAPSHOT_DIR = fileURLToPath(new URL('../cdn/content/or-snapshots', import.meta.url));

/** The published protocol of the organization with that id, or 404. */
function publishedProtocol(ctx: BackendContext, organizationId: string, id: string): DemoProtocolV1 {
  const found = demoProtocolsV1(ctx).protocols.find(
    (protocol) =>
      protocol.published && protocol.organizationId === organizationId && protocolIdOf(protocol) === id,
  );
  if (!found) throw notFound();
  return found;
}

function answer(c: Context<AppEnv>, value: unknown, language?: string) {
  return c.json(localize(value, textLanguage(language), contentCdnBase(c)));
}

/**
 * First-generation protocols on the main API: a surgeon's protocols, one protocol, its OR setup,
 * its room snapshot, and the draping and anaesthesia option lists.
 */
export const protocolV1Routes: RouteModule = (app, ctx) => {
  app.get('/draping-options', (c) => c.json(demoProtocolsV1(ctx).drapingOptions));

  app.get('/anesthesia', (c) => c.json(demoProtocolsV1(ctx).anesthesia));

  app.get('/teams/protocols', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const surgeonId = c.req.query('surgeonId');
    const protocols = demoProtocolsV1(ctx).protocols.filter(
      (protocol) =>
        protocol.published &&
        protocol.organizationId === organizationId &&
        protocol.surgeonIds.some((id) => String(id) === surgeonId),
    );
    return answer(
      c,
      protocols.map((protocol) => protocol.protocol),
      c.req.query('language'),
    );
  });

  app.get('/teams/protocols/:id', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const protocol = publishedProtocol(ctx, organizationId ?? '', c.req.param('id'));
    return answer(c, protocol.protocol, c.req.query('language'));
  });

  app.get('/teams/protocols/:id/or-setup', (c) => {
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const protocol = publishedProtocol(ctx, organizationId ?? '', c.req.param('id'));
    if (!protocol.orSetup) throw notFound();
    return answer(c, protocol.orSetup, c.req.query('language'));
  });

  // Asked for without an organization: the snapshot is served only to members of the protocol's
  // organization, and only under the name the protocol gives it.
  app.get('/teams/protocols/:id/:name', async (c) => {
    const id = c.req.param('id');
    const name = c.req.param('name');
    const protocol = demoProtocolsV1(ctx).protocols.find(
      (candidate) =>
        candidate.published && protocolIdOf(candidate) === id && isMemberOf(c, candidate.organizationId),
    );
    if (!protocol || protocol.protocol['orSnapshotUrl'] !== name || path.basename(name) !== name)
      throw notFound();
    const bytes = await readFile(path.join(SNAPSHOT_DIR, id, name)).catch(() => {
      throw notFound();
    });
    return c.body(bytes, 200, { 'Content-Type': 'image/png' });
  });
};
