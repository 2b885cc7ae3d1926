/*
 * Checks `ManufacturersRepository` with requests to a local back end, and with stub clients where
 * a failure is needed. The `make` helper builds a new repository per call, with one Dutch and one
 * American organization. The current organization id, set outside the repository, decides which of
 * the two countries a search asks for.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { Organization } from '../../../models/organization';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { AppState } from '../../../services/app_state';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { failureOf, rightOf } from '../../../test/results';
import {
  ManufacturerNotFoundException,
  ManufacturerOfflineException,
  ManufacturerServerException,
} from './manufacturer_exception';
import { ManufacturersRepository } from './manufacturers_repository';

/**
 * These ids must match the organizations built in `make`: RIVERSIDE leads to country US, NOORD to
 * NL.
 */
const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const NOORD = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';

describe('ManufacturersRepository against the local back end', () => {
  const local = signedInLocalBackend();
  // The current id outlives a single test, and one test below switches it to NOORD; without this
  // reset the tests after it would search in NL.
  beforeEach(() => setCurrentOrganizationId(RIVERSIDE));

  const make = (client?: HttpClient) => {
    const http = repositoryHttp(local.backend.url, { token: () => local.token, client });
    const appState = new AppState();
    appState.organizations = [
      Organization.fromJson({
        externalId: NOORD,
        name: 'Noord',
        countryCode: 'NL',
        countryId: 1,
        language: 'nl',
        version: 'v1',
      }),
      Organization.fromJson({
        externalId: RIVERSIDE,
        name: 'Riverside',
        countryCode: 'US',
        countryId: 2,
        language: 'en-us',
        version: 'v2',
      }),
    ];
    // The helper's other parts are spread in so that tests can read `sent`, the requests that went
    // out.
    return {
      ...http,
      repository: new ManufacturersRepository(http.http, http.crashReporter, appState, http.logger),
    };
  };

  it("pages the country's manufacturers by name, 24 at a time", async () => {
    const { repository, sent } = make();
    const first = rightOf(await repository.getManufacturers(0));
    const second = rightOf(await repository.getManufacturers(1));
    // 30 manufacturers at 24 a page leave 6 for the second page, while the total stays 30 on the
    // first.
    expect([first.manufacturers.length, second.manufacturers.length, first.total]).toEqual([24, 6, 30]);
    const names = [...first.manufacturers, ...second.manufacturers].map((m) => m.name);
    // Sorting the joined names also covers the page boundary: the last name of page 0 may not come
    // after the first of page 1.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Compares the whole query string, so the order of the parameters counts as well as their
    // values.
    expect(new URL(sent[0]?.url ?? '').search).toBe(
      `?organizationId=${RIVERSIDE}&page=0&resolveType=single&sortField=common.name&sortOrder=asc`,
    );
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      contentTypeSlug: 'country-contact',
      fields: [{ field: 'fields.country', value: 'US', operator: '$eq' }],
    });
    // A card without a name of its own takes its brand's.
    expect(names.every((name) => name !== '')).toBe(true);
  });

  it('finds one brand in the country, and tells none found apart', async () => {
    setCurrentOrganizationId(NOORD);
    const { repository, sent } = make();
    const card = rightOf(await repository.getManufacturerById('cedar-care'));
    expect([card.id, card.name, card.country]).toEqual(['cedar-care', 'Cedar Care', 'NL']);
    expect(new URL(sent[0]?.url ?? '').searchParams.has('page')).toBe(false);
    // Checked against the subclass, because a plain `ManufacturerServerException` would not tell a
    // missing brand from a bad status.
    expect(failureOf(await repository.getManufacturerById('polaris-sutures'))).toBeInstanceOf(
      ManufacturerNotFoundException,
    );
  });

  it.each([
    [
      'an unexpected status',
      () => Promise.resolve(Response.json({}, { status: 400 })),
      ManufacturerServerException,
    ],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), ManufacturerOfflineException],
  ])('fails a page on %s', async (_name, client, failure) => {
    expect(failureOf(await make(client).repository.getManufacturers(0))).toBeInstanceOf(failure);
  });
});
