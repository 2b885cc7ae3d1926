/*
 * Lists the sides in the bloc's protocol as tappable cards under a heading. A tap stores the
 * section and side in the bloc, sends the section change and then calls `onOpen`; the bloc answers
 * with its loaded state and queues the fetch of that side's setup.
 */
import { useState } from 'react';

import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import { getIt } from '../../../../service_locator';
import { TranslationService } from '../../../../services/translation_service';
import { TextStyles } from '../../../../styles/text_styles';
import { assetUrl } from '../../../../widgets/asset_url';
import { ChevronRightIcon } from '../../../../widgets/chevron_right_icon';
import { TapArea } from '../../../../widgets/tap_area';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { V2ProtocolChangeSection } from '../../domain/v2_protocol_event';
import styles from '../v2_protocol_screens.module.css';

export interface MultipleORSetupSectionProps {
  /**
   * Read during render without a subscription, so the parent has to render this again when another
   * protocol is loaded.
   */
  bloc: V2ProtocolBloc;
  /** The surgeon has comments on an OR side. */
  hasSurgeonComments: boolean;
  /** Opens the section page. */
  onOpen: () => void;
}

/** The OR setup entry of a protocol with several sides: one card per side of the patient. */
export function MultipleORSetupSection({ bloc, hasSurgeonComments, onOpen }: MultipleORSetupSectionProps) {
  const l10n = useLocalizations();
  const [translation] = useState(() => getIt.get(TranslationService));
  // Before a protocol has loaded this is empty, which leaves the heading without cards.
  const sides = bloc.protocol?.v2OrSetups ?? [];
  const open = (side: string) => {
    // The side has to be stored before the event is sent: the bloc's handler reads it for
    // analytics and for the fetch. Tapping "LEFT" leads to a fetch of "LEFT"; with no side stored,
    // the fetch would end in the OR setup error.
    bloc.chooseSection(V2ProtocolSection.orSetup, side);
    bloc.add(new V2ProtocolChangeSection(V2ProtocolSection.orSetup));
    onOpen();
  };
  return (
    <div data-testid="multiple-or-setup-section">
      <div className={styles.multipleHeader}>
        <span className={TextStyles.bodyLarge.className}>{l10n.orSetupAndPatientPositioning}</span>
        {hasSurgeonComments ? <span className={styles.dot} data-testid="section-item-dot" /> : null}
      </div>
      {sides.map((side, index) => {
        // The translated name is for display only; the tap passes on the untranslated side, which
        // the bloc looks up in `v2OrSetups`.
        const name = translation.translateORSetupSide(side, l10n);
        return (
          <TapArea
            key={`${side}-${index}`}
            onTap={() => open(side)}
            className={styles.sideCard}
            testId={`or-setup-side-${side}`}
          >
            <img
              className={styles.sidePicture}
              src={assetUrl('assets/images/protocol_model_placeholder.svg')}
              alt=""
            />
            <span className={styles.sideShade}>
              <span>{name}</span>
              <ChevronRightIcon keySuffix={name} color="#ffffff" />
            </span>
          </TapArea>
        );
      })}
    </div>
  );
}
