import { useState, type ReactNode } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { Doctor } from '../../models/doctor';
import { ProtocolArguments } from '../../models/protocol_arguments';
import { useAppRouter } from '../../router/use_app_router';
import { getIt } from '../../service_locator';
import { LanguageService } from '../../services/language_service';
import { ProtocolRepository } from '../../repositories/protocol_repository';
import { protocolIndices } from '../protocol_details/protocol_model/3d_model/model_3d_protocol_indices';
import { BottomSheetButton } from '../../widgets/buttons/bottom_sheet_button';
import styles from './kit_screen.module.css';

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-${name}`}>
      <h2 className={styles.name}>{name}</h2>
      {children}
    </section>
  );
}

/** Demo protocols of the local back end's first organization that have a room setup. */
const demoRooms = [
  { protocolId: '7101', label: 'THR anterior approach' },
  { protocolId: '7201', label: 'ACL reconstruction, hamstring graft' },
];

/**
 * The local back end's demo protocols, opened on the protocol pages with real route extras. The
 * pages load from the back end, so a signed-in session is needed (sign in, then open "/kit").
 */
export function DemoProtocolsKitSection() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const [message, setMessage] = useState('');

  const openRoom = async (protocolId: string) => {
    setMessage('loading');
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    const repository = getIt.get(ProtocolRepository);
    const protocol = await repository.getProtocolById(protocolId, language).catch(() => null);
    if (!protocol?.procedureId) {
      setMessage('The protocol did not load: sign in first.');
      return;
    }
    const variants = (await repository.getProtocolsByProcedureId(language, protocol.procedureId)).fold(
      () => [],
      (list) => list,
    );
    const standard = new Doctor({
      doctorName: localizations.standardProtocol,
      doctorImagePath: 'assets/images/protocol_icon.svg',
    });
    protocolIndices.setSelectedDoctorIndex(0);
    protocolIndices.setSelectedProtocolIndex(
      variants.findIndex((variant) => variant.protocol.id === protocol.id),
    );
    setMessage('');
    void router.pushNamed(
      '3D_model',
      new ProtocolArguments({
        doctorChanged: () => {},
        protocolChanged: () => {},
        protocol,
        protocolDoctors: [standard],
        protocolVariants: variants,
        category: 'protocol',
      }),
    );
  };

  return (
    <Section name="DemoProtocols">
      <div className={styles.pad}>
        {demoRooms.map(({ protocolId, label }) => (
          <BottomSheetButton
            key={protocolId}
            label={`3D room: ${label}`}
            onTap={() => void openRoom(protocolId)}
            testId={`kit-3d-room-${protocolId}`}
          />
        ))}
        <p className="text-body-small" data-testid="kit-demo-protocols-message">
          {message}
        </p>
      </div>
    </Section>
  );
}
