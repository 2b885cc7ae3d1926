/*
 * Runs both notes repositories against a locally started back end, so that paths, query strings,
 * bodies and answers are checked together. The back end and the tokens of two users are made once
 * and shared; `repositoryOf` wraps them in a new repository and records what it sends. The shared
 * cases run per generation with the values of `GENERATIONS`, and the cases after them pin single
 * behaviours. Where a certain status or body is wanted, a substitute client supplies it. The
 * current organization is shared state outside the repositories, so the last one set is named in
 * the requests of all of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { DataError } from '../../../models/data_error';
import { Doctor } from '../../../models/doctor';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { Procedure } from '../../procedures/data/models/procedure';
import { Note } from './models/note';
import { NotesOfflineException, NotesServerException } from './models/notes_exception';
import type { NotesRepository } from './notes_repository';
import { NotesV1Repository } from './notes_v1_repository';
import { NotesV2Repository } from './notes_v2_repository';
import { failureOf, rightOf } from '../../../test/results';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

/** A client that answers every request with this status and body. */
const answering =
  (status: number, body: unknown): HttpClient =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

type Generation = 'v1' | 'v2';

/** Per generation: the organization, a procedure and a specialist the demo notes are linked to. */
const GENERATIONS = {
  v1: {
    organizationId: V1_ORG,
    // Taking the constructor's own parameter tuple keeps the factory in step with it: a changed
    // parameter becomes a type error at the call in `repositoryOf`.
    make: (...args: ConstructorParameters<typeof NotesV1Repository>) => new NotesV1Repository(...args),
    procedures: ['4101', '4102'],
    surgeon: '502',
    demoSurgeon: '501',
    surgeonField: 'surgeons.id',
    procedureField: 'procedures.id',
    contentType: 'personal-note-v1',
    // A function, so each test saves a new object. The links match `procedures[0]` and `surgeon`
    // above, which is how the save test finds the note again with the same filter.
    linkedNote: () =>
      new Note({
        content: '<p>new v1</p>',
        procedures: [new Procedure('4101', 'Hip')],
        surgeons: [Doctor.fromJson({ id: 502, name: 'Marieke', surname: 'Jansen' })],
      }),
  },
  v2: {
    organizationId: V2_ORG,
    make: (...args: ConstructorParameters<typeof NotesV2Repository>) => new NotesV2Repository(...args),
    procedures: ['total-knee-replacement', 'coronary-artery-bypass'],
    surgeon: 'liam-baker',
    demoSurgeon: 'olivia-adams',
    surgeonField: 'surgeons.surgeonSlugId',
    procedureField: 'procedures.procedureContentSlugId',
    contentType: 'notes',
    // The links are slugs here, again those of `procedures[0]` and `surgeon`; the content keeps
    // the word "new" that the save test looks for in both generations.
    linkedNote: () =>
      new Note({
        content: '<p>new v2</p>',
        procedures: [
          Procedure.fromV2NoteJson({
            procedureContentSlugId: 'total-knee-replacement',
            procedureName: 'TKR',
          }),
        ],
        surgeons: [Doctor.fromV2Json({ firstName: 'Liam', lastName: 'Baker' }, { doctorId: 'liam-baker' })],
      }),
  },
} as const;

describe('the notes repositories against the local back end', () => {
  let backend: LocalBackend;
  const tokens: Record<string, string> = {};

  // The tokens are made from the context of the running back end, so it has to be started first.
  beforeAll(async () => {
    backend = await startLocalBackend();
    for (const email of ['nurse@demo.test', 'surgeon@demo.test'])
      tokens[email] = await demoIdToken(backend.ctx, email);
  });
  afterAll(() => backend.close());

  // Besides building the repository this sets the current organization, which also changes the
  // requests of repositories made earlier. The client is spread in only when given, so that
  // otherwise the default of `repositoryHttp` stays in place.
  const repositoryOf = (generation: Generation, email = 'surgeon@demo.test', client?: HttpClient) => {
    const setup = repositoryHttp(backend.url, {
      // Looked up when asked for, and null for an email that `beforeAll` did not sign in.
      token: () => tokens[email] ?? null,
      ...(client ? { client } : {}),
    });
    setCurrentOrganizationId(GENERATIONS[generation].organizationId);
    const repository: NotesRepository = GENERATIONS[generation].make(
      setup.http,
      setup.crashReporter,
      setup.logger,
    );
    return { ...setup, repository };
  };

  describe.each(['v1', 'v2'] as const)('the %s generation', (generation) => {
    const demo = GENERATIONS[generation];

    it('pages the notes newest first with a search body of content type, filters and sort', async () => {
      const { repository, sent } = repositoryOf(generation);
      const first = rightOf(await repository.getNotes('nl', 0, null));
      // An empty procedure list has to give the same body as no list at all; the loop over `sent`
      // compares both requests with `filters: []`.
      const second = rightOf(await repository.getNotes('nl', 1, null, { procedureIds: [] }));
      expect(first.notes).toHaveLength(20);
      expect(first.totalNotes).toBeGreaterThanOrEqual(25);
      // Holds only while two pages cover everything: with 27 notes the pages give 20 + 7. Demo
      // data of more than 40 notes would need a third request here.
      expect(first.notes.length + second.notes.length).toBe(first.totalNotes);
      const modified = [...first.notes, ...second.notes].map((note) => note.modified ?? '');
      // The times are compared as text, which follows time order only while they share one format.
      // Equal times cannot upset the check, and a missing one becomes an empty text that belongs
      // last.
      expect(modified).toEqual([...modified].sort().reverse());
      expect(sent[0]?.url).toBe(
        `${backend.url}/content-types/test/content-items-search?organizationId=${demo.organizationId}&language=nl&page=0`,
      );
      for (const request of sent) {
        // Comparing the raw text pins the order of the keys too, which a comparison of parsed
        // objects would not.
        expect(request.body).toBe(
          JSON.stringify({
            contentType: demo.contentType,
            filters: [],
            sort: { order: 'desc', field: 'modified' },
          }),
        );
      }
    });

    it('filters by the specialist first, then each procedure, all of them at once', async () => {
      const { repository, sent } = repositoryOf(generation);
      const [first, second] = demo.procedures;
      const byOne = rightOf(await repository.getNotes('nl', 0, demo.demoSurgeon, { procedureIds: [first] }));
      // Without this the loop below would pass on an empty answer.
      expect(byOne.notes.length).toBeGreaterThan(0);
      for (const note of byOne.notes) {
        expect(note.surgeons.map((surgeon) => surgeon.id)).toContain(demo.demoSurgeon);
        expect(note.procedures.map((procedure) => procedure.id)).toContain(first);
      }
      // Only the request matters here; the notes that match both procedures may be none.
      rightOf(await repository.getNotes('nl', 0, demo.surgeon, { procedureIds: [first, second] }));
      expect(JSON.parse(String(sent[1]?.body))).toEqual({
        contentType: demo.contentType,
        filters: [
          { term: demo.surgeon, field: demo.surgeonField },
          { term: first, field: demo.procedureField },
          { term: second, field: demo.procedureField },
        ],
        sort: { order: 'desc', field: 'modified' },
      });
      // `toEqual` ignores the order of keys, so the raw text is matched as well: content type,
      // filters, sort, and term before field.
      expect(String(sent[1]?.body)).toMatch(/^\{"contentType":.*"filters":\[\{"term":.*"field":.*"sort":/);
    });

    it('saves, updates and deletes a note of its own', async () => {
      const { repository, sent } = repositoryOf(generation);
      const added = rightOf(await repository.addNote('nl', demo.linkedNote()));
      expect(added.id).toBeTruthy();
      expect(added.noteId).toBe(added.id);
      expect(added.content).toContain('new');
      // Carries over the id of the saved note, since that is what ties the update to it; without
      // it the server could not tell which note is meant.
      const changed = new Note({
        id: added.id,
        noteId: added.noteId,
        content: '<p>changed</p>',
        procedures: added.procedures,
        surgeons: added.surgeons,
      });
      const updated = rightOf(await repository.updateNote('nl', changed));
      expect([updated.id, updated.content]).toEqual([added.id, '<p>changed</p>']);
      expect(updated.procedures.map((procedure) => procedure.id)).toEqual([demo.procedures[0]]);
      const listed = rightOf(
        await repository.getNotes('nl', 0, demo.surgeon, { procedureIds: [demo.procedures[0]] }),
      );
      // The note is first because the search sorts by last change, descending, and this one was
      // changed a moment ago.
      expect(listed.notes[0]?.content).toBe('<p>changed</p>');

      if (generation === 'v2') {
        // The second-generation update is the save itself, told apart by the slug in the body.
        expect([sent[1]?.method, sent[1]?.url]).toEqual([sent[0]?.method, sent[0]?.url]);
      } else {
        // Only the path is compared, as the query with organization and language is not the point
        // here.
        expect([sent[1]?.method, new URL(sent[1]?.url ?? '').pathname]).toEqual([
          'PUT',
          `/test/notes/${added.id}`,
        ]);
      }
      expect(await repository.deleteNote(added.noteId)).toBe(true);
      // A repeated delete is no error for the caller: the back end no longer answers 200, and the
      // repository turns that into false.
      expect(await repository.deleteNote(added.noteId)).toBe(false);
      const after = rightOf(
        await repository.getNotes('nl', 0, demo.surgeon, { procedureIds: [demo.procedures[0]] }),
      );
      expect(after.notes.map((note) => note.id)).not.toContain(added.id);
    });

    it("never shows or changes another user's note", async () => {
      const { repository: surgeons } = repositoryOf(generation);
      const own = rightOf(await surgeons.addNote('nl', demo.linkedNote()));
      // Building the nurse's repository sets the organization again, but to the same id, so
      // `surgeons` can still delete its note at the end.
      const other = generation === 'v1' ? repositoryOf('v1', 'nurse@demo.test') : null;
      if (other) {
        const listed = rightOf(await other.repository.getNotes('nl', 0, demo.surgeon));
        expect(listed.notes.map((note) => note.id)).not.toContain(own.id);
        expect(failureOf(await other.repository.updateNote('nl', own))).toBeInstanceOf(NotesServerException);
        expect(await other.repository.deleteNote(own.noteId)).toBe(false);
        // The refused update and delete are both logged, and the test checks that the note's text
        // is in none of those lines.
        expect(other.logger.errors.join('\n')).not.toContain('new v1');
      }
      if (generation === 'v2') {
        // Asked for in the user's other organization, the note is not found there.
        setCurrentOrganizationId(V1_ORG);
        // The existing repository follows the switch because the organization is read for each
        // request, not in the constructor.
        expect(await surgeons.deleteNote(own.noteId)).toBe(false);
        // Has to be set back before the last delete, which would otherwise look in the wrong
        // organization and answer false.
        setCurrentOrganizationId(demo.organizationId);
      }
      // Shows that the note survived the attempts above, and also removes it, so that tests
      // sharing this back end do not meet it.
      expect(await surgeons.deleteNote(own.noteId)).toBe(true);
    });

    it('leaves out a note it cannot read, logged by its place only, and counts it no more', async () => {
      // The back end's own first page, its second note spoilt.
      const spoiling: HttpClient = async (input, init) => {
        const answer = (await (await fetch(input, init)).json()) as { data: unknown[]; total: number };
        answer.data[1] = 'not a note';
        // The rebuilt answer needs its status spelled out: `Response.json` defaults to 200, which
        // `getNotes` takes as a server failure.
        return Response.json(answer, { status: 201 });
      };
      const plain = rightOf(await repositoryOf(generation).repository.getNotes('nl', 0, null));
      const { repository, logger } = repositoryOf(generation, 'surgeon@demo.test', spoiling);
      const page = rightOf(await repository.getNotes('nl', 0, null));
      expect(page.notes.map((note) => note.id)).toEqual(
        plain.notes.filter((_note, index) => index !== 1).map((note) => note.id),
      );
      // With a total of 27 and one unreadable entry the page reports 26, while the second page,
      // not asked for, goes unnoticed.
      expect(page.totalNotes).toBe(plain.totalNotes - 1);
      expect(logger.errors).toEqual(['getNotes: entry 1 of the answer left out']);
    });

    it('loads the filter options of the notes, the specialists with their names', async () => {
      const { repository, sent } = repositoryOf(generation);
      const filters = rightOf(await repository.getNotesFilters('en-us'));
      expect(filters.procedureFilters.map((filter) => filter.id)).toEqual(
        expect.arrayContaining([...demo.procedures]),
      );
      expect(filters.surgeonFilters.map((filter) => filter.id)).toContain(demo.surgeon);
      // Neither generation sends the language, although it is passed in.
      expect(new URL(sent[0]?.url ?? '').search).toBe(
        `?organizationId=${demo.organizationId}${generation === 'v2' ? '&version=v2' : ''}`,
      );
    });

    // The search and filter bodies are well formed, so only the status can cause the failure:
    // search and add want 201, filters want 200.
    it.each([
      [
        'a search answered 200',
        (r: NotesRepository) => r.getNotes('nl', 0, null),
        200,
        { data: [], total: 0 },
      ],
      ['an add answered 200', (r: NotesRepository) => r.addNote('nl', new Note({ content: 'x' })), 200, {}],
      [
        'filters answered 201',
        (r: NotesRepository) => r.getNotesFilters('nl'),
        201,
        { surgeons: [], procedures: [] },
      ],
    ])('takes %s as a server failure', async (_case, call, status, body) => {
      const { repository } = repositoryOf(generation, 'surgeon@demo.test', answering(status, body));
      expect(failureOf(await call(repository))).toBeInstanceOf(NotesServerException);
    });

    // A malformed answer as a whole is not turned into a failure value: the `DataError` passes
    // through the guard and rejects the promise, unlike a single unreadable entry, which is
    // skipped.
    it.each([
      ['a page without "total"', (r: NotesRepository) => r.getNotes('nl', 0, null), { data: null }],
      ['filters without "procedures"', (r: NotesRepository) => r.getNotesFilters('nl'), { surgeons: [] }],
    ])('lets the reader fail on %s', async (_case, call, body) => {
      // Gives each case the status its method accepts, so that the reader is reached at all. `in`
      // tests for the key, so `data: null` still counts as a page.
      const status = body && 'data' in body ? 201 : 200;
      const { repository } = repositoryOf(generation, 'surgeon@demo.test', answering(status, body));
      await expect(call(repository)).rejects.toThrow(DataError);
    });
  });

  it('reads a page whose "data" is null as empty with its total', async () => {
    // Nothing was left out, so the total stays 3 - 0 = 3 even though the page is empty.
    const { repository } = repositoryOf('v2', 'surgeon@demo.test', answering(201, { data: null, total: 3 }));
    expect(rightOf(await repository.getNotes('nl', 0, null))).toEqual({ notes: [], totalNotes: 3 });
  });

  it('answers offline when the back end cannot be reached', async () => {
    // `fetch` rejects with a `TypeError` when the network fails, which is what the guard has to
    // recognise as offline.
    const unreachable: HttpClient = () => Promise.reject(new TypeError('Failed to fetch'));
    const { repository } = repositoryOf('v1', 'surgeon@demo.test', unreachable);
    expect(failureOf(await repository.getNotes('nl', 0, null))).toBeInstanceOf(NotesOfflineException);
    // A delete has no failure value to return, so being offline shows as false too.
    expect(await repository.deleteNote('17')).toBe(false);
  });

  it('deletes a first-generation note by its integer id, and sends nothing for another id', async () => {
    const { repository, sent, crashReporter } = repositoryOf('v1', 'surgeon@demo.test', answering(200, {}));
    expect(await repository.deleteNote('17')).toBe(true);
    expect([sent[0]?.method, sent[0]?.url]).toEqual([
      'DELETE',
      `${backend.url}/test/notes/17?organizationId=${V1_ORG}`,
    ]);
    expect(await repository.deleteNote('abc')).toBe(false);
    // Still the one request of id 17: the bad id is refused before anything is sent.
    expect(sent).toHaveLength(1);
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('encodes a second-generation note id as one path segment', async () => {
    const { repository, sent } = repositoryOf('v2', 'surgeon@demo.test', answering(404, {}));
    expect(await repository.deleteNote('a/../b?x=1')).toBe(false);
    // The slashes and the question mark have to be escaped. Left as they are, the URL parser would
    // resolve `a/../b` to `b` and read `x=1` as part of the query, so another note would be
    // addressed.
    expect(new URL(sent[0]?.url ?? '').pathname).toBe(
      '/content-types/test/content-items/notes/a%2F..%2Fb%3Fx%3D1/',
    );
    expect(new URL(sent[0]?.url ?? '').search).toBe(`?organizationId=${V2_ORG}&checkChildren=false`);
  });
});
