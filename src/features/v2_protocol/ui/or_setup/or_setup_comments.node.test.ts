/*
 * Follows OR comments from the local backend, through the real repository, to the rows of the
 * patient and room panels. The protocol request brings the surgeon's layer and the setup request
 * brings the standard comments; `getComments` merges the two before the row builders place them.
 * The same setup is then merged again without a surgeon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../../local_backend/signed_in_local_backend';
import { AppLocalizationsEnUs } from '../../../../l10n/app_localizations_en_us';
import { Doctor } from '../../../../models/doctor';
import { setCurrentOrganizationId } from '../../../../repositories/current_organization_id';
import { patientRows, roomRows } from '../../../../screens/protocol_details/protocol_model/or_setup_rows';
import { TranslationService } from '../../../../services/translation_service';
import { repositoryHttp } from '../../../../test/repository_http';
import { rightOf } from '../../../../test/results';
import { ProtocolV2Repository } from '../../data/protocol_v2_repository';
import { getComments, getTranslatedOperationSetup } from './or_setup_preview_data';

const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';
const l10n = new AppLocalizationsEnUs();

/** The rows of both panels that carry comments, as "label: comments". */
const commented = (rows: { label: string; comments: readonly { comment: string }[] }[]) =>
  rows
    .filter((row) => row.comments.length > 0)
    .map((row) => `${row.label}: ${row.comments.map((c) => c.comment).join(' | ')}`);

describe('second-generation OR comments as the stand-in sends them', () => {
  const local = signedInLocalBackend();
  // The organization is shared module state rather than an argument of the repository, so it is
  // set before the requests and cleared afterwards to keep it from reaching other tests.
  beforeEach(() => setCurrentOrganizationId(RIVERSIDE));
  afterEach(() => setCurrentOrganizationId(null));

  it('shows the standard comments and the selected surgeon’s on the rows they are on', async () => {
    // The token is given as a function, so it is read when called, not when the client is built.
    const http = repositoryHttp(local.backend.url, { token: () => local.token });
    const repository = new ProtocolV2Repository(http.crashReporter, http.http, http.logger);
    const protocol = rightOf(
      await repository.getProtocolById('riverside-tkr-standard', 'en-us', {
        surgeonId: 'olivia-adams',
      }),
    );
    const setup = rightOf(await repository.getOrSetup('riverside-tkr-standard', { orSetupName: 'LEFT' }));
    const surgeon = new Doctor({ id: 'olivia-adams', doctorName: 'Olivia Adams' });
    // The side has to be the one the setup was fetched for, since the standard comments come from
    // that setup while the surgeon's are picked from the layer by side.
    const comments = getComments(
      setup?.v2StandardComments ?? [],
      protocol?.doctorSpecific ?? null,
      'LEFT',
      surgeon.id,
    );
    const operation = getTranslatedOperationSetup(
      setup?.operationSetup ?? null,
      new TranslationService(),
      l10n,
    );

    expect(commented(patientRows(setup, operation, comments, surgeon, l10n))).toEqual([
      'Table type: Leg holder on the right rail.',
      'Mattress: Use the heated mattress.',
    ]);
    // Using `||` lets an empty label, not just an absent one, fall back to the name of the row's
    // kind.
    const room = roomRows(setup, comments, surgeon, true).map((row) => ({
      label: row.item.label || row.kind.label,
      comments: row.comments,
    }));
    expect(commented(room)).toEqual([
      'Surgeon: Surgeon stands on the side of the operated knee.',
      'C-arm: C-arm from the head end.',
    ]);
    // The standard protocol shows the standard comments only.
    const standardOnly = getComments(setup?.v2StandardComments ?? [], null, 'LEFT', null);
    // The mattress row drops out here because its only comment came from the surgeon's layer; the
    // table type comment is standard and stays.
    expect(commented(patientRows(setup, operation, standardOnly, null, l10n))).toEqual([
      'Table type: Leg holder on the right rail.',
    ]);
  });
});
