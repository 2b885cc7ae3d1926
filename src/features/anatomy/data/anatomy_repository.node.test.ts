/*
 * Runs the repository against a local back end that is started once for the suite, and against
 * canned answers where a page has to fail or come back empty. Each test builds its own repository
 * through one helper, which also hands back the requests sent and the errors logged. The current
 * organization is state shared by all the tests and decides which models, and in which language,
 * come back. The name clean-up is checked separately, without a server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { AnatomyRepository } from './anatomy_repository';
import { formatModelName } from './models/anatomy_model';

const NOORD = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const ST_BRIDES = '5f3c2a1e-8b7d-4e21-9c3a-2d6f1b0e7a44';

describe('AnatomyRepository against the local back end', () => {
  let backend: LocalBackend;
  const tokens: Record<string, string> = {};

  // The tokens are made from the running back end's context, so the server has to be up first.
  beforeAll(async () => {
    backend = await startLocalBackend();
    tokens['surgeon'] = await demoIdToken(backend.ctx, 'surgeon@demo.test');
    tokens['theatre'] = await demoIdToken(backend.ctx, 'theatre@demo.test');
  });
  afterAll(() => backend.close());
  // Some tests switch the organization; setting it again before each one keeps that switch from
  // reaching the next.
  beforeEach(() => setCurrentOrganizationId(RIVERSIDE));

  // The token is looked up when it is asked for, and a user without one gives null. A client
  // passed here answers in place of the back end.
  const make = (user: string, client?: HttpClient) => {
    const http = repositoryHttp(backend.url, { token: () => tokens[user] ?? null, client });
    return { ...http, repository: new AnatomyRepository(http.http, null, http.crashReporter, http.logger) };
  };

  // Page 0 holds fewer than the 14 models of the total, so the loop asks for page 1 and then
  // stops. "Left  Knee" keeps two spaces because a word was cut from its middle and only the ends
  // are trimmed.
  it('asks page after page until the total is in, and cleans the names', async () => {
    const { repository, sent } = make('surgeon');
    const models = await repository.getAllAnatomyModels();
    expect(models).toHaveLength(14);
    expect(sent.map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['0', '1']);
    expect(new URL(sent[0]?.url ?? '').pathname).toMatch(/\/content-items\/search$/);
    expect(JSON.parse(String(sent[0]?.body))).toEqual({ contentTypeSlug: 'anatomy' });
    expect(models?.slice(0, 3).map((model) => model.name)).toEqual(['Heart', 'Left  Knee', 'Skull']);
    expect(models?.[0]?.webViewUrl).toMatch(/\/cdn\/anatomy-models\/heart\/index\.html\?language=en$/);
  });

  it('names the models in a Dutch organization in Dutch', async () => {
    setCurrentOrganizationId(NOORD);
    const models = await make('surgeon').repository.getAllAnatomyModels();
    expect(models?.slice(0, 3).map((model) => model.name)).toEqual(['Hart', 'Linker  Knie', 'Schedel']);
  });

  // The loop tests its condition after the first request, so even an empty organization costs one
  // request. It gives an empty list, which callers can tell from the null of a failed fetch.
  it('asks once when the organization has no models', async () => {
    setCurrentOrganizationId(ST_BRIDES);
    const { repository, sent } = make('theatre');
    expect(await repository.getAllAnatomyModels()).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('stops at a page that adds nothing, and gives none for a failed page', async () => {
    // The total promises 5 but only one model ever comes. The second page adds nothing and ends
    // the loop with 1 of 5, after two requests.
    const pages = [
      { total: 5, data: [{ common: { name: 'Eye' }, fields: { imageSrc: 'e.svg', link: 'e.html' } }] },
      { total: 5, data: [] },
    ];
    // The status has to be 201, since the repository takes every other status, 200 included, as a
    // failure.
    const short = make('surgeon', () =>
      Promise.resolve(new Response(JSON.stringify(pages.shift() ?? { total: 5, data: [] }), { status: 201 })),
    );
    expect((await short.repository.getAllAnatomyModels())?.map((model) => model.name)).toEqual(['Eye']);
    expect(short.sent).toHaveLength(2);

    // A failed page gives null for the whole list and logs the answer.
    const failing = make('surgeon', () => Promise.resolve(new Response('{}', { status: 503 })));
    expect(await failing.repository.getAllAnatomyModels()).toBeNull();
    expect(failing.logger.errors[0]).toMatch(/^Error get all anatomy models response: /);
  });
});

describe('model names', () => {
  // The words go one after the other, in any case: "Modelling items" becomes "ling items" at
  // "model" and "ling s" at "item". "Unpublished" has to go before "published", or "Unpublished
  // Pelvis" would keep its "Un".
  it.each([
    ['3D Heart Model', 'Heart'],
    ['Left 3D Knee', 'Left  Knee'],
    ['Skull Global Item', 'Skull'],
    ['Unpublished Pelvis', 'Pelvis'],
    ['Published Model of the Hand', 'of the Hand'],
    // Inside longer words too.
    ['Modelling items', 'ling s'],
    ['  lungs  ', 'lungs'],
  ])('%s → %s', (name, cleaned) => {
    expect(formatModelName(name)).toBe(cleaned);
  });
});
