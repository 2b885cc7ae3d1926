import type { BackendContext } from '../backend_context';
import { demoDoctors, type DemoSpecialistV2, type DemoSurgeonV1 } from './doctors_demo';

export type NotesGeneration = 'v1' | 'v2';

/** A first-generation procedure a note can be linked to, with its names in the three languages. */
export interface DemoNoteProcedureV1 {
  id: number;
  alias?: string;
  nameNl: string;
  nameEnGb: string;
  nameEnUs: string;
}

/** A second-generation procedure content item a note can be linked to. */
export interface DemoNoteProcedureV2 {
  procedureContentSlugId: string;
  procedureName: string;
  aliasName?: string;
}

interface DemoNotesFile {
  v1: { organizationId: string; procedures: DemoNoteProcedureV1[] };
  v2: { organizationId: string; procedures: DemoNoteProcedureV2[] };
  texts: {
    plain: unknown[];
    photo: unknown;
    linkedPhoto: unknown;
    links: unknown;
    hostile: unknown;
    unlinked: unknown;
    unknownProcedure: unknown;
  };
  owners: {
    email: string;
    organization: NotesGeneration;
    plainCount: number;
    /** First-generation procedures after the first three, each linked in turn to a plain note as well. */
    extraProcedureCount?: number;
  }[];
}

/** One stored note. Ids are the numeric id (as text) in the first generation, a slug in the second. */
export interface StoredNote {
  id: string;
  /** The "email" claim of the note's writer: notes are seen by their writer only. */
  owner: string;
  organizationId: string;
  generation: NotesGeneration;
  /** HTML, or a demo text in both languages ({"@nl", "@en"}); "{{CDN}}" stands for the content CDN. */
  content: unknown;
  modified: string;
  procedureIds: string[];
  surgeonIds: string[];
}

export interface NotesStore {
  notes: Map<string, StoredNote>;
  nextV1Id: number;
  nextV2Id: number;
}

/** The demo data of `data/notes.json`; a missing or malformed file stops the requests with 500. */
export function demoNotesFile(ctx: BackendContext): DemoNotesFile {
  const data = ctx.data['notes'] as Partial<DemoNotesFile> | undefined;
  if (!Array.isArray(data?.v1?.procedures) || !Array.isArray(data.v2?.procedures) || !data.texts) {
    throw new Error('local_backend/data/notes.json is missing or has no "v1", "v2" and "texts".');
  }
  return data as DemoNotesFile;
}

/** The surgeons the demo notes are linked to, by generation (the last one's surname starts with "van der"). */
const DEMO_SURGEONS: Record<NotesGeneration, string[]> = {
  v1: ['501', '502', '503', '506'],
  v2: ['olivia-adams', 'liam-baker', 'emma-campbell'],
};

function seed(ctx: BackendContext): NotesStore {
  const file = demoNotesFile(ctx);
  const store: NotesStore = { notes: new Map(), nextV1Id: 9001, nextV2Id: 1 };
  // Newest first: the special notes, then the plain ones, an hour apart.
  let clock = Date.parse('2026-12-20T10:00:00.000Z');
  for (const owner of file.owners) {
    const generation = owner.organization;
    const procedures =
      generation === 'v1'
        ? file.v1.procedures.slice(0, 2).map((procedure) => String(procedure.id))
        : file.v2.procedures.map((procedure) => procedure.procedureContentSlugId);
    const surgeons = DEMO_SURGEONS[generation];
    const add = (content: unknown, procedureIds: string[], surgeonIds: string[]) => {
      const id = generation === 'v1' ? String(store.nextV1Id++) : `note-${store.nextV2Id++}`;
      clock -= 3_600_000;
      store.notes.set(id, {
        id,
        owner: owner.email,
        organizationId: file[generation].organizationId,
        generation,
        content,
        modified: new Date(clock).toISOString(),
        procedureIds,
        surgeonIds,
      });
    };
    const { texts } = file;
    add(texts.photo, [procedures[0] ?? ''], [surgeons[0] ?? '']);
    add(texts.linkedPhoto, [procedures[1] ?? ''], []);
    add(texts.links, [], [surgeons[1] ?? '']);
    add(texts.hostile, [procedures[0] ?? ''], []);
    add(texts.unlinked, [], []);
    if (generation === 'v1') {
      // Linked to a procedure that the procedures endpoint does not know.
      const unknown = file.v1.procedures.find((procedure) => procedure.id === 4199);
      if (unknown) add(texts.unknownProcedure, [String(unknown.id)], []);
    }
    // A long list of filter options: the extra procedures spread over the plain notes.
    const extras =
      generation === 'v1'
        ? file.v1.procedures
            .slice(3, 3 + (owner.extraProcedureCount ?? 0))
            .map((procedure) => String(procedure.id))
        : [];
    for (let index = 0; index < owner.plainCount; index++) {
      const extra = extras.filter((_, extraIndex) => extraIndex % owner.plainCount === index);
      add(
        texts.plain[index % texts.plain.length],
        [procedures[index % procedures.length] ?? '', ...extra],
        index % 3 === 0 ? [] : [surgeons[index % surgeons.length] ?? ''],
      );
    }
  }
  return store;
}

const stores = new WeakMap<BackendContext, NotesStore>();

/** Every note of this back end, seeded from the demo data on first use (or kept from the last run). */
export function notesStoreOf(ctx: BackendContext): NotesStore {
  let store = stores.get(ctx);
  if (!store) {
    store = ctx.kept.store('notes', () => seed(ctx));
    stores.set(ctx, store);
  }
  return store;
}

/** The generation of an organization of the demo data, from its version. */
export function generationOf(ctx: BackendContext, organizationId: string): NotesGeneration {
  const organization = ctx.data.organizations.find((candidate) => candidate.externalId === organizationId);
  return organization?.version.toLowerCase().includes('v2') ? 'v2' : 'v1';
}

/** The first-generation surgeons of the organization, by id. */
export function surgeonsV1(ctx: BackendContext, organizationId: string): Map<string, DemoSurgeonV1> {
  const { v1 } = demoDoctors(ctx);
  const surgeons = v1.organizationId === organizationId ? v1.surgeons : [];
  return new Map(surgeons.map((surgeon) => [String(surgeon.id), surgeon]));
}

/** The second-generation specialists of the organization, by slug. */
export function specialistsV2(ctx: BackendContext, organizationId: string): Map<string, DemoSpecialistV2> {
  const { v2 } = demoDoctors(ctx);
  const specialists = v2.organizationId === organizationId ? v2.specialists : [];
  return new Map(specialists.map((specialist) => [specialist.slugId, specialist]));
}

export function proceduresV1(ctx: BackendContext, organizationId: string): Map<string, DemoNoteProcedureV1> {
  const { v1 } = demoNotesFile(ctx);
  const procedures = v1.organizationId === organizationId ? v1.procedures : [];
  return new Map(procedures.map((procedure) => [String(procedure.id), procedure]));
}

export function proceduresV2(ctx: BackendContext, organizationId: string): Map<string, DemoNoteProcedureV2> {
  const { v2 } = demoNotesFile(ctx);
  const procedures = v2.organizationId === organizationId ? v2.procedures : [];
  return new Map(procedures.map((procedure) => [procedure.procedureContentSlugId, procedure]));
}
