/*
 * Serves note search, filter options, saves and deletes from the one note store that notesStoreOf
 * returns for a back end. Handlers resolve the caller first, which includes the membership check,
 * and then work only on notes whose owner, organization and generation all match. First-generation
 * notes are saved through the main API routes, second-generation ones through the content-types
 * routes. A note stores just the ids of its procedures and surgeons: saves check them with
 * knownIds, and answers look the details up again.
 */
import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import {
  generationOf,
  type NotesGeneration,
  notesStoreOf,
  proceduresV1,
  proceduresV2,
  specialistsV2,
  type StoredNote,
  surgeonsV1,
} from './notes_demo';
import { contentCdnBase, localize, notFound, textLanguage } from './protocol_v1_demo';

/** Notes a page of the content search. */
export const NOTES_PAGE_SIZE = 20;
/**
 * The bound is inclusive and counts string length, markup included, not bytes.
 */
const MAX_CONTENT_LENGTH = 200_000;

/**
 * The contentType of a search body decides which generation is searched. A value that is not
 * listed here makes the search route hand the request on.
 */
const CONTENT_TYPES: Record<string, NotesGeneration> = { 'personal-note-v1': 'v1', notes: 'v2' };

/** The search fields of a note's links, by generation. */
const FILTER_FIELDS: Record<NotesGeneration, { surgeons: string; procedures: string }> = {
  v1: { surgeons: 'surgeons.id', procedures: 'procedures.id' },
  v2: { surgeons: 'surgeons.surgeonSlugId', procedures: 'procedures.procedureContentSlugId' },
};

type NotesContext = Context<AppEnv>;

/**
 * Routes return this answer themselves, whereas the membership check and ownNote refuse by
 * throwing.
 */
const badRequest = (c: NotesContext, message: string) => c.json({ message }, 400);

/** The caller's organization (a member's) and the caller, or an exception the server answers. */
function caller(c: NotesContext): { organizationId: string; owner: string } {
  // A missing parameter becomes "" and still goes through the membership check instead of skipping
  // it.
  const organizationId = c.req.query('organizationId') ?? '';
  // The result is not used here, so only an exception from this call stops the request. It has to
  // run before any note is read or changed.
  requireOrganizationMember(c, organizationId);
  return { organizationId, owner: c.get('claims').email ?? '' };
}

/** The caller's own note of this organization and generation; anybody else's is not found. */
function ownNote(
  ctx: BackendContext,
  id: string,
  who: { organizationId: string; owner: string },
  generation: NotesGeneration,
): StoredNote {
  // The map holds the notes of every user and both generations under their ids, so finding an id
  // proves nothing about who owns it.
  const note = notesStoreOf(ctx).notes.get(id);
  if (
    !note ||
    note.owner !== who.owner ||
    note.organizationId !== who.organizationId ||
    note.generation !== generation
  ) {
    // A missing note and somebody else's note get the same answer, so the caller cannot tell that
    // the id exists.
    throw notFound();
  }
  return note;
}

/** A procedure's first-generation name in a content language: "nl", "en-gb" or "en-us". */
function procedureNameV1(
  procedure: { nameNl: string; nameEnGb: string; nameEnUs: string },
  language: string,
) {
  // "en-US" gives the American name, "en" and "en-GB" the British one, and every other code, such
  // as "nl" or "de", the Dutch one.
  const code = language.toLowerCase();
  if (code === 'en-us') return procedure.nameEnUs;
  return code.startsWith('en') ? procedure.nameEnGb : procedure.nameNl;
}

/** A note as the content search and the first-generation saves answer it. */
export function noteJson(c: NotesContext, ctx: BackendContext, note: StoredNote, language: string): unknown {
  const cdn = contentCdnBase(c);
  // Content may be a plain string or a demo text in two languages, so it is resolved for the asked
  // language before it is answered.
  const content = localize(note.content, textLanguage(language), cdn);
  if (note.generation === 'v1') {
    const procedures = proceduresV1(ctx, note.organizationId);
    const surgeons = surgeonsV1(ctx, note.organizationId);
    return {
      id: Number(note.id),
      content,
      modified: note.modified,
      procedures: note.procedureIds.flatMap((id) => {
        // An id without a procedure in this organization yields an empty list, which flatMap
        // drops. The note is still answered, just without that link.
        const procedure = procedures.get(id);
        // The three language names stay in the answer; "name" is added as the one that fits the
        // asked language.
        return procedure ? [{ ...procedure, name: procedureNameV1(procedure, language) }] : [];
      }),
      surgeons: note.surgeonIds.flatMap((id) => {
        const surgeon = surgeons.get(id);
        if (!surgeon) return [];
        // Destructuring is used to leave specialismRelations out; all other surgeon fields are
        // passed on.
        const { specialismRelations: _relations, ...fields } = surgeon;
        return [fields];
      }),
    };
  }
  const procedures = proceduresV2(ctx, note.organizationId);
  const specialists = specialistsV2(ctx, note.organizationId);
  return {
    id: note.id,
    content,
    modified: note.modified,
    procedures: note.procedureIds.flatMap((id) => {
      const procedure = procedures.get(id);
      return procedure ? [procedure] : [];
    }),
    surgeons: note.surgeonIds.flatMap((id) => {
      const specialist = specialists.get(id);
      if (!specialist) return [];
      // The stored slugId is answered under the name surgeonSlugId, the name the second-generation
      // surgeon filter also uses, and specialismTitle is left out.
      const { slugId, specialismTitle: _title, ...fields } = specialist;
      return [{ ...fields, surgeonSlugId: slugId }];
    }),
  };
}

/** The ids of a list of links, each one of `known`; else undefined. */
function knownIds(value: unknown, known: ReadonlyMap<string, unknown>, read: (entry: unknown) => unknown) {
  // Undefined means "refuse the request" to the callers, while an empty list is valid and means no
  // links.
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((entry) => read(entry));
  // One unreadable or unknown entry rejects the whole list, so a save never stores only part of
  // the links it was sent.
  if (!ids.every((id): id is string => typeof id === 'string' && known.has(id))) return undefined;
  // Duplicates collapse in order of first appearance: [501, 502, 501] read by integerId becomes
  // "501", "502".
  return [...new Set(ids)];
}

/**
 * Stored links and lookup maps use text keys, so the number 501 becomes "501". The text "501" in a
 * request is not an integer and is refused.
 */
const integerId = (entry: unknown) => (Number.isInteger(entry) ? String(entry) : undefined);
/**
 * Second-generation links arrive as objects carrying a slugId. Anything else reads as undefined,
 * which knownIds rejects.
 */
const slugOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null ? (entry as { slugId?: unknown }).slugId : undefined;

/**
 * As a type guard this also lets the save routes store the content as a string. An empty string
 * passes.
 */
function validContent(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_CONTENT_LENGTH;
}

/**
 * The note search, its filter options and the second-generation saves on the content-types API.
 * Notes are personal: every answer holds the caller's own notes of the asked organization only.
 */
export const notesContentTypesRoutes: RouteModule = (app, ctx) => {
  app.post('/content-items-search', async (c: NotesContext, next: Next) => {
    // A body that is not valid JSON becomes null and is passed on below like an unknown content
    // type.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const generation = CONTENT_TYPES[String(body?.['contentType'])];
    // This comes before the membership check, so searches for other content types reach the next
    // matching handler untouched.
    if (!body || !generation) return next();

    const who = caller(c);
    // Pages count from 0, which is also the default. Values such as "1.5", "-1" or "abc" are
    // refused.
    const page = Number(c.req.query('page') ?? '0');
    if (!Number.isInteger(page) || page < 0) return badRequest(c, 'page must be a whole number from 0');
    const filters = body['filters'] ?? [];
    if (!Array.isArray(filters)) return badRequest(c, 'filters must be a list');
    const fields = FILTER_FIELDS[generation];
    // Each filter adds one check and a note must pass them all, so two surgeon filters find only
    // notes linked to both surgeons. No filters means all of the caller's notes.
    const checks: ((note: StoredNote) => boolean)[] = [];
    for (const filter of filters as { term?: unknown; field?: unknown }[]) {
      // The term is compared as text, so both 501 and "501" match a stored "501".
      const term = String(filter.term);
      // Field names belong to the searched generation: "surgeons.id" in a second-generation search
      // ends in a 400.
      if (filter.field === fields.surgeons) checks.push((note) => note.surgeonIds.includes(term));
      else if (filter.field === fields.procedures) checks.push((note) => note.procedureIds.includes(term));
      else return badRequest(c, `unknown filter field ${String(filter.field)}`);
    }
    // Newest first. The modified times are all written by toISOString, so comparing them as text
    // compares them in time; equal times fall back to the id, descending, which keeps the pages
    // stable.
    const matching = [...notesStoreOf(ctx).notes.values()]
      .filter(
        (note) =>
          note.owner === who.owner &&
          note.organizationId === who.organizationId &&
          note.generation === generation &&
          checks.every((check) => check(note)),
      )
      .sort((a, b) => b.modified.localeCompare(a.modified) || b.id.localeCompare(a.id));
    const language = c.req.query('language') ?? 'nl';
    // Page 1 holds the matches at positions 20 to 39. A page past the end is an empty list, while
    // total still counts every match.
    const data = matching
      .slice(page * NOTES_PAGE_SIZE, (page + 1) * NOTES_PAGE_SIZE)
      .map((note) => noteJson(c, ctx, note, language));
    return c.json({ data, total: matching.length }, 201);
  });

  app.get('/content-items-search/notes/relations', (c) => {
    const who = caller(c);
    // Any version other than exactly "v2", including none, is answered as first generation.
    const isV2 = c.req.query('version') === 'v2';
    // The options are built from the caller's own notes, so a filter is offered only when at least
    // one note is linked to it.
    const own = [...notesStoreOf(ctx).notes.values()].filter(
      (note) =>
        note.owner === who.owner &&
        note.organizationId === who.organizationId &&
        note.generation === (isV2 ? 'v2' : 'v1'),
    );
    // Collects the picked ids over all own notes, each once, in order of first appearance.
    const linked = (pick: (note: StoredNote) => string[]) => [...new Set(own.flatMap(pick))];
    // The stored image path: the app puts the content CDN in front of it.
    const image = (path: unknown) => (typeof path === 'string' ? path : null);
    if (isV2) {
      const procedures = proceduresV2(ctx, who.organizationId);
      const specialists = specialistsV2(ctx, who.organizationId);
      return c.json({
        surgeons: linked((note) => note.surgeonIds).flatMap((id) => {
          const specialist = specialists.get(id);
          // Ids that the organization's specialists do not include are left out of the options.
          if (!specialist) return [];
          return [
            {
              surgeonSlugId: id,
              firstName: specialist['firstName'],
              lastName: specialist.lastName,
              frontTitle: specialist['frontTitle'],
              thumbnail: image(specialist['imagePath']),
            },
          ];
        }),
        procedures: linked((note) => note.procedureIds).flatMap((id) => {
          const procedure = procedures.get(id);
          // The alias is shown when there is one; otherwise the procedure's own name.
          return procedure
            ? [{ procedureContentSlugId: id, procedureName: procedure.aliasName ?? procedure.procedureName }]
            : [];
        }),
      });
    }
    const procedures = proceduresV1(ctx, who.organizationId);
    const surgeons = surgeonsV1(ctx, who.organizationId);
    return c.json({
      surgeons: linked((note) => note.surgeonIds).flatMap((id) => {
        const surgeon = surgeons.get(id);
        if (!surgeon) return [];
        return [
          {
            id: surgeon.id,
            title: surgeon['title'],
            name: surgeon['name'],
            surname: surgeon['surname'],
            imagePath: image(surgeon['imagePath']),
          },
        ];
      }),
      procedures: linked((note) => note.procedureIds).flatMap((id) => {
        const procedure = procedures.get(id);
        // The externalId is derived from the id: 4199 becomes "procedure-4199".
        return procedure ? [{ ...procedure, externalId: `procedure-${id}` }] : [];
      }),
    });
  });

  // "" as the slug creates a note; a slug of the caller's own note replaces it.
  app.post('/content-items/notes/savepublish', async (c) => {
    const who = caller(c);
    // Keeps second-generation notes out of a first-generation organization, whose links and ids
    // have another form.
    if (generationOf(ctx, who.organizationId) !== 'v2') return badRequest(c, 'not a v2 organization');
    const body = (await c.req.json().catch(() => null)) as {
      parent?: { fields?: Record<string, unknown>; metadata?: { slugId?: unknown } };
    } | null;
    const fields = body?.parent?.fields;
    const slugId = body?.parent?.metadata?.slugId;
    // A missing procedures field counts as an empty list, so replacing a note without it clears
    // the links.
    const procedureIds = knownIds(
      fields?.['procedures'] ?? [],
      proceduresV2(ctx, who.organizationId),
      slugOf,
    );
    const surgeonIds = knownIds(fields?.['surgeons'] ?? [], specialistsV2(ctx, who.organizationId), slugOf);
    // The slugId must be sent even for a new note, as ""; leaving it out is refused rather than
    // taken as a create.
    if (!validContent(fields?.['content']) || typeof slugId !== 'string' || !procedureIds || !surgeonIds) {
      return badRequest(c, 'content, known procedures and surgeons and a metadata slugId are required');
    }
    const store = notesStoreOf(ctx);
    // Runs after the validation, so a refused body uses up no number. For an existing slug,
    // ownNote throws before anything is written.
    const id = slugId === '' ? `note-${store.nextV2Id++}` : ownNote(ctx, slugId, who, 'v2').id;
    // The note is replaced as a whole; owner and organization come from the checked caller, never
    // from the body.
    const note: StoredNote = {
      id,
      ...who,
      generation: 'v2',
      content: fields['content'],
      modified: new Date().toISOString(),
      procedureIds,
      surgeonIds,
    };
    store.notes.set(id, note);
    // The links are echoed as they were sent, while the store keeps only their unique ids.
    return c.json(
      {
        parent: {
          fields: {
            content: note.content,
            procedures: fields['procedures'] ?? [],
            surgeons: fields['surgeons'] ?? [],
          },
          metadata: { slugId: id, updatedAt: note.modified, organization: who.organizationId },
        },
      },
      201,
    );
  });

  app.delete('/content-items/notes/:id/', (c) => {
    const who = caller(c);
    // Asking for "v2" means a first-generation id is not found here, even when the caller owns
    // that note.
    const note = ownNote(ctx, c.req.param('id'), who, 'v2');
    notesStoreOf(ctx).notes.delete(note.id);
    return c.json({ deleted: true });
  });
};

/** The first-generation saves and deletes on the main API. */
export const notesMainRoutes: RouteModule = (app, ctx) => {
  // Shared by create and replace: null for existing creates a note, otherwise the given note's id
  // is kept.
  const save = async (c: NotesContext, existing: StoredNote | null) => {
    const who = caller(c);
    if (generationOf(ctx, who.organizationId) !== 'v1') return badRequest(c, 'not a v1 organization');
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const procedureIds = knownIds(
      body?.['procedureIds'] ?? [],
      proceduresV1(ctx, who.organizationId),
      integerId,
    );
    const surgeonIds = knownIds(body?.['surgeonIds'] ?? [], surgeonsV1(ctx, who.organizationId), integerId);
    // Everything is checked before the store is touched, so a refused save leaves the old note as
    // it was.
    if (!body || !validContent(body['content']) || !procedureIds || !surgeonIds) {
      return badRequest(c, 'content and known numeric procedureIds and surgeonIds are required');
    }
    const store = notesStoreOf(ctx);
    // Only a create takes a number from the counter, which the generated test notes share.
    const note: StoredNote = {
      id: existing?.id ?? String(store.nextV1Id++),
      ...who,
      generation: 'v1',
      content: body['content'],
      modified: new Date().toISOString(),
      procedureIds,
      surgeonIds,
    };
    store.notes.set(note.id, note);
    // The answer has the same shape as a search result, with full procedure and surgeon details. A
    // replace answers 200, a create 201.
    return c.json(noteJson(c, ctx, note, c.req.query('language') ?? 'nl') as object, existing ? 200 : 201);
  };

  app.post('/notes', (c) => save(c, null));

  // The ownership check runs before save reads the body, so an unknown or foreign id is not found
  // whatever the body holds.
  app.put('/notes/:id', (c) => save(c, ownNote(ctx, c.req.param('id'), caller(c), 'v1')));

  app.delete('/notes/:id', (c) => {
    // The note must be the caller's own before its id reaches the delete.
    const note = ownNote(ctx, c.req.param('id'), caller(c), 'v1');
    notesStoreOf(ctx).notes.delete(note.id);
    return c.json({ deleted: true });
  });
};
