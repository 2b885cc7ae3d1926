/*
 * Chooses between two layouts for the same message and request button, depending on the observer's
 * hasContent flag. Posts, notes and the protocol bloc report to that observer when they find
 * something to show, each at its own time, so the layout can change after the first render.
 */
import { useSyncExternalStore } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { RequestChangeButton } from '../../../screens/protocol_details/request_change_button';
import { getIt } from '../../../service_locator';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import { TextStyles } from '../../../styles/text_styles';
import styles from './procedure_screen.module.css';

export interface EmptyProtocolsScreenProps {
  message: string;
  procedureName: string;
}

/**
 * A procedure without protocols: the message and the request button, in a card under "Protocols"
 * when the screen shows other content, else centred in a tall area.
 */
export function EmptyProtocolsScreen({ message, procedureName }: EmptyProtocolsScreenProps) {
  const localizations = useLocalizations();
  const observer = getIt.get(ProcedureContentObserver);
  // Subscribing, rather than reading the flag once, lets a late report, such as notes that arrive
  // after the protocols, move the message into the card. The function returned by addListener must
  // unsubscribe, since React calls it on unmount and whenever the subscribe function changes, here
  // on each render.
  const hasContent = useSyncExternalStore(
    (onChange) => observer.addListener(onChange),
    () => observer.hasContent,
  );
  const button = (
    <RequestChangeButton
      label={localizations.requestProtocol}
      location={procedureName}
      screen="/browse/procedure"
      procedureName={procedureName}
    />
  );
  if (hasContent) {
    return (
      <section data-testid="empty-protocols-screen">
        <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>{localizations.protocols}</h2>
        <div className={`${styles.card} ${styles.emptyCard}`}>
          <p className={`${TextStyles.bodyMedium.className} ${styles.emptyMessage}`}>{message}</p>
          {button}
        </div>
      </section>
    );
  }
  return (
    <section className={styles.emptyTall} data-testid="empty-protocols-screen">
      <p className={`${TextStyles.labelLarge.className} ${styles.emptyTallMessage}`}>{message}</p>
      {button}
    </section>
  );
}
