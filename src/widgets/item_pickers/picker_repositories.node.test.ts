/*
 * Runs the materials and procedures repositories over HTTP against a local back end that is
 * started once and shared by the tests. Each test calls `setup` for an HTTP client, a logger and
 * the `sent` record, through which it checks the request URLs as well as the parsed answers. The
 * current organization is set before each test, by generation, and has to be in place before a
 * repository is called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { MaterialServerException } from '../../features/materials/data/material_exception';
import { MaterialsV1Repository } from '../../features/materials/data/materials_v1_repository';
import { ProceduresServerException } from '../../features/procedures/data/procedures_exception';
import { ProceduresV1Repository } from '../../features/procedures/data/procedures_v1_repository';
import { ProceduresV2Repository } from '../../features/procedures/data/procedures_v2_repository';
import { setCurrentOrganizationId } from '../../repositories/current_organization_id';
import { repositoryHttp } from '../../test/repository_http';
import { rightOf } from '../../test/results';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const V2_ORG = '9665751b-d6ba-46da-8513-5efbc40ca68f';

describe('the picker repositories against the local back end', () => {
  let backend: LocalBackend;
  let token: string;

  beforeAll(async () => {
    // The back end comes first, because the token is made from its `ctx`.
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  });
  afterAll(() => backend.close());

  // A function, since `backend` and `token` are still unassigned while the describe bodies run;
  // the token is likewise read through a callback.
  const setup = () => repositoryHttp(backend.url, { token: () => token });

  describe('first generation', () => {
    // Set again before each test because the refusal test below switches to another organization,
    // which would otherwise carry over.
    beforeEach(() => setCurrentOrganizationId(V1_ORG));

    it('pages the procedure aliases in the asked language and searches them', async () => {
      const { http, crashReporter, logger, sent } = setup();
      const repository = new ProceduresV1Repository(crashReporter, http, logger);
      const first = rightOf(await repository.getProcedures('nl', 0, ''));
      expect(first.data).toHaveLength(20);
      // The count covers all pages, not the 20 rows of this one.
      expect(first.count).toBeGreaterThanOrEqual(45);
      expect(first.data[0]).toMatchObject({
        id: '8001',
        name: 'Appendectomie',
        procedureV2Id: 'proc-appendectomy',
      });
      const third = rightOf(await repository.getProcedures('nl', 2, ''));
      // Pages count from 0, so page 2 follows 40 rows: a count of 45 would leave 5 here. This
      // holds only while the seeded total is between 40 and 60, as a full page stops at 20.
      expect(third.data.length).toBe(first.count - 40);
      const found = rightOf(await repository.getProcedures('en', 0, 'knee'));
      expect(found.data.map((procedure) => procedure.name)).toEqual([
        'Arthroscopy of the knee',
        'Knee replacement',
      ]);
      expect(found.count).toBe(2);
      // `sent[0]` is the first request, made with an empty text: here the `searchText=` parameter
      // is sent even then, unlike in the materials and second generation requests.
      expect(sent[0]?.url).toContain('/content-types/test/content-items-search/standard-procedures-aliases?');
      expect(sent[0]?.url).toContain('pageSize=20&searchText=');
    });

    it('pages the materials by 60 and narrows them by text', async () => {
      const { http, crashReporter, logger, sent } = setup();
      const repository = new MaterialsV1Repository(crashReporter, http, logger);
      const first = rightOf(await repository.getAllMaterials(0, ''));
      expect(first.materials).toHaveLength(60);
      // More than the 60 rows received, which shows that the count is the total and not the page
      // length.
      expect(first.count).toBeGreaterThan(60);
      const found = rightOf(await repository.getAllMaterials(0, 'trocar'));
      expect(found.materials.every((material) => material.name.startsWith('Trocar'))).toBe(true);
      // An empty text leaves the parameter out altogether; the second request, with a text,
      // carries it.
      expect(sent[0]?.url).not.toContain('text=');
      expect(sent[1]?.url).toContain('&text=trocar');
    });

    it('turns a refused request into the server failure', async () => {
      // Replaces the organization set by `beforeEach`, and must come before both requests below
      // for them to be refused.
      setCurrentOrganizationId('not-a-member');
      const { http, crashReporter, logger } = setup();
      const materials = await new MaterialsV1Repository(crashReporter, http, logger).getAllMaterials(0, '');
      // The success branch gives null, so an answer that unexpectedly succeeds fails the
      // `toBeInstanceOf` check.
      expect(
        materials.fold(
          (failure) => failure,
          () => null,
        ),
      ).toBeInstanceOf(MaterialServerException);
      const procedures = await new ProceduresV1Repository(crashReporter, http, logger).getProcedures(
        'en',
        0,
        '',
      );
      expect(
        procedures.fold(
          (failure) => failure,
          () => null,
        ),
      ).toBeInstanceOf(ProceduresServerException);
      // Both repositories write to this one logger, so the materials line is looked for among all
      // errors, not at a fixed place.
      expect(logger.errors.some((line) => line.startsWith('Error get all materials response: '))).toBe(true);
    });
  });

  describe('second generation', () => {
    beforeEach(() => setCurrentOrganizationId(V2_ORG));

    it('pages the procedures, with the content slug id as every id, and searches only with a text', async () => {
      const { http, crashReporter, logger, sent } = setup();
      const repository = new ProceduresV2Repository(crashReporter, http, logger);
      const first = rightOf(await repository.getProcedures('en', 0, ''));
      expect(first.data).toHaveLength(20);
      // All three ids hold the same value here, whereas the first generation has its own `id`
      // ('8001') beside `procedureV2Id`.
      expect(first.data[0]).toMatchObject({
        id: 'proc-appendectomy-v2',
        procedureV2Id: 'proc-appendectomy-v2',
        procedureV2ContentId: 'proc-appendectomy-v2',
        name: 'Appendectomy',
      });
      // The lower-case text finds 'Keizersnede', so the match ignores case, and the search runs on
      // the Dutch names asked for.
      const found = rightOf(await repository.getProcedures('nl', 0, 'keizer'));
      expect(found).toMatchObject({ count: 1, data: [{ name: 'Keizersnede' }] });
      expect(sent[0]?.url).not.toContain('search=');
      expect(sent[1]?.url).toContain('&search=keizer');
    });
  });
});
