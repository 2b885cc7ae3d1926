/*
 * Exercises the protocol repository over HTTP against a local back end, covering what it sends,
 * what it parses and how each kind of failure surfaces. `make` wires a repository to that back end
 * and exposes the recorded requests and logged errors; passing it a client replaces the transport,
 * which is how the offline and damaged-answer cases arise. The current organization is state
 * shared outside the repository, so it is set again before each test. Failures appear in two forms
 * here: a left result for offline and server trouble, and a rejection for an unpublished protocol
 * or an unreadable list.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { DataError } from '../../../models/data_error';
import { ProtocolOfflineException, ProtocolServerException } from '../../../models/protocol_exception';
import { UnpublishedProtocol } from '../../../models/unpublished_protocol';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { failureOf, rightOf } from '../../../test/results';
import { ProtocolV2Repository } from './protocol_v2_repository';

const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const SCHELDEZORG = '3c5e8a41-7d2b-4f6a-9e0c-1b2d3e4f5a6b';

/**
 * Rejects with a `TypeError`, as `fetch` itself does when no response arrives.
 */
const offline: HttpClient = () => Promise.reject(new TypeError('fetch failed'));

describe('ProtocolV2Repository against the local back end', () => {
  const local = signedInLocalBackend();
  // One test below switches to the other organization; without this reset its choice would carry
  // over into the tests after it.
  beforeEach(() => setCurrentOrganizationId(RIVERSIDE));

  // The token is passed as a function, so it is read from `local` when called and not when the
  // repository is built.
  const make = (client?: HttpClient) => {
    const http = repositoryHttp(local.backend.url, { token: () => local.token, client });
    return { ...http, repository: new ProtocolV2Repository(http.crashReporter, http.http, http.logger) };
  };
  // `search` keeps the leading question mark and the parameter order, so comparisons cover the
  // whole query and would also reveal an extra parameter.
  const queryOf = (sent: { url: string }[], index = 0) => new URL(sent[index]?.url ?? '').search;

  it('reads a protocol with every section and a surgeon layer', async () => {
    const { repository, sent } = make();
    const protocol = rightOf(
      await repository.getProtocolById('riverside-tkr-standard', 'en-us', {
        surgeonId: 'olivia-adams',
      }),
    );
    expect(protocol).toMatchObject({
      id: 'riverside-tkr-standard',
      procedureName: 'Total knee replacement',
      anesthesia: 'SPINAL,REGIONAL_BLOCK',
      v2OrSetups: ['LEFT', 'RIGHT'],
    });
    expect(protocol?.name).toBe('Standard TKR');
    expect(protocol?.doctorSpecific?.hasMaterialChanges).toBe(true);
    expect(protocol?.doctorSpecific?.orSetup.map((setup) => setup.side)).toEqual(['LEFT']);
    expect(queryOf(sent)).toBe(`?organizationId=${RIVERSIDE}&selectedSurgeonSlugId=olivia-adams`);

    // Without a surgeon the parameter is absent altogether, not sent blank. Index 1 picks the
    // second request made through the same repository.
    await repository.getProtocolById('riverside-tkr-unicondylar', 'en-us');
    expect(queryOf(sent, 1)).toBe(`?organizationId=${RIVERSIDE}`);
  });

  it('calls a 404 unpublished, a 500 a server failure and no answer an offline one', async () => {
    const { repository, logger } = make();
    // A 404 leaves as a rejection, unlike the 500 and offline cases below, so a caller that only
    // inspects the result would miss it.
    await expect(repository.getProtocolById('riverside-withdrawn', 'en-us')).rejects.toBeInstanceOf(
      UnpublishedProtocol,
    );
    expect(logger.errors).toEqual(['Unpublished protocol riverside-withdrawn!']);
    expect(failureOf(await repository.getProtocolById('riverside-broken', 'en-us'))).toBeInstanceOf(
      ProtocolServerException,
    );
    expect(
      failureOf(await make(offline).repository.getProtocolById('riverside-tkr-standard', 'en-us')),
    ).toBeInstanceOf(ProtocolOfflineException);
  });

  it('keeps a protocol of another organization from a member of only that one', async () => {
    // The organization id is put into the query at call time, so switching it here affects the
    // request that follows.
    setCurrentOrganizationId(SCHELDEZORG);
    expect(failureOf(await make().repository.getProtocolById('riverside-tkr-standard', 'nl'))).toBeInstanceOf(
      ProtocolServerException,
    );
  });

  // Any name other than LEFT or RIGHT maps to OR_NA, as 'another side' shows. With null no
  // `selectedTab` is sent, and `searchParams.get` returns null for a missing parameter.
  it.each([
    ['LEFT', 'riverside-tkr-robotic', 'OR_LEFT'],
    ['RIGHT', 'riverside-tkr-robotic', 'OR_RIGHT'],
    ['N/A', 'riverside-tkr-robotic', 'OR_NA'],
    ['another side', 'riverside-cabg-standard', 'OR_NA'],
    [null, 'riverside-tkr-standard', null],
  ])('asks for the OR setup of %s by its tab', async (side, protocolId, tab) => {
    const { repository, sent } = make();
    const setup = rightOf(await repository.getOrSetup(protocolId, { orSetupName: side }));
    expect(setup?.roomItems?.length).toBeGreaterThan(0);
    expect(new URL(sent[0]?.url ?? '').searchParams.get('selectedTab')).toBe(tab);
  });

  it('reads the coded operation setup, the comment and the snapshot of a side', async () => {
    const setup = rightOf(
      await make().repository.getOrSetup('riverside-tkr-standard', { orSetupName: 'LEFT' }),
    );
    expect(setup?.operationSetup?.mattress).toBe('VACMAT_LONG_HEAT_MATTRESS');
    expect(setup?.v2StandardComments.map((comment) => comment.fieldType)).toEqual([
      'TABLE_TYPE',
      'POSITION_SURGEON',
    ]);
    // Only the end of the address is matched, so the test does not depend on where the back end is
    // running.
    expect(setup?.orSnapshot).toMatch(/\/or-snapshots\/v2\/riverside-tkr-left\.png$/);
    expect(setup?.roomItems?.find((item) => item.objectId === 'cArm-1')?.slugId).toBe('rm-mobile-c-arm');
  });

  // A missing side, a protocol without sides and a failing protocol all end in the same server
  // failure, so callers cannot tell them apart by type.
  it.each([
    ['a protocol without that side', 'riverside-tkr-standard', 'N/A', ProtocolServerException],
    ['a protocol without sides', 'riverside-tkr-unicondylar', null, ProtocolServerException],
    ['a failing protocol', 'riverside-broken', 'LEFT', ProtocolServerException],
  ])('fails the OR setup of %s', async (_name, protocolId, side, failure) => {
    expect(failureOf(await make().repository.getOrSetup(protocolId, { orSetupName: side }))).toBeInstanceOf(
      failure,
    );
  });

  it('lists the variants of a procedure in server order', async () => {
    const { repository, sent } = make();
    const variants = rightOf(
      await repository.getProtocolsByProcedureId('en-us', 'total-knee-replacement-content'),
    );
    // Comparing the ids as an ordered list pins that the repository does not sort the variants
    // again.
    expect(variants.map((variant) => [variant.protocol.id, variant.name])).toEqual([
      ['riverside-tkr-standard', 'Standard TKR'],
      ['riverside-tkr-robotic', 'Robotic-arm TKR'],
      ['riverside-tkr-unicondylar', 'Unicondylar knee'],
    ]);
    expect(variants[0]?.protocol.procedureName).toBe('Total knee replacement');
    // The procedure is matched by its content slug in the request body; the organization and
    // language travel in the query instead.
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      status: 'PUBLISHED',
      search: { match: 'total-knee-replacement-content', fields: ['procedureContentSlugId'] },
    });
    expect(failureOf(await make(offline).repository.getProtocolsByProcedureId('en-us', 'x'))).toBeInstanceOf(
      ProtocolOfflineException,
    );
  });

  it("lists a surgeon's protocols, and none without a language", async () => {
    const { repository, sent } = make();
    // The empty list alone could also come from a failed request, so the next line proves that
    // nothing was sent.
    expect(await repository.getDoctorProtocols('olivia-adams')).toEqual([]);
    expect(sent).toHaveLength(0);
    const protocols = await repository.getDoctorProtocols('olivia-adams', { langCode: 'nl' });
    expect(protocols.map((p) => [p.protocol.id, p.protocol.procedureName])).toEqual([
      ['riverside-tkr-standard', 'Totale knieprothese'],
      ['riverside-tkr-robotic', 'Totale knieprothese'],
    ]);
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      contentType: 'protocol_published',
      filters: [{ term: 'olivia-adams', field: 'surgeonsWithSpecifics' }],
    });
  });

  // The back end's own list with one bad hit put among the good ones (or every hit bad).
  const spoiling =
    (bad: (hits: unknown[]) => void): HttpClient =>
    async (input, init) => {
      // The real answer is fetched first and then altered, so the good hits keep the shape the
      // back end gives them.
      const answer = await fetch(input, init);
      const page = (await answer.json()) as { data: unknown[] };
      bad(page.data);
      // Keeps the original status, because both list methods treat anything but 201 as a failure
      // and would never reach the parsing.
      return Response.json(page, { status: answer.status });
    };
  // Inserts the bad hit at position 1, between the first and second good ones, which shows that
  // reading continues past it. `void` drops the array that `splice` returns.
  const among = (hits: unknown[]) => void hits.splice(1, 0, { name: [[]] });
  const all = (hits: unknown[]) => void hits.fill({ name: [[]] });
  // Both list methods run through the same two tests. The wrapper around
  // `getProtocolsByProcedureId` unpacks its result, so that each entry yields a plain list.
  const listCases: [
    string,
    (repository: ProtocolV2Repository) => Promise<{ protocol: { id: string | null } }[]>,
    string[],
  ][] = [
    [
      'getProtocolsByProcedureId',
      async (repository) =>
        rightOf(await repository.getProtocolsByProcedureId('en-us', 'total-knee-replacement-content')),
      ['riverside-tkr-standard', 'riverside-tkr-robotic', 'riverside-tkr-unicondylar'],
    ],
    [
      'getDoctorProtocols',
      (repository) => repository.getDoctorProtocols('olivia-adams', { langCode: 'nl' }),
      ['riverside-tkr-standard', 'riverside-tkr-robotic'],
    ],
  ];

  it.each(listCases)('%s leaves out a protocol it cannot read', async (label, read, ids) => {
    const { repository, logger } = make(spoiling(among));
    expect((await read(repository)).map(({ protocol }) => protocol.id)).toEqual(ids);
    // Positions in the log count from zero: the hit inserted second is reported as entry 1.
    // Exactly one error is expected, so the good hits must log nothing.
    expect(logger.errors).toEqual([
      expect.stringMatching(new RegExp(`^${label}: entry 1 of the answer left out`)),
    ]);
  });

  // An answer of the wrong shape goes on to the holder, as before.
  it.each(listCases)('%s fails as a whole when no protocol can be read', async (_label, read) => {
    // Even `getDoctorProtocols`, which answers offline and server failures with an empty list,
    // must reject here; otherwise a changed answer format would look like a surgeon without
    // protocols.
    await expect(read(make(spoiling(all)).repository)).rejects.toBeInstanceOf(DataError);
  });

  it('offers no room snapshot', async () => {
    await expect(make().repository.getOrSnapshot()).rejects.toThrow();
  });
});
