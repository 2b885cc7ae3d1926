import type { RouteModule } from '../backend_context';
import { demoNotesFile, notesStoreOf } from './notes_demo';

/** Enough for the long-list measurement, and a bound on what one call may add. */
const MAX_GENERATED = 5000;

/**
 * Test support: gives a first-generation demo user ("email") "count" more plain notes, older than
 * the demo ones, so that a measurement can scroll a long My Notes list.
 */
export const notesTestSupportRoutes: RouteModule = (app, ctx) => {
  app.post('/test-support/notes/generated', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const { email, count } = (body ?? {}) as { email?: unknown; count?: unknown };
    const file = demoNotesFile(ctx);
    const owner = file.owners.find(
      (candidate) => candidate.email === email && candidate.organization === 'v1',
    );
    if (
      !owner ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > MAX_GENERATED
    ) {
      return c.json(
        { message: `email must name a first-generation notes owner, count 1 to ${MAX_GENERATED}` },
        400,
      );
    }
    const store = notesStoreOf(ctx);
    const procedures = file.v1.procedures.map((procedure) => String(procedure.id));
    let clock = Date.parse('2026-01-01T10:00:00.000Z');
    for (let index = 0; index < count; index++) {
      const id = String(store.nextV1Id++);
      clock -= 60_000;
      store.notes.set(id, {
        id,
        owner: owner.email,
        organizationId: file.v1.organizationId,
        generation: 'v1',
        content: `<div>Generated note ${index + 1}: count the swabs before closing.</div>`,
        modified: new Date(clock).toISOString(),
        procedureIds: [procedures[index % procedures.length] ?? ''],
        surgeonIds: [],
      });
    }
    return c.json({ added: count }, 201);
  });
};
