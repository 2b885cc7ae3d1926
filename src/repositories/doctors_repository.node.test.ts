/*
 * Runs both generations of the doctors repository, first against a local back end started for the
 * tests, then against canned answers that fail or are malformed. The selected organization is
 * module-wide state that the repositories read when they make a request, so the back-end tests set
 * it before calling. Each factory call builds a repository with its own record of requests, log
 * lines and crash reports, and the tests check these next to the result. Protocols come from a
 * stub in place of the real protocol repository.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { ProtocolData } from '../features/protocols/data/models/protocol_data';
import { DataError } from '../models/data_error';
import type { Doctor } from '../models/doctor';
import { DoctorOfflineException, DoctorServerException } from '../models/doctor_exception';
import { Protocol } from '../models/protocol';
import { UnavailableItem } from '../models/unavailable_item';
import type { HttpClient } from '../services/http_service';
import { repositoryHttp } from '../test/repository_http';
import { setCurrentOrganizationId } from './current_organization_id';
import type { DoctorLoadFailure } from './doctors_repository';
import { DoctorsV1Repository } from './doctors_v1_repository';
import { DoctorsV2Repository } from './doctors_v2_repository';
import { ProtocolRepository } from './protocol_repository';
import { rightOf } from '../test/results';

/**
 * The back end has surgeons for the first id and specialists for the second. Asked for the
 * surgeons of the second, it answers null, which one test below relies on.
 */
const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

/** Answers a surgeon's protocols from a table and records how it was asked. */
class StubProtocolRepository extends ProtocolRepository {
  readonly asked: [string, unknown][] = [];

  constructor(private readonly protocols: Record<string, ProtocolData[]> = {}) {
    super();
  }

  /**
   * Only the first extra argument is recorded, so `undefined` in `asked` means that no language
   * was given. A surgeon missing from the table has an empty list, not a failure.
   */
  getDoctorProtocols(surgeonId: string, ...options: unknown[]): Promise<ProtocolData[]> {
    this.asked.push([surgeonId, options[0]]);
    return Promise.resolve(this.protocols[surgeonId] ?? []);
  }

  /**
   * These reject so that a repository that strays beyond `getDoctorProtocols` does not get a
   * usable answer.
   */
  getProtocolsByProcedureId = () => Promise.reject(new Error('not used'));
  getProtocolById = () => Promise.reject(new Error('not used'));
  getOrSetup = () => Promise.reject(new Error('not used'));
  getOrSnapshot = () => Promise.reject(new Error('not used'));
}

const ids = (doctors: readonly Doctor[]) => doctors.map((doctor) => doctor.id);
/** The doctor of an answer that has one. */
const readDoctor = (answer: Doctor | DoctorLoadFailure): Doctor => {
  // A failed load is the plain string `offline` or `server`, so the type alone tells it from a
  // doctor. Throwing puts the reason in the test's output.
  if (typeof answer === 'string') throw new Error(`No doctor: ${answer}`);
  return answer;
};
/**
 * A missing doctor gives `undefined`, which fails the comparison with an expected list instead of
 * throwing here.
 */
const specialisms = (doctor: Doctor | null | undefined) =>
  doctor?.specialismRelations.map(({ id, code }) => [id, code]);

describe('the doctors repositories against the local back end', () => {
  let backend: LocalBackend;
  let token: string;
  let stub: StubProtocolRepository;

  // One back end serves the whole block. The token is made from its context, so it can only be
  // asked for once the server has started.
  beforeAll(async () => {
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  });
  afterAll(() => backend.close());
  // A new stub for each test starts with an empty `asked`. Only surgeon 501 has a protocol in it.
  beforeEach(() => {
    stub = new StubProtocolRepository({
      '501': [new ProtocolData(new Protocol({ id: '7101', name: 'THP' }))],
    });
  });

  // Called inside a test, after the hooks have run, because it reads the current `backend` and
  // `stub`. Every call has its own `sent`, so `sent[0]` is the first request of that one
  // repository.
  const v1 = () => {
    const setup = repositoryHttp(backend.url, { token: () => token });
    return {
      ...setup,
      repository: new DoctorsV1Repository(stub, setup.crashReporter, setup.http, setup.logger),
    };
  };
  const v2 = () => {
    const setup = repositoryHttp(backend.url, { token: () => token });
    return {
      ...setup,
      repository: new DoctorsV2Repository(stub, setup.crashReporter, setup.http, setup.logger),
    };
  };

  describe('first generation', () => {
    beforeEach(() => setCurrentOrganizationId(V1_ORG));

    it('lists every surgeon of the organization with their specialisms, whatever page or order', async () => {
      const { repository, sent } = v1();
      // Page 3 would lie past the end of six surgeons if this generation paged. All six come back,
      // and the address checked below carries neither option.
      const doctors = rightOf(await repository.getDoctors('nl', { page: 3, orderByCreatedAt: true }));
      expect(ids(doctors)).toEqual(['501', '502', '503', '504', '505', '506']);
      expect(doctors[0]?.name).toBe('dr. J. van den Berg');
      expect(specialisms(doctors[1])).toEqual([
        ['3', 'ORTHOPEDIC_SURGERY'],
        ['7', 'TRAUMA_SURGERY'],
      ]);
      expect(sent.map(({ url }) => url)).toEqual([`${backend.url}/test/surgeons?organizationId=${V1_ORG}`]);
    });

    it('reads an organization answered with null as one without surgeons', async () => {
      // Replaces the organization that the hook above has just set; the hook puts it back before
      // the next test.
      setCurrentOrganizationId(V2_ORG);
      expect(rightOf(await v1().repository.getDoctors('nl'))).toEqual([]);
    });

    it('reads one surgeon with the protocols of the protocol repository, asked without a language', async () => {
      const doctor = readDoctor(await v1().repository.getDoctorById('501'));
      expect([doctor?.id, doctor?.name, doctor?.gloveSize]).toEqual(['501', 'dr. J. van den Berg', '7.5']);
      // The name comes from the stub's table, which shows that the protocols are taken from the
      // protocol repository and not from the surgeon's own answer.
      expect(doctor?.protocols?.map((variant) => variant.name)).toEqual(['THP']);
      expect(specialisms(doctor)).toEqual([['3', 'ORTHOPEDIC_SURGERY']]);
      expect(stub.asked).toEqual([['501', undefined]]);
    });

    it.each([
      [
        "a procedure's specialism",
        (r: DoctorsV1Repository) => r.getDoctorsBySpecialism('4101'),
        ['501', '502', '503'],
      ],
      // In the protocol's own order of surgeons.
      ['a protocol', (r: DoctorsV1Repository) => r.getDoctorsByProtocol('7201'), ['501', '503']],
    ])('lists the surgeons of %s', async (_case, read, expected) => {
      expect(ids(rightOf(await read(v1().repository)))).toEqual(expected);
    });
  });

  describe('second generation', () => {
    beforeEach(() => setCurrentOrganizationId(V2_ORG));

    it('pages the specialists by 24 in the content language, page 0 and by name unless asked', async () => {
      const { repository, sent } = v2();
      const first = rightOf(await repository.getDoctors('en-us'));
      const second = rightOf(await repository.getDoctors('en-us', { page: 1 }));
      expect([first.length, second.length]).toEqual([24, 8]);
      // 24 and 8 make 32 specialists, and 32 distinct ids mean that no one appears on both pages
      // or is skipped in favour of a repeat.
      expect(new Set(ids([...first, ...second])).size).toBe(32);
      expect(first.slice(0, 2).map((doctor) => doctor.name)).toEqual(['Dr. O. Adams', 'Dr. L. Baker']);
      // The request of the first call, made without options, spells out both defaults. Had nothing
      // been sent, the empty fallback would make `new URL` throw and the test fail.
      expect(new URL(sent[0]?.url ?? '').search).toBe(
        `?language=en-us&organizationId=${V2_ORG}&pageSize=24&page=0&orderByCreatedAt=false`,
      );
    });

    it('asks for the newest first when told', async () => {
      const { repository, sent } = v2();
      const newest = rightOf(await repository.getDoctors('en-us', { orderByCreatedAt: true }));
      // A doctor without a creation date counts as 0, and so belongs at the end of a newest-first
      // list.
      const created = newest.map((doctor) => doctor.created?.getTime() ?? 0);
      // The copy matters: `sort` works in place, so sorting `created` itself would compare the
      // list with itself and pass for any order.
      expect(created).toEqual([...created].sort((a, b) => b - a));
      expect(sent[0]?.url).toMatch(/&orderByCreatedAt=true$/);
    });

    it('splits the specialism title at ", ", a repeated title keeping the id of its first place', async () => {
      // Both pages are joined so that a specialist is found on whichever page the name falls.
      const all = [
        ...rightOf(await v2().repository.getDoctors('en-us')),
        ...rightOf(await v2().repository.getDoctors('en-us', { page: 1 })),
      ];
      const of = (id: string) => specialisms(all.find((doctor) => doctor.id === id));
      expect(of('liam-baker')).toEqual([
        ['0', 'Cardiothoracic Surgery'],
        ['1', 'General Surgery'],
      ]);
      // The title has three parts, the first and last alike. The third gets id 0, the place where
      // its text first occurs, rather than its own position 2.
      expect(of('sophia-garcia')).toEqual([
        ['0', 'General Surgery'],
        ['1', 'Trauma Surgery'],
        ['0', 'General Surgery'],
      ]);
      // A specialist without a title shows none.
      expect(of('owen-grant')).toEqual([]);
    });

    it('reads one specialist from the content items, its protocols left to the screens', async () => {
      const { repository, sent } = v2();
      const doctor = readDoctor(await repository.getDoctorById('liam-baker'));
      expect([doctor?.id, doctor?.name, doctor?.coatSize]).toEqual(['liam-baker', 'Dr. L. Baker', 'M']);
      expect(specialisms(doctor)).toEqual([
        ['0', 'Cardiothoracic Surgery'],
        ['1', 'General Surgery'],
      ]);
      // The protocol repository is still asked once, without a language. The stub has no entry for
      // this id and answers with an empty list.
      expect(stub.asked).toEqual([['liam-baker', undefined]]);
      // Unlike the paged list, this address carries no language.
      expect(sent[0]?.url).toBe(
        `${backend.url}/content-types/test/content-items/surgeon/liam-baker?organizationId=${V2_ORG}`,
      );
    });

    it('lists the specialists of a protocol by their slug ids', async () => {
      const doctors = rightOf(await v2().repository.getDoctorsByProtocol('riverside-tkr-standard'));
      expect(doctors.map((doctor) => [doctor.id, doctor.numberOfPreferences])).toEqual([
        ['olivia-adams', 3],
        ['david-zimmerman', 1],
      ]);
    });

    it('has no doctors by specialism and asks nobody', async () => {
      const { repository, sent } = v2();
      // An empty list counts as a success here, not as a failure, and the procedure id can be left
      // out because no request is made with it.
      expect(rightOf(await repository.getDoctorsBySpecialism())).toEqual([]);
      expect(sent).toEqual([]);
    });
  });

  // The table is built while the tests are being collected, before the back end runs, so the rows
  // hold functions and each repository is made only inside its test.
  it.each([
    ['first', V1_ORG, '599', () => v1()],
    ['second', V2_ORG, 'nobody-here', () => v2()],
  ])(
    'the %s generation throws UnavailableItem for a doctor that answers 404',
    async (_gen, org, id, make) => {
      // This test sits outside both generation blocks, so neither of their hooks chooses the
      // organization for it.
      setCurrentOrganizationId(org);
      const { repository, logger, crashReporter } = make();
      await expect(repository.getDoctorById(id)).rejects.toBeInstanceOf(UnavailableItem);
      expect(logger.errors).toEqual([`Unavailable doctor ${id}!`]);
      // A doctor that is gone is logged but is not sent to the crash reporter.
      expect(crashReporter.reports).toEqual([]);
    },
  );

  it('encodes a doctor id as one path segment', async () => {
    setCurrentOrganizationId(V1_ORG);
    const { repository, sent } = v1();
    // Left unencoded, `501/../502?x=1` would resolve to surgeon 502 with a query of its own.
    // Encoded, it is a single unknown id, and the 404 becomes `UnavailableItem`.
    await expect(repository.getDoctorById('501/../502?x=1')).rejects.toBeInstanceOf(UnavailableItem);
    expect(sent[0]?.url).toBe(`${backend.url}/test/surgeons/501%2F..%2F502%3Fx%3D1?organizationId=${V1_ORG}`);
  });
});

describe('the doctors repositories when the answer goes wrong', () => {
  // Builds a new `Response` for every call, since a response body can be read only once.
  const answering =
    (status: number, body: string): HttpClient =>
    () =>
      Promise.resolve(new Response(body, { status }));
  // `fetch` rejects with a `TypeError` when no connection can be made, and this client imitates
  // that.
  const offline: HttpClient = () => Promise.reject(new TypeError('fetch failed'));
  type Repository = DoctorsV1Repository | DoctorsV2Repository;

  // Both classes take the same constructor arguments, so one factory serves either. The given
  // client answers in place of the network, and the base address is never contacted.
  const make = (generation: 'v1' | 'v2', client: HttpClient) => {
    const setup = repositoryHttp('http://backend.test', { client });
    const Repository = generation === 'v1' ? DoctorsV1Repository : DoctorsV2Repository;
    return {
      ...setup,
      repository: new Repository(new StubProtocolRepository(), setup.crashReporter, setup.http, setup.logger),
    };
  };

  // The last column counts the crash reports filed under `getDoctors`. Only the unreadable body
  // adds one; a refused status or a lost connection is just logged.
  it.each([
    ['v1', 'a 500', answering(500, 'down'), DoctorServerException, ['Error doctors response: down'], 0],
    ['v2', 'a 403', answering(403, 'no'), DoctorServerException, ['Error doctors response: no'], 0],
    ['v1', 'no connection', offline, DoctorOfflineException, ['getDoctors: no connection'], 0],
    [
      'v2',
      'a body that is not JSON',
      answering(200, '<html>'),
      DoctorServerException,
      ['getDoctors failed'],
      1,
    ],
  ] as const)('%s getDoctors with %s', async (generation, _case, client, failure, errors, reports) => {
    const { repository, logger, crashReporter } = make(generation, client);
    const result = await repository.getDoctors('en-us');
    // Folding returns the failure itself and turns a success into null, so an unexpected success
    // fails the check.
    expect(
      result.fold(
        (value) => value,
        () => null,
      ),
    ).toBeInstanceOf(failure);
    expect(logger.errors).toEqual(errors);
    // HttpService reports the 500 itself; the repository adds nothing for a status.
    expect(crashReporter.reports.filter((report) => report.reason === 'getDoctors')).toHaveLength(reports);
  });

  it('names the protocol list in the second-generation message', async () => {
    const { repository, logger } = make('v2', answering(404, 'gone'));
    // For a list, a 404 is an ordinary failure value. Only the load of a single doctor turns it
    // into a thrown `UnavailableItem`.
    expect((await repository.getDoctorsByProtocol('p-1')).isLeft()).toBe(true);
    expect(logger.errors).toEqual(['Error getDoctorsByV2Protocol response: gone']);
  });

  it.each([
    [
      'v1',
      'an unexpected status',
      answering(502, 'bad gateway'),
      'server',
      ['Error doctor response: bad gateway'],
    ],
    ['v2', 'no connection', offline, 'offline', ['getDoctorById: no connection']],
  ] as const)('%s getDoctorById with %s tells why', async (generation, _case, client, why, errors) => {
    const { repository, logger } = make(generation, client);
    // The single load resolves with a bare reason instead of a result to fold, so the string is
    // compared directly.
    expect(await repository.getDoctorById('1')).toBe(why);
    expect(logger.errors).toEqual(errors);
  });

  // A bad entry among good ones: the others are shown, the bad one logged.
  it.each([
    [
      'v1',
      'getDoctors',
      (repository: Repository) => repository.getDoctors('nl'),
      [{ specialismRelations: [] }],
    ],
    [
      'v1',
      'getDoctorsBySpecialism',
      (repository: Repository) => repository.getDoctorsBySpecialism('4101'),
      [{}],
    ],
    ['v1', 'getDoctorsByProtocol', (repository: Repository) => repository.getDoctorsByProtocol('7101'), [{}]],
    ['v2', 'getDoctors', (repository: Repository) => repository.getDoctors('nl'), [{}]],
    ['v2', 'getDoctorsByProtocol', (repository: Repository) => repository.getDoctorsByProtocol('p-1'), [{}]],
  ] as const)('%s %s leaves out an entry it cannot read', async (generation, label, read, [fields]) => {
    // One body fits both generations and all the list calls by carrying each id and surname under
    // several names. `fields` adds what a single row needs besides, such as the
    // `specialismRelations` of the first generation's `getDoctors`.
    const body = [
      { id: 1, slugId: 'a', surgeonSlugId: 'a', name: 'Ann', surname: 'Smit', lastName: 'Smit', ...fields },
      'not a surgeon',
      { id: 2, slugId: 'b', surgeonSlugId: 'b', name: 'Bob', surname: 'Jong', lastName: 'Jong', ...fields },
    ];
    const { repository, logger } = make(generation, answering(200, JSON.stringify(body)));
    const doctors = rightOf(await read(repository));
    expect(doctors.map((doctor) => doctor.surname)).toEqual(['Smit', 'Jong']);
    // Entries are counted from 0, so entry 1 is the text between the two surgeons. The pattern is
    // anchored only at the start, leaving the reason that follows free, and the list allows no
    // second log line.
    expect(logger.errors).toEqual([
      expect.stringMatching(new RegExp(`^${label}: entry 1 of the answer left out`)),
    ]);
  });

  // Here an object lacks a part the model requires. That rejects the whole call with `DataError`,
  // where the plain text entry above was skipped, and no crash report is made.
  it.each([
    ['v1', 'a surgeon without "specialismRelations"', '[{"name":"Jan","surname":"Smit"}]'],
    ['v2', 'a content item without "fields"', '{"_id":"x"}'],
  ] as const)('%s lets the wrong shape of %s through', async (generation, _case, body) => {
    const { repository, crashReporter } = make(generation, answering(200, body));
    // Not awaited, so that the promise itself reaches `rejects`. Each generation uses the call
    // whose answer has the shape of its row, a list or a single item.
    const read = generation === 'v1' ? repository.getDoctors('nl') : repository.getDoctorById('x');
    await expect(read).rejects.toBeInstanceOf(DataError);
    expect(crashReporter.reports).toEqual([]);
  });
});
