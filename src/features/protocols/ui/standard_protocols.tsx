/*
 * Lists the variants of a procedure as rows and, on a tap, leads to the doctors of the tapped one.
 * A tap first adds the protocol to the recent items through the `RecentItemsBloc` of the service
 * locator, then tracks the click and pushes the doctors route. The route arguments carry the
 * tapped variant together with the whole list, so that the next screen can offer the others as
 * well.
 */
import { Fragment } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { Dividers } from '../../../styles/dividers';
import { TextStyles } from '../../../styles/text_styles';
import { trackEvent } from '../../../widgets/track_event';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { ProtocolData } from '../data/models/protocol_data';
import { ProtocolDoctorPickerArguments } from '../data/models/protocol_doctor_picker_arguments';
import { ProtocolVariantItem } from './protocol_variant_item';
import styles from './procedure_screen.module.css';

export interface StandardProtocolsProps {
  procedureId: string;
  protocolVariants: readonly ProtocolData[];
  procedureName: string;
}

/** The variants of a procedure under "Protocols"; a variant opens its doctors. */
export function StandardProtocols({ procedureId, protocolVariants, procedureName }: StandardProtocolsProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Has to stay below the hooks: React needs the same hooks in the same order at each render, also
  // when the list goes from empty to filled.
  if (protocolVariants.length === 0) return null;
  const open = (variant: ProtocolData) => {
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(variant.protocol));
    trackEvent('Protocol_Clicked', {
      Procedure_Name: variant.protocol.procedureName,
      Protocol_Name: variant.name,
      'Location/Screen': 'Procedure',
    });
    // `selectedProtocol` is the very object held in `protocolVariants`. The picker screen looks it
    // up with `indexOf`, by identity, so a copy passed here would count as absent and select index
    // 0.
    void router.pushNamed(
      '/browse/doctors',
      new ProtocolDoctorPickerArguments({
        procedureId,
        selectedProtocol: variant,
        protocolVariants,
        procedureName,
      }),
    );
  };
  return (
    <section data-testid="standard-protocols">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>{localizations.protocols}</h2>
      <div className={styles.card}>
        {protocolVariants.map((variant, index) => (
          <Fragment key={variant.protocol.id ?? `variant-${index}`}>
            {index > 0 ? <hr className={Dividers.itemsDivider.className} /> : null}
            <ProtocolVariantItem
              title={variant.name}
              iconPath="assets/images/protocol_icon.svg"
              onTap={() => open(variant)}
            />
          </Fragment>
        ))}
      </div>
    </section>
  );
}
