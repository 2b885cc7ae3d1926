/*
 * Covers how the user's organization is chosen and how the app state is filled from the ID token.
 * The first suite uses a local back end with a demo user of two organizations; the others use
 * failing clients or hand-made tokens. Results are checked in three places: the returned value,
 * the AppState and the current organization id. That id is read through a module function rather
 * than the AppState, so it outlives a single test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { getUserManagementLogoCloudFrontBaseUrl } from '../flavors/cloud_front';
import { DataError } from '../models/data_error';
import { Organization } from '../models/organization';
import { OrganizationOfflineException, OrganizationServerException } from '../models/organization_exception';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_memory';
import { AppState } from '../services/app_state';
import type { HttpClient } from '../services/http_service';
import { SharedPrefService } from '../services/shared_pref_service';
import { repositoryHttp } from '../test/repository_http';
import { currentOrganizationId, setCurrentOrganizationId } from './current_organization_id';
import { OrganizationRepository } from './organization_repository';

/**
 * The demo surgeon's organizations in the order the back end gives them: NOORD is at index 0,
 * RIVERSIDE at index 1. The expectations about "the first" rest on that order.
 */
const NOORD = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';

async function preferencesWith(saved: string | null): Promise<SharedPrefService> {
  // A null leaves the key out altogether, which is the state of nothing saved. The store is loaded
  // before the service is built on it.
  const store = new MemoryPreferencesStore(saved === null ? {} : { selected_organization: saved });
  await store.load();
  return new SharedPrefService(store);
}

/** A token of that payload; the set-up reads the payload only. */
function tokenWith(payload: string): string {
  // Header and payload are base64url-encoded as in a JWT. The third part is a plain word and no
  // real signature, so such a token suits only code that does not verify it.
  const part = (text: string) => Buffer.from(text).toString('base64url');
  return `${part('{"alg":"none"}')}.${part(payload)}.signature`;
}

function setUp(origin: string, token: string | null, saved: string | null = null, client?: HttpClient) {
  const setup = repositoryHttp(origin, { token: () => token, ...(client ? { client } : {}) });
  const appState = new AppState();
  // The same token goes to the HTTP service and to the app state: one authorizes the request, the
  // other is read for the user's claims.
  appState.idToken = token;
  return preferencesWith(saved).then((preferences) => ({
    ...setup,
    appState,
    repository: new OrganizationRepository(
      appState,
      setup.http,
      preferences,
      setup.crashReporter,
      setup.logger,
    ),
  }));
}

describe('OrganizationRepository.getUserOrganization against the local back end', () => {
  let backend: LocalBackend;
  let surgeon: string;

  beforeAll(async () => {
    backend = await startLocalBackend();
    surgeon = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  });
  afterAll(() => backend.close());

  // A saved choice comes before the index: with RIVERSIDE saved and index 0, RIVERSIDE is still
  // chosen. A saved id that is not among the user's organizations leads to the first one, so index
  // 1 gives NOORD there and not RIVERSIDE.
  it.each([
    ['nothing saved, no index: the first', null, undefined, NOORD],
    ['nothing saved: the one at the index', null, 1, RIVERSIDE],
    ['the saved one, whatever the index', RIVERSIDE, 0, RIVERSIDE],
    [
      'a saved one the user left: the first, whatever the index',
      'f0e33dc9-0ca2-4ffa-8121-ae884d7ddd2d',
      1,
      NOORD,
    ],
  ])('chooses %s', async (_case, saved, index, expected) => {
    const { repository, appState } = await setUp(backend.url, surgeon, saved);
    // fold maps a failure to null, so a failed request shows up as a missing externalId in the
    // next check.
    const chosen = (await repository.getUserOrganization(index)).fold(
      () => null,
      (organization) => organization,
    );
    expect(chosen?.externalId).toBe(expected);
    expect(currentOrganizationId()).toBe(expected);
    // toBe requires the same object, so the app state holds the very organization that was
    // returned and not an equal copy.
    expect(appState.organization).toBe(chosen);
    expect(appState.organizations.map((organization) => organization.name)).toEqual([
      'Ziekenhuis Noord',
      'Riverside Medical Center',
    ]);
    // The expected external id is looked up in the back end's own data, which keeps the test
    // independent of the demo user's generated or edited values.
    const user = backend.ctx.data.users.find(({ email }) => email === 'surgeon@demo.test');
    expect(appState.externalUserId).toBe(user?.externalUserId);
    expect(appState.isEditor).toBe(true);
  });

  it('reads an organization with its logos on the logo CDN', async () => {
    const { repository } = await setUp(backend.url, surgeon);
    // Index 1 with nothing saved selects RIVERSIDE, the organization whose fields and logo paths
    // are compared below.
    const chosen = (await repository.getUserOrganization(1)).fold(
      () => null,
      (organization) => organization,
    );
    const logos = `${getUserManagementLogoCloudFrontBaseUrl()}organizations/${RIVERSIDE}`;
    expect([chosen?.name, chosen?.language, chosen?.version, chosen?.countryCode]).toEqual([
      'Riverside Medical Center',
      'en-us',
      'v2',
      'US',
    ]);
    expect([chosen?.logoUrl, chosen?.logoThumbnailUrl]).toEqual([
      `${logos}/logo.svg`,
      `${logos}/logo_thumbnail.svg`,
    ]);
  });

  it('gives a user without organizations none and keeps the current organization', async () => {
    // Sets a known id first, so the last check can tell "kept" from "never set" and does not
    // depend on which test ran before.
    setCurrentOrganizationId(NOORD);
    const token = await backend.ctx.tokens.mintIdToken({
      email: 'nobody@demo.test',
      sub: 'nobody',
      claims: { external_user_id: 'nobody' },
    });
    const { repository, appState } = await setUp(backend.url, token);
    // A leftover organization shows that the empty answer replaces the list instead of leaving the
    // old one in place.
    appState.organizations = [new Organization('Old', 'old', 'nl', 'v1')];
    const result = await repository.getUserOrganization();
    expect(
      result.fold<unknown>(
        () => 'failure',
        (organization) => organization,
      ),
    ).toBeNull();
    expect(appState.organizations).toEqual([]);
    expect(currentOrganizationId()).toBe(NOORD);
  });
});

describe('OrganizationRepository when the answer goes wrong', () => {
  // Each client is a function that builds its answer when called, since the body of a Response can
  // be read only once.
  it.each([
    [
      'a 500',
      () => Promise.resolve(new Response('down', { status: 500 })),
      OrganizationServerException,
      'Error resp: down',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      OrganizationOfflineException,
      'getUserOrganization: no connection',
    ],
  ] as const)('%s gives its failure', async (_case, client, failure, message) => {
    const { repository, logger } = await setUp('http://backend.test', 'token', null, client);
    const result = await repository.getUserOrganization();
    // The fold is turned round here: the failure is handed out and a success becomes null, which
    // would fail the instance check.
    expect(
      result.fold(
        (value) => value,
        () => null,
      ),
    ).toBeInstanceOf(failure);
    // Compares the whole list, so exactly one message is logged. The offline text is the
    // operation's label followed by the guard's ending.
    expect(logger.errors).toEqual([message]);
  });
});

describe('the app-state set-up from the ID token', () => {
  const noord = new Organization('Ziekenhuis Noord', NOORD, 'nl', 'v1');
  // Each payload has "external_user_id", which the set-up requires; a row adds only the
  // organization claim it is about.
  const claims = (extra: Record<string, unknown>) => JSON.stringify({ external_user_id: 'user-7', ...extra });

  // The role is looked up under "org_" plus the organization's id. "1_EDITOR" counts in upper
  // case, "1_viewer" does not, and an editor claim of RIVERSIDE gives no rights in NOORD.
  it.each([
    ['an editor claim in upper case', claims({ [`org_${NOORD}`]: '3_Orthopedie:1_EDITOR' }), true],
    ['a viewer claim', claims({ [`org_${NOORD}`]: '3_Orthopedie:1_viewer' }), false],
    ["another organization's editor claim", claims({ [`org_${RIVERSIDE}`]: '5_Cardiology:1_editor' }), false],
  ])('%s', async (_case, payload, editor) => {
    const { repository, appState } = await setUp('http://backend.test', tokenWith(payload));
    // Starts from true, so the two rows expecting false prove that the flag is cleared and not
    // merely left at its starting value.
    appState.isEditor = true;
    await repository.updateAppState(noord);
    expect([appState.isEditor, appState.externalUserId, appState.organization]).toEqual([
      editor,
      'user-7',
      noord,
    ]);
  });

  it('ends at a payload that is no JSON, logged and not reported, with the editor flag off', async () => {
    const { repository, appState, logger, crashReporter } = await setUp(
      'http://backend.test',
      tokenWith('{not json'),
    );
    appState.isEditor = true;
    await repository.updateAppState(noord);
    // The editor flag is already off while the organization is still unset, so a failed set-up
    // leaves neither old editor rights nor a half-chosen organization.
    expect([appState.isEditor, appState.organization]).toEqual([false, null]);
    expect(logger.errors).toEqual(['Setting up the organization failed']);
    expect(crashReporter.reports).toEqual([]);
  });

  // Unlike the unreadable payload above, these two make the promise reject, so a caller of
  // updateAppState has to expect both outcomes. A null token gives a TypeError, and a readable
  // payload that lacks the claim gives a DataError.
  it.each([
    ['without an ID token', null, TypeError],
    ['without "external_user_id"', tokenWith('{}'), DataError],
  ])('rejects %s', async (_case, token, error) => {
    const { repository } = await setUp('http://backend.test', token);
    await expect(repository.updateAppState(noord)).rejects.toBeInstanceOf(error);
  });
});
