import { Protocol } from '../../../models/protocol';
import { useAppRouter } from '../../../router/use_app_router';
import { appState } from '../../../service_locator';
import { isV2OrganizationVersion } from '../../../utils/organization_version';
import { FeedbackScreenArguments } from '../data/models/feedback_screen_arguments';

/** A demo protocol of each generation's demo organization, as a protocol section would pass it. */
const demoProtocols = {
  v1: {
    protocol: new Protocol({ id: '107101', name: 'THP anterieure benadering', procedureId: '4101' }),
    procedureName: 'Totale heupprothese',
  },
  v2: {
    protocol: new Protocol({
      id: 'riverside-tkr-standard',
      name: 'TKR standard',
      procedureId: 'total-knee-replacement',
    }),
    procedureName: 'Total knee replacement',
  },
};

/**
 * Opens the feedback form as a protocol section's request-change button does, with the protocol
 * context of the signed-in organization; on the kit page until the protocol sections reach it.
 */
export function FeedbackKitSection() {
  const router = useAppRouter();
  const open = () => {
    const state = appState();
    // The kit's picker samples switch the page to the second generation; the form works with
    // the generation of the organization signed in to.
    state.isV2Org = isV2OrganizationVersion(state.organization?.version);
    const { protocol, procedureName } = state.isV2Org ? demoProtocols.v2 : demoProtocols.v1;
    void router.pushNamed(
      'feedback',
      new FeedbackScreenArguments({
        location: `${procedureName}, Protocol, Dr. Baker`,
        screen: 'Protocol',
        protocol,
        procedureName,
        doctorName: 'Dr. Baker',
        shouldHaveProtocolContent: true,
      }),
    );
  };
  return (
    <button type="button" data-testid="kit-open-protocol-feedback" onClick={open}>
      Feedback about a protocol
    </button>
  );
}
