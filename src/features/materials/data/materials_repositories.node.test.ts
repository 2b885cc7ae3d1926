/*
 * Runs both materials repositories against a local back end and checks what they send as well as
 * what they answer. The two inner blocks cover one content generation apiece, and a step before
 * the tests selects the organization that belongs to it. Requests go through a helper that records
 * them and takes an optional client, with which a test spoils an answer or plays a dead
 * connection. Outcomes come in three forms: data, a failure value, or a thrown UnavailableItem for
 * a material that is gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { MaterialSort, MediaType } from '../../../models/enums';
import { UnavailableItem } from '../../../models/unavailable_item';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { failureOf, rightOf } from '../../../test/results';
import { MaterialOfflineException, MaterialServerException } from './material_exception';
import { MaterialsV1Repository } from './materials_v1_repository';
import type { MaterialLoadFailure } from './materials_repository';
import { MaterialsV2Repository } from './materials_v2_repository';
import type { MedicalMaterial } from './models/medical_material';

/**
 * Each generation has its own organization in the back end; the "another organization" cases are
 * made by selecting the other one.
 */
const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

/**
 * Rejects with a TypeError, as fetch does when no connection can be made, so the repositories take
 * their offline path.
 */
const offline: HttpClient = () => Promise.reject(new TypeError('fetch failed'));

/** The material of an answer that has one. */
function readMaterial(answer: MedicalMaterial | MaterialLoadFailure): MedicalMaterial {
  // Failures are plain strings and materials are objects, so this check separates them and puts
  // the failure's name in the test output.
  if (typeof answer === 'string') throw new Error(`No material: ${answer}`);
  return answer;
}

describe('the materials repositories against the local back end', () => {
  const local = signedInLocalBackend();

  // The address is read when a test calls this, and the token through a function, so neither is
  // needed while the tests are being collected.
  const setup = (client?: HttpClient) =>
    repositoryHttp(local.backend.url, { token: () => local.token, client });
  const v1 = (client?: HttpClient) => {
    const http = setup(client);
    // Spreading the helper's result hands the test the recorded requests and the very logger the
    // repository writes to.
    return { ...http, repository: new MaterialsV1Repository(http.crashReporter, http.http, http.logger) };
  };
  const v2 = (client?: HttpClient) => {
    const http = setup(client);
    // Reading one material takes no language argument, so the repository must get it from this
    // stub.
    const language = { getLanguage: () => 'en-us' };
    return {
      ...http,
      repository: new MaterialsV2Repository(http.crashReporter, http.http, language, http.logger),
    };
  };
  // Parsing makes the comparison independent of formatting; if no request was sent at that index,
  // the text "undefined" fails to parse and the test fails.
  const bodyOf = (sent: { body: unknown }[], index = 0) => JSON.parse(String(sent[index]?.body)) as unknown;

  describe('first generation', () => {
    // The selected organization is shared state that some cases change, so it is set again before
    // each test.
    beforeEach(() => setCurrentOrganizationId(V1_ORG));

    it('reads a material record with its clips before its images', async () => {
      const material = readMaterial(await v1().repository.getMaterialById('3101'));
      expect([material?.id, material?.name, material?.type]).toEqual([
        '3101',
        'Artroscopieset knie',
        'instrument',
      ]);
      // The order matters, not just the content: the clip has to come first.
      expect(material?.media.map((media) => media.type)).toEqual([
        MediaType.video,
        MediaType.image,
        MediaType.image,
      ]);
      expect(material?.media[0]?.path).toMatch(/\/material-videos-hls\//);
    });

    it('leaves out a picture it cannot read, the clip and the other picture shown', async () => {
      // The back end's own record, its first picture spoilt.
      const spoiling: HttpClient = async (input, init) => {
        // The request really reaches the back end and just its answer is altered; Response.json
        // gives it status 200, without which the repository would stop before reading the
        // pictures.
        const answer = (await (await fetch(input, init)).json()) as { images: unknown[] };
        answer.images[0] = 'not a picture';
        return Response.json(answer);
      };
      const { repository, logger } = v1(spoiling);
      const material = readMaterial(await repository.getMaterialById('3101'));
      expect(material.media.map((media) => media.type)).toEqual([MediaType.video, MediaType.image]);
      // The entry number counts within the pictures alone: it is 0 although a clip was read
      // before.
      expect(logger.errors).toEqual([
        expect.stringMatching(/^getMaterialById: entry 0 of the answer left out/),
      ]);
    });

    it.each([
      ['an unknown id', '7777', 'throws'],
      ['another organization', '3101', 'throws'],
      ['a failing record', '3500', 'server'],
    ])('answers %s', async (name, id, expected) => {
      // This case asks for 3101, which the first test reads without trouble, so the organization
      // is the one difference.
      if (name === 'another organization') setCurrentOrganizationId(V2_ORG);
      const { repository, logger } = v1();
      // Left without await, because one branch expects a rejection and the other a value.
      const read = repository.getMaterialById(id);
      if (expected === 'throws') {
        await expect(read).rejects.toBeInstanceOf(UnavailableItem);
        expect(logger.errors).toEqual([`Unavailable material ${id}!`]);
      } else {
        expect(await read).toBe('server');
        expect(logger.errors[0]).toMatch(/^Error material response: 500 /);
      }
    });

    it('encodes the id as one path segment', async () => {
      const { repository, sent } = v1();
      await expect(repository.getMaterialById('3101/../3001?x=1')).rejects.toBeInstanceOf(UnavailableItem);
      // Slashes, question mark and equals sign are escaped, so the odd id cannot reach another
      // path or add a query.
      expect(new URL(sent[0]?.url ?? '').pathname).toBe('/test/materials/3101%2F..%2F3001%3Fx%3D1');
    });

    it('asks for the picker page without a text, and with a text as one value', async () => {
      const { repository, sent } = v1();
      const page = rightOf(await repository.getAllMaterials(0, ''));
      rightOf(await repository.getAllMaterials(1, 'a&b=c'));
      expect(page.materials.length).toBeGreaterThan(0);
      // The count covers all matches, the list one page of them, so the count may be larger but
      // not smaller.
      expect(page.count).toBeGreaterThanOrEqual(page.materials.length);
      const [first, second] = sent.map(({ url }) => new URL(url).searchParams);
      // An empty text leaves the parameter out altogether; the second request shows that "&" and
      // "=" inside a text do not split it.
      expect(first?.has('text')).toBe(false);
      expect([second?.get('page'), second?.get('text')]).toEqual(['1', 'a&b=c']);
    });

    it('reads the materials of post tags, with no request for no ids', async () => {
      const { repository, sent } = v1();
      // Nothing is sent for an empty list, so the first recorded body further down belongs to the
      // second call.
      expect(rightOf(await repository.getMaterialsFromIds('nl', []))).toEqual([]);
      expect(sent).toHaveLength(0);
      const materials = rightOf(await repository.getMaterialsFromIds('en-gb', ['3002', '3003']));
      expect(materials.map((m) => [m.id, m.name])).toEqual([
        ['3002', 'Anterior hip instrument set'],
        ['3003', 'Incise drape 60 x 45 cm'],
      ]);
      expect(bodyOf(sent)).toEqual({
        contentType: 'material-v1',
        filters: [{ term: ['3002', '3003'], field: '_id' }],
      });
    });

    it('gives the offline failure or none without a connection', async () => {
      const { repository } = v1(offline);
      expect(failureOf(await repository.getAllMaterials(0, ''))).toBeInstanceOf(MaterialOfflineException);
      expect(failureOf(await repository.getMaterialsFromIds('nl', ['1']))).toBeInstanceOf(
        MaterialOfflineException,
      );
      // A single material answers with a bare string, where the list methods wrap an exception
      // object in a failure result.
      expect(await repository.getMaterialById('3101')).toBe('offline');
    });
  });

  describe('second generation', () => {
    beforeEach(() => setCurrentOrganizationId(V2_ORG));

    it('reads a material by its content id in the content language', async () => {
      const { repository, sent } = v2();
      // The id asked for starts with "rmc-" and the one read back with "rm-": the content id used
      // for the lookup is not the material's own id.
      const material = readMaterial(await repository.getMaterialById('rmc-mobile-c-arm'));
      expect([material?.id, material?.name, material?.materialCategory, material?.type]).toEqual([
        'rm-mobile-c-arm',
        'Mobile C-arm',
        'device',
        'CARM',
      ]);
      expect(material?.v2Documents?.length).toBeGreaterThan(0);
      expect(new URL(sent[0]?.url ?? '').searchParams.get('language')).toBe('en-us');
      expect(bodyOf(sent)).toEqual({
        filters: [{ term: 'rmc-mobile-c-arm', field: '_id' }],
        contentType: 'material',
      });
    });

    it.each([
      ['a 404', 'rmc-withdrawn'],
      ['an empty answer', 'rmc-never-existed'],
    ])('calls a material gone on %s', async (_name, id) => {
      // A successful search without a hit means the same as a 404 here, so both must reject and
      // neither may count as a server failure.
      await expect(v2().repository.getMaterialById(id)).rejects.toBeInstanceOf(UnavailableItem);
    });

    it('answers the server failure, naming the status in a short line', async () => {
      const { repository, logger } = v2();
      expect(await repository.getMaterialById('rmc-broken')).toBe('server');
      expect(logger.errors[0]).toMatch(/^Error material response: 500 /);
      // The bound keeps a long error body from being copied whole into the log.
      expect((logger.errors[0] ?? '').length).toBeLessThan(260);
    });

    it('pages a protocol list by the server page size, with the surgeon layer and the category order', async () => {
      const { repository, sent } = v2();
      const first = rightOf(
        await repository.getMaterialsByProtocolId(
          'en-us',
          0,
          'riverside-tkr-standard',
          MaterialSort.defaultOrder,
        ),
      );
      const second = rightOf(
        await repository.getMaterialsByProtocolId(
          'en-us',
          1,
          'riverside-tkr-standard',
          MaterialSort.defaultOrder,
        ),
      );
      // The total of 26 splits into 24 on page 0 and 2 on page 1, which shows the server's page
      // size.
      expect([first.data.length, second.data.length, first.total]).toEqual([24, 2, 26]);

      const layered = rightOf(
        await repository.getMaterialsByProtocolId(
          'en-us',
          0,
          'riverside-tkr-standard',
          MaterialSort.category,
          'olivia-adams',
        ),
      );
      // The surgeon's layer brings the total from 26 to 27 and marks materials as specific to the
      // surgeon; the check on names allows further ones.
      expect(layered.total).toBe(27);
      expect(layered.data.filter((m) => m.isSurgeonSpecificComment).map((m) => m.name)).toEqual(
        expect.arrayContaining(['Mobile C-arm', 'Tranexamic acid 1 g']),
      );
      // Index 2 is the third request, the layered one. The default order and an absent surgeon add
      // no keys, so the first body holds the protocol alone.
      expect(Object.keys(bodyOf(sent, 2) as object)).toEqual(['protocolSlugId', 'surgeonSlugId', 'sorting']);
      expect(Object.keys(bodyOf(sent, 0) as object)).toEqual(['protocolSlugId']);
    });

    it.each([
      ['another organization', 'riverside-tkr-standard', V1_ORG],
      ['an unknown protocol', 'nope', V2_ORG],
      ['a failing list', 'riverside-broken-list', V2_ORG],
    ])('gives the server failure for %s', async (_name, protocol, organization) => {
      // Replaces the organization chosen before the test, which two of the three cases simply
      // select again.
      setCurrentOrganizationId(organization);
      const { repository, logger } = v2();
      const result = await repository.getMaterialsByProtocolId(
        'en-us',
        0,
        protocol,
        MaterialSort.defaultOrder,
      );
      // Unlike a single material, a list has no "gone" outcome: an unknown protocol gives the same
      // failure as a broken one.
      expect(failureOf(result)).toBeInstanceOf(MaterialServerException);
      expect(logger.errors[0]).toMatch(/^Error getMaterialsByProtocolId response: \d{3} /);
    });

    it('lists only the draping materials of a protocol', async () => {
      const { repository, sent } = v2();
      const draping = rightOf(
        await repository.getV2DrapingMaterials('en-us', 'riverside-tkr-robotic', 'olivia-adams'),
      );
      expect(draping.map((m) => m.subtype)).toEqual(['DRAPING', 'DRAPING']);
      // The draping filter is part of the request, so the selection is made by the server.
      expect(bodyOf(sent)).toEqual({
        protocolSlugId: 'riverside-tkr-robotic',
        filters: [{ term: 'DRAPING', field: 'materialSubCategory' }],
        surgeonSlugId: 'olivia-adams',
      });
      expect(new URL(sent[0]?.url ?? '').searchParams.get('page')).toBe('0');
    });

    it('offers no picker materials', async () => {
      // The second generation answers the picker with an empty success, so a caller sees no
      // matches and no error.
      expect(rightOf(await v2().repository.getAllMaterials())).toEqual({ count: 0, materials: [] });
    });

    it('gives the offline failure without a connection', async () => {
      const { repository } = v2(offline);
      expect(failureOf(await repository.getV2DrapingMaterials('en-us', 'x'))).toBeInstanceOf(
        MaterialOfflineException,
      );
      // Both list methods must wrap the offline exception, while the single read below answers
      // with the bare word.
      expect(
        failureOf(await repository.getMaterialsByProtocolId('en-us', 0, 'x', MaterialSort.category)),
      ).toBeInstanceOf(MaterialOfflineException);
      expect(await repository.getMaterialById('rmc-mobile-c-arm')).toBe('offline');
    });
  });
});
