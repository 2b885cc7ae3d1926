/*
 * Checks how the protocol repository turns HTTP answers into protocols, room setups and snapshots,
 * and how it tells apart the ways a request can fail. The first suite talks to a local back end
 * whose request log shows which calls were made, and some of its tests alter a real answer on the
 * way back to spoil single entries. The second suite replaces the client with functions that
 * answer or throw on demand. The current organization is module-wide state, so both suites set it
 * before each test. Each repository gets its own HTTP service, response cache, logger and crash
 * reporter, so that counts of errors and reports belong to one test.
 */
import { createRequire } from 'node:module';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { getCloudFrontBaseUrl } from '../flavors/cloud_front';
import { Flavor } from '../flavors/flavor';
import { readFlavorConfig } from '../flavors/flavor_config';
import { DataError } from '../models/data_error';
import { MediaType } from '../models/enums';
import { ProtocolOfflineException, ProtocolServerException } from '../models/protocol_exception';
import type { RepositoryResult } from '../models/repository_result';
import { UnpublishedProtocol } from '../models/unpublished_protocol';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { HTMLService } from '../services/html_service';
import { type HttpClient, createDefaultHttpClient, HttpService } from '../services/http_service';
import { ResponseCacheManager } from '../services/response_cache_manager';
import { setCurrentOrganizationId } from './current_organization_id';
import { ProtocolV1Repository } from './protocol_v1_repository';

// Node has no DOMParser; the HTML service reads the materials' instructions with jsdom's.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  /**
   * The cast describes just the part of jsdom used here, a window that carries a DOMParser.
   */
  JSDOM: new () => { window: { DOMParser: typeof DOMParser } };
};
/**
 * One window serves the whole file; each parse call still gives a new document.
 */
const { DOMParser: JsdomParser } = new JSDOM().window;
const htmlService = new HTMLService((html) => new JsdomParser().parseFromString(html, 'text/html'));

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

/** A logger that keeps the error messages. */
function recordingLogger(): Logger & { errors: string[] } {
  // The returned object and the error method share this one array, so a test sees messages logged
  // after the logger was built.
  const errors: string[] = [];
  return { errors, d: () => {}, i: () => {}, e: (message: unknown) => errors.push(String(message)) };
}

/**
 * Builds the whole chain from client to repository. The response cache is new on every call, so an
 * answer cached for one repository cannot satisfy a request of another.
 */
function repositoryWith(client: HttpClient, baseUrl: string, token: () => string | null = () => 'token') {
  const config = readFlavorConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: baseUrl }, 'http://app.test');
  const crashReporter = new RecordingCrashReporter();
  const logger = recordingLogger();
  const http = new HttpService(client, new ResponseCacheManager(), {
    baseUrls: () => config,
    idToken: token,
    // The refresh reports failure, so no test depends on a renewed token.
    refreshIdToken: () => Promise.resolve(false),
    crashReporter,
    logger,
  });
  return {
    repository: new ProtocolV1Repository(crashReporter, http, htmlService, logger),
    crashReporter,
    logger,
  };
}

/**
 * Unwraps the data side of a result; a failure is thrown with its text, so the test stops there
 * instead of comparing against undefined.
 */
const rightOf = <F, T>(result: RepositoryResult<F, T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`expected data, got ${String(failure)}`);
    },
    (data) => data,
  );

/**
 * Ends in a slash, which is why the expected paths below append to it directly.
 */
const cdn = getCloudFrontBaseUrl();

describe('ProtocolV1Repository against the local back end', () => {
  let backend: LocalBackend;
  let token: string;
  let setup: ReturnType<typeof repositoryWith>;
  // Gives one line of path and status per request, in the order the back end logged them. The
  // query string is not part of the line.
  const requested = () => backend.ctx.requestLog.entries.map((entry) => `${entry.path} ${entry.status}`);

  beforeAll(async () => {
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, 'demo@veltrane.test');
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // One test switches to another organization, so the choice is put back before each test.
    setCurrentOrganizationId(V1_ORG);
    // The back end lives through the whole suite; without clearing, the log would still hold the
    // requests of earlier tests.
    backend.ctx.requestLog.clear();
    setup = repositoryWith(createDefaultHttpClient(), backend.url, () => token);
  });

  // Variant 7103 carries a different procedure name than the other two, yet all three take the id
  // that was asked for, in both id fields.
  it('lists the variants of a procedure from the content search, in the content language', async () => {
    const read = async (language: string) =>
      rightOf(await setup.repository.getProtocolsByProcedureId(language, '4101')).map(({ protocol }) => [
        protocol.id,
        protocol.name,
        protocol.procedureName,
        protocol.procedureId,
        protocol.procedureV2Id,
      ]);
    expect(await read('nl')).toEqual([
      ['7101', 'THP anterieure benadering', 'Totale heupprothese', '4101', '4101'],
      ['7102', 'THP met navigatie', 'Totale heupprothese', '4101', '4101'],
      ['7103', 'Revisie THP', 'Revisie heupprothese', '4101', '4101'],
    ]);
    expect((await read('en-gb'))[0]).toEqual([
      '7101',
      'THR anterior approach',
      'Total hip replacement',
      '4101',
      '4101',
    ]);
    // One search per language and nothing else: listing variants does not fetch the draping or
    // anaesthesia options.
    expect(requested()).toEqual([
      '/content-types/test/content-items-search 201',
      '/content-types/test/content-items-search 201',
    ]);
  });

  it('reads one protocol with its draping, anaesthesia and materials resolved', async () => {
    // The protocol itself holds option ids; the codes expected below come from the two option
    // lists that are requested after it.
    const protocol = rightOf(await setup.repository.getProtocolById('7101', 'nl'));
    expect([protocol.id, protocol.name, protocol.procedureName, protocol.procedureIdInt]).toEqual([
      '7101',
      'THP anterieure benadering',
      'Totale heupprothese',
      4101,
    ]);
    // Options 3 and 1, in the protocol's order.
    expect(protocol.anesthesia).toBe('REGIONAL_BLOCK,TOTAL');
    // The codes and media come from the matching option, the description from the protocol. Among
    // the media the video precedes the images, and its path already starts with a slash, so it is
    // joined to the base address without one.
    expect(protocol.draping).toEqual({
      methodCode: 'APERTURE_DRAPE',
      specificationCode: 'LOWER_EXTREMITY_SUPINE_POSITION',
      description: '<p>Rugligging, aangedaan been vrij afdekken.</p>',
      media: [
        {
          path: `${getCloudFrontBaseUrl({ appendSlash: false })}/media/videos/2_Draping_the_patient.webm`,
          type: MediaType.video,
        },
        { path: `${cdn}draping/hip_supine_1.svg`, type: MediaType.image },
        { path: `${cdn}draping/hip_supine_2.svg`, type: MediaType.image },
      ],
    });
    // Just the first two of the five materials are checked for pictures; the names of all five
    // follow.
    const [stem, instruments] = protocol.materials;
    // Clips, then the listed images, then the unlinked images of the instructions.
    expect(stem?.media.map(({ path, type }) => [path, type])).toEqual([
      [`${cdn}material-videos-hls/corail_stem_insertion/index.m3u8`, MediaType.video],
      [`${cdn}materials/corail_stem.svg`, MediaType.image],
      [`${backend.url}/cdn/content/materials/corail_stem_trial.svg`, MediaType.image],
    ]);
    // A material without clips or instruction images has its listed image alone.
    expect(instruments?.media.map(({ path }) => path)).toEqual([`${cdn}materials/hip_instrument_set.svg`]);
    // A material the surgeon removed stays in the list, marked REMOVED, so whoever shows the list
    // has to look at the action.
    expect(protocol.materials.map((material) => [material.name, material.surgeonSpecificAction])).toEqual([
      ['Corail heupsteel, maat 12', null],
      ['Heupinstrumentenset anterieur', null],
      ['Incisiefolie 60 x 45 cm', 'ADDED'],
      ['Vicryl 1, CT-1 naald', null],
      ['Cell saver', 'REMOVED'],
    ]);
    // The steps come as one set without a surgeon and one for surgeon 501.
    expect(protocol.operationProgress?.map((steps) => steps.surgeonId)).toEqual([null, '501']);
    expect([protocol.operationSetup?.iVtype, protocol.operationSetup?.cauteryPlatePosition]).toEqual([
      'Green_venflon',
      'Contralaterale bovenbeen',
    ]);
    // This is a bare file name and not an address; getOrSnapshot takes such a name together with
    // the protocol id.
    expect(protocol.orSnapshotUrl).toBe('or_snapshot.png');
    // The protocol has to come first, since it decides whether draping options are needed; each
    // option list is then asked once.
    expect(requested()).toEqual([
      '/test/teams/protocols/7101 200',
      '/test/draping-options 200',
      '/test/anesthesia 200',
    ]);
  });

  it.each([
    // A method id that matches no option keeps only the description.
    ['7102', { methodCode: null, specificationCode: null, media: [] }, 'TOTAL'],
    // The method matches but its draping specification does not: the method's code, no media.
    ['7202', { methodCode: 'SPLIT_SHEET', specificationCode: null, media: [] }, 'TOTAL'],
  ])('resolves the draping of protocol %s as far as the options match', async (id, draping, anesthesia) => {
    const protocol = rightOf(await setup.repository.getProtocolById(id, 'en-gb'));
    // Compares the named fields only, so the description, which differs per protocol, gets its own
    // check on the next line.
    expect(protocol?.draping).toMatchObject(draping);
    expect(protocol?.draping?.description).toMatch(/^<p>/);
    expect([protocol?.id, protocol?.anesthesia]).toEqual([id, anesthesia]);
  });

  it('asks for no draping options for a protocol without draping', async () => {
    const protocol = rightOf(await setup.repository.getProtocolById('7103', 'nl'));
    expect([protocol?.draping, protocol?.anesthesia, protocol?.materials]).toEqual([null, null, []]);
    // The anaesthesia list is still requested although the protocol ends up with none; only the
    // draping request falls away.
    expect(requested()).toEqual(['/test/teams/protocols/7103 200', '/test/anesthesia 200']);
  });

  it('throws UnpublishedProtocol for a protocol that answers 404, and logs it', async () => {
    // A 404 is thrown and not returned as a failure value, so a caller that only folds the result
    // would miss it. It is logged but makes no crash report.
    await expect(setup.repository.getProtocolById('7199', 'nl')).rejects.toBeInstanceOf(UnpublishedProtocol);
    expect(setup.logger.errors).toEqual(['Unpublished protocol 7199!']);
    expect(setup.crashReporter.reports).toEqual([]);
  });

  it("reads a surgeon's protocols one after another, each resolved", async () => {
    const protocols = await setup.repository.getDoctorProtocols('501');
    // Null covers two cases here, no draping at all and a method that matches no option. Protocol
    // 7102 is the second: it has a draping description but no method code.
    expect(protocols.map(({ protocol }) => [protocol.id, protocol.draping?.methodCode ?? null])).toEqual([
      ['7101', 'APERTURE_DRAPE'],
      ['7102', null],
      ['7201', 'SPLIT_SHEET'],
      ['7401', null],
    ]);
    expect(protocols.map((variant) => variant.name)).toEqual(protocols.map(({ protocol }) => protocol.name));
  });

  // The back end's own answer with one bad entry put among the good ones: the others are read and
  // the bad one logged; with every entry bad the answer fails as a whole.
  type Json = Record<string, unknown> & unknown[];
  // Finds the list to damage inside a parsed answer and hands it to the given function, which
  // changes it in place; nothing is returned.
  type Spoil = (json: Json, bad: (entries: unknown[]) => void) => void;
  // Inserts without replacing: three variants become four with the bad one at index 1. The good
  // ones all survive, and the log has to name entry 1.
  const among: (entries: unknown[]) => void = (entries) => entries.splice(1, 0, { name: [[]] });
  // Overwrites each entry and keeps the length, so no readable entry remains.
  const all: (entries: unknown[]) => void = (entries) => void entries.fill({ name: [[]] });
  const materialsOf = (json: Json) => json['materialsRelations'] as Record<string, unknown>[];
  // Sends the real request and changes just the answers whose path and query match. The patterns
  // rely on the query: one ending in a question mark after "protocols" meets the surgeon's list
  // but not a single protocol.
  const spoilingClient =
    (path: RegExp, spoil: Spoil, bad: (entries: unknown[]) => void): HttpClient =>
    async (input, init) => {
      const answer = await fetch(input, init);
      if (!path.test(new URL(input as string).pathname + new URL(input as string).search)) return answer;
      // A body can be read only once, so after this the fetched answer cannot be passed on and a
      // new one is built from the changed JSON.
      const json = (await answer.json()) as Json;
      spoil(json, bad);
      // The status is carried over because the search answers 201, and a plain 200 would alter
      // more than the spoilt entry.
      return Response.json(json, { status: answer.status });
    };
  // Each case holds its name, the request to spoil, where the list sits in the answer, how to read
  // the result, the result expected without the bad entry, and the label that starts the log line.
  const readEntriesCases: [
    string,
    RegExp,
    Spoil,
    (repository: ProtocolV1Repository) => Promise<unknown>,
    unknown,
    string,
  ][] = [
    [
      'the variants of a procedure',
      /content-items-search/,
      (json, bad) => bad(json['data'] as unknown[]),
      async (repository) =>
        rightOf(await repository.getProtocolsByProcedureId('nl', '4101')).map(({ protocol }) => protocol.id),
      ['7101', '7102', '7103'],
      'getProtocolsByProcedureId',
    ],
    [
      "a surgeon's protocols",
      /\/teams\/protocols\?/,
      (json, bad) => bad(json),
      async (repository) => (await repository.getDoctorProtocols('501')).map(({ protocol }) => protocol.id),
      ['7101', '7102', '7201', '7401'],
      'getDoctorProtocols',
    ],
    [
      "a protocol's materials",
      /\/teams\/protocols\/7101\?/,
      (json, bad) => bad(materialsOf(json)),
      async (repository) =>
        rightOf(await repository.getProtocolById('7101', 'nl')).materials.map((material) => material.name),
      [
        'Corail heupsteel, maat 12',
        'Heupinstrumentenset anterieur',
        'Incisiefolie 60 x 45 cm',
        'Vicryl 1, CT-1 naald',
        'Cell saver',
      ],
      'getProtocolById materials',
    ],
    [
      "a protocol material's pictures",
      /\/teams\/protocols\/7101\?/,
      (json, bad) => {
        const [stem] = materialsOf(json);
        const images = stem?.['materialImages'] as unknown[];
        // Adds a second good picture before the bad one goes in at index 1, so the bad entry lies
        // between two good ones and the test shows that reading continues past it.
        images.push({ path: 'materials/corail_stem_side.svg' });
        bad(images);
      },
      async (repository) =>
        rightOf(await repository.getProtocolById('7101', 'nl')).materials[0]?.media.map(({ path }) =>
          path.split('/').pop(),
        ),
      ['index.m3u8', 'corail_stem.svg', 'corail_stem_side.svg', 'corail_stem_trial.svg'],
      'getProtocolById material 0 pictures',
    ],
    [
      "the pictures of a protocol's materials setup",
      /\/teams\/protocols\/7101\?/,
      (json, bad) => bad(json['materialSetups'] as unknown[]),
      async (repository) =>
        rightOf(await repository.getProtocolById('7101', 'nl')).materialSetups.map((setup) => setup.title),
      ['Instrumenttafel', 'Overzettafel'],
      'getProtocolById material setups',
    ],
    [
      'the anaesthesia options',
      /\/anesthesia$/,
      (json, bad) => bad(json),
      async (repository) => rightOf(await repository.getProtocolById('7101', 'nl')).anesthesia,
      'REGIONAL_BLOCK,TOTAL',
      'getAnesthesiaOptionsFromApi',
    ],
    [
      'the draping options',
      /\/draping-options$/,
      (json, bad) => bad(json),
      async (repository) => rightOf(await repository.getProtocolById('7101', 'nl')).draping?.methodCode,
      'APERTURE_DRAPE',
      'getDrapingOptionsFromApi',
    ],
  ];

  it.each(readEntriesCases)(
    'leaves out an entry it cannot read: %s',
    async (_name, path, spoil, read, expected, label) => {
      const spoilt = repositoryWith(spoilingClient(path, spoil, among), backend.url, () => token);
      expect(await read(spoilt.repository)).toEqual(expected);
      // Exactly one message is allowed, so an entry that is logged twice, or a good entry that is
      // dropped, fails here as well.
      expect(spoilt.logger.errors).toEqual([
        expect.stringMatching(new RegExp(`^${label}: entry 1 of the answer left out`)),
      ]);
      expect(spoilt.crashReporter.reports).toEqual([]);
    },
  );

  // A wrong-shaped answer goes on to the holder, which shows its server state.
  it.each(readEntriesCases.filter(([name]) => !name.endsWith("material's pictures")))(
    'fails when no entry can be read: %s',
    async (_name, path, spoil, read) => {
      // The rejection is a DataError and not a server failure value. This holds for the option
      // lists too, although a failed request for them is tolerated.
      const spoilt = repositoryWith(spoilingClient(path, spoil, all), backend.url, () => token);
      await expect(read(spoilt.repository)).rejects.toBeInstanceOf(DataError);
    },
  );

  it('keeps a material whose every picture is bad, without them', async () => {
    // Only the listed images of the first material are spoilt; its clip and the image in its
    // instructions come from other fields.
    const spoil: Spoil = (json, bad) => bad(materialsOf(json)[0]?.['materialImages'] as unknown[]);
    const spoilt = repositoryWith(
      spoilingClient(/\/teams\/protocols\/7101\?/, spoil, all),
      backend.url,
      () => token,
    );
    // The clip and the instruction image remain, so the material is still shown with two of its
    // three media.
    const [stem] = rightOf(await spoilt.repository.getProtocolById('7101', 'nl')).materials;
    expect(stem?.media.map(({ path }) => path.split('/').pop())).toEqual([
      'index.m3u8',
      'corail_stem_trial.svg',
    ]);
    // The material lists a single image, hence one message, for entry 0.
    expect(spoilt.logger.errors).toEqual([
      expect.stringMatching(/^getProtocolById material 0 pictures: entry 0 of the answer left out/),
    ]);
  });

  it('reads the OR setup of a protocol', async () => {
    const roomSetup = rightOf(await setup.repository.getOrSetup('7101'));
    expect(roomSetup?.positionScreen?.map((item) => item.label)).toEqual([
      'Scherm C-boog',
      'Scherm navigatie',
    ]);
    // The material id is text here, so comparing it with a number would not match.
    expect(roomSetup?.positionBackTable?.[0]?.materialId).toBe('3002');
    expect([roomSetup?.tableRotation, roomSetup?.bodyPosition, roomSetup?.positionDavinci]).toEqual([
      '90',
      'SUPINE',
      [],
    ]);
    // The viewer's data is kept as JSON text and parsed again to count its parts. If it were
    // missing, parsing the empty fallback would throw and fail the test.
    const viewer = JSON.parse(roomSetup?.itemsAndPatientJson ?? '') as { items: object[]; patient: object[] };
    expect([viewer.items.length, viewer.patient.length]).toEqual([12, 9]);

    // A setup with nothing placed in it still reads as data: empty lists and a null gender, not a
    // failure.
    const empty = rightOf(await setup.repository.getOrSetup('7103'));
    expect([empty?.positionSurgeon, empty?.gender]).toEqual([[], null]);
  });

  it('fetches the room snapshot, and nothing without a name or protocol', async () => {
    const bytes = await setup.repository.getOrSnapshot('or_snapshot.png', '7101');
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(await setup.repository.getOrSnapshot(null, '7101')).toEqual(new Uint8Array(0));
    expect(await setup.repository.getOrSnapshot('or_snapshot.png', undefined)).toEqual(new Uint8Array(0));
    // A single request for three calls: the two with a missing value return empty bytes without
    // asking the server.
    expect(requested()).toEqual(['/test/teams/protocols/7101/or_snapshot.png 200']);
  });

  it('keeps data-built path segments inside their segment', async () => {
    // Left unencoded, the dots would climb out of the protocol and the request would go to
    // "/test/teams/anesthesia". With the slashes as "%2F" the name stays one segment, which the
    // server does not find, and the caller gets empty bytes.
    expect(await setup.repository.getOrSnapshot('../../anesthesia', '7101')).toEqual(new Uint8Array(0));
    // The same holds for the id: encoded, it names one unknown protocol and ends as a 404 instead
    // of reaching a longer path.
    await expect(setup.repository.getProtocolById('7101/or-setup', 'nl')).rejects.toBeInstanceOf(
      UnpublishedProtocol,
    );
    expect(requested()).toEqual([
      '/test/teams/protocols/7101/..%2F..%2Fanesthesia 404',
      '/test/teams/protocols/7101%2For-setup 404',
    ]);
    expect(setup.logger.errors[0]).toMatch(/^Error OrSnapshot response: /);
  });

  it('gives the server failure for an organization the user is not a member of', async () => {
    // The claim for this organization is overridden with null, so the token is accepted as the
    // user's but gives no membership there.
    const outsider = await demoIdToken(backend.ctx, 'demo@veltrane.test', {
      claims: { [`org_${V2_ORG}`]: null },
    });
    // The shared setup is replaced for this test only; the next beforeEach builds a new one.
    setup = repositoryWith(createDefaultHttpClient(), backend.url, () => outsider);
    setCurrentOrganizationId(V2_ORG);
    const result = await setup.repository.getProtocolsByProcedureId('nl', '4101');
    // Data folds to null, so an unexpected success fails the check as well.
    expect(
      result.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(ProtocolServerException);
    expect(setup.logger.errors).toEqual(['Error protocols variants response: {"message":"Forbidden"}']);
  });
});

/** A client that answers every request with `respond` (HttpService asks by address text). */
function fakeClient(respond: (url: string) => Response): HttpClient {
  // Calling respond inside then turns a throw into a rejected promise, which is how a real fetch
  // fails; called directly, it would throw before any promise existed.
  return (input) => Promise.resolve().then(() => respond(input as string));
}

/**
 * Has the shape of Node's fetch error for a refused connection: a TypeError whose cause carries
 * the code.
 */
const offline = () => {
  throw new TypeError('fetch failed', {
    cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }),
  });
};
/**
 * Gives a function and not a response, so each request gets a new one; a shared response would
 * have its body used up after the first read.
 */
const status =
  (code: number, body = '{"message":"x"}') =>
  () =>
    new Response(body, { status: code });

/** What an operation gave: 'offline', 'server', or the class of what it threw. */
type Outcome = 'offline' | 'server' | typeof DataError | typeof UnpublishedProtocol;

describe('ProtocolV1Repository failure classification', () => {
  beforeEach(() => setCurrentOrganizationId(V1_ORG));

  // Per case: what the variants and the OR setup give, what getProtocolById gives, and how many
  // crash reports there are in all (HttpService reports a 500 itself, once per request).
  it.each<[string, () => Response, Outcome, Outcome, number]>([
    ['offline', offline, 'offline', 'offline', 0],
    ['500', status(500), 'server', 'server', 3],
    ['403', status(403), 'server', 'server', 0],
    ['a body that is not JSON', status(200, 'not json'), 'server', 'server', 3],
    ['a list where an object is read', status(200, '[]'), DataError, DataError, 0],
    ['404', status(404), 'server', UnpublishedProtocol, 0],
  ])('%s', async (_name, respond, resultOutcome, protocolOutcome, reports) => {
    // The search answers 201; every other status is the same for all requests.
    const client = fakeClient((url) => {
      // In the offline case this throws, and fakeClient turns that into the rejection.
      const response = respond();
      // Without the change to 201, the cases with a 200 body would fail the search on its status
      // before the body was looked at.
      return url.includes('content-items-search') && response.status === 200
        ? new Response(response.body, { status: 201 })
        : response;
    });
    const { repository, crashReporter } = repositoryWith(client, 'http://backend.test');
    // Turns a rejection into a value, so all three operations run and can be compared together;
    // otherwise the first DataError would end the test.
    const settle = (call: Promise<unknown>): Promise<unknown> => call.catch((error: unknown) => error);
    const failureOf = (value: unknown) =>
      value instanceof ProtocolOfflineException
        ? 'offline'
        : value instanceof ProtocolServerException
          ? 'server'
          : value;
    // A thrown error is told by its class, while a returned result is folded to its failure word.
    // Data comes back as it is and so matches none of the expected outcomes.
    const outcome = (value: unknown): unknown => {
      if (value instanceof Error) return value.constructor;
      const result = value as RepositoryResult<unknown, unknown>;
      return result.fold(failureOf, (data) => data);
    };

    const variants = await settle(repository.getProtocolsByProcedureId('nl', '4101'));
    const orSetup = await settle(repository.getOrSetup('7101'));
    // With these clients the protocol request itself fails, so no option list is asked for and the
    // operation counts as one request.
    const protocol = await settle(repository.getProtocolById('7101', 'nl'));
    expect([outcome(variants), outcome(orSetup), outcome(protocol)]).toEqual([
      resultOutcome,
      resultOutcome,
      protocolOutcome,
    ]);
    // The expected 3 is one report for each of the three operations above; offline, 403, 404 and
    // wrongly shaped answers make none.
    expect(crashReporter.reports).toHaveLength(reports);
  });

  it.each<[string, () => Response, unknown]>([
    ['offline', offline, []],
    ['500', status(500), []],
    ['a body that is not JSON', status(200, '{'), []],
    ['an object where the list is read', status(200, '{}'), DataError],
  ])("a surgeon's protocols, %s", async (_name, respond, expected) => {
    const { repository } = repositoryWith(fakeClient(respond), 'http://backend.test');
    // This operation has no failure side, so a failed request looks like a surgeon without
    // protocols. A wrongly shaped answer still rejects, and its class is what gets compared.
    const protocols = await repository
      .getDoctorProtocols('501')
      .catch((error: unknown) => (error as Error).constructor);
    expect(protocols).toEqual(expected);
  });

  // One of the two lists is enough to accept the answer; only when both are absent is it refused
  // as wrongly shaped.
  it.each<[string, string, unknown]>([
    ['neither room items nor patient properties', '{}', DataError],
    ['room items only', '{"items":[]}', 'read'],
    ['patient properties only', '{"patient":[]}', 'read'],
  ])('an OR setup answer with %s', async (_name, body, expected) => {
    const { repository } = repositoryWith(fakeClient(status(200, body)), 'http://backend.test');
    const outcome = await repository.getOrSetup('7101').then(
      () => 'read',
      (error: unknown) => (error as Error).constructor,
    );
    expect(outcome).toBe(expected);
  });

  it('a failing option list leaves the protocol without draping codes or anaesthesia', async () => {
    // Both draping ids and the anaesthesia id point to options, so each would need its list to
    // become a code.
    const protocolJson = {
      protocolId: 1,
      name: 'P',
      anesthesiaList: [1],
      draping: { methodId: 1, specificationId: 1, description: 'D' },
    };
    const client = fakeClient((url) => {
      // The two lists fail in different ways, one with a server error and one offline, and neither
      // may take the protocol down.
      if (url.endsWith('/draping-options')) return status(500)();
      if (url.endsWith('/anesthesia')) return offline();
      return new Response(JSON.stringify(protocolJson), { status: 200 });
    });
    const { repository } = repositoryWith(client, 'http://backend.test');
    const protocol = rightOf(await repository.getProtocolById('1', 'nl'));
    // What the protocol carries itself, the description, survives; what depended on the lists
    // becomes null or empty.
    expect([protocol?.draping, protocol?.anesthesia]).toEqual([
      { methodCode: null, specificationCode: null, description: 'D', media: [] },
      null,
    ]);
  });

  it('a request without any server listening is offline, with no crash report', async () => {
    // Starting and closing a back end yields an address where nothing listens any more, so the
    // refused connection is a real one and not a thrown imitation.
    const closed = await startLocalBackend();
    await closed.close();
    const { repository, crashReporter } = repositoryWith(createDefaultHttpClient(), closed.url);
    const result = await repository.getOrSetup('7101');
    expect(
      result.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(ProtocolOfflineException);
    // The snapshot has no failure side either, so being offline gives empty bytes, the same as a
    // missing name.
    expect(await repository.getOrSnapshot('or_snapshot.png', '7101')).toEqual(new Uint8Array(0));
    expect(crashReporter.reports).toEqual([]);
  });

  it('sends the content-search body and encodes the query values', async () => {
    const bodies: unknown[] = [];
    const client: HttpClient = (input, init) => {
      // Keeps address and parsed body together, so one comparison covers both.
      bodies.push([input as string, JSON.parse(init?.body as string) as unknown]);
      // Answers 201 with no entries, which is a valid empty result and lets the call finish
      // normally.
      return Promise.resolve(new Response('{"data":[],"total":0}', { status: 201 }));
    };
    const { repository } = repositoryWith(client, 'http://backend.test');
    // The "&" would split a query string, but the procedure id travels as a filter term in the
    // JSON body and arrives unchanged. The address carries just the organization and the language.
    await repository.getProtocolsByProcedureId('en-gb', '41&01');
    expect(bodies).toEqual([
      [
        `http://backend.test/content-types/test/content-items-search?organizationId=${V1_ORG}&language=en-gb`,
        { contentType: 'protocol-v1', filters: [{ term: '41&01', field: 'procedureDraxelId' }] },
      ],
    ]);
  });
});
