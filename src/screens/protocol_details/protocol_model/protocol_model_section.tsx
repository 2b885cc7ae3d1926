import { protocolSelection } from '../../../blocs/protocol_selection';
import { useLocalizations } from '../../../l10n/use_localizations';
import { ProtocolArguments } from '../../../models/protocol_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { TextStyles } from '../../../styles/text_styles';
import { trackEvent } from '../../../widgets/track_event';
import { SectionScaffold } from '../protocol_sections/section_scaffold';
import { useProtocolSection } from '../protocol_sections/use_protocol_section';
import { Model3Dcard } from './model_3d_card';
import styles from './model_3d_card.module.css';

const screenName = 'OR setup and patient preparation';

/** The OR setup section of a first-generation protocol: the room card that opens the 3D viewer. */
export function ProtocolModelSection() {
  const args = useRouteExtra<ProtocolArguments>();
  return args ? <ProtocolModel args={args} /> : null;
}

function ProtocolModel({ args }: { args: ProtocolArguments }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;

  const navigateTo3Dmodel = () => {
    trackEvent('Navigate_3D_clicked', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: protocolSelection.selectedDoctor(doctors)?.name ?? '',
      Protocol_Name: protocol.name,
      Protocol_subtab: screenName,
    });
    void router.pushNamed(
      '3D_model',
      new ProtocolArguments({
        doctorChanged: args.doctorChanged,
        protocolChanged: section.protocolChanged,
        protocol,
        protocolDoctors: doctors,
        protocolVariants: args.protocolVariants,
        category: args.category,
      }),
    );
  };

  return (
    <SectionScaffold section={section} variants={args.protocolVariants} screenName={screenName}>
      <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>
        {localizations.orSetupAndPatientPositioning}
      </h1>
      <Model3Dcard
        onTap={navigateTo3Dmodel}
        orSnapshotUrl={protocol.orSnapshotUrl}
        protocolId={protocol.id}
      />
    </SectionScaffold>
  );
}
