/*
 * Shows the room as one tappable card: the organization's generation, read from the app state
 * during render, picks which snapshot component draws the picture. The two texts follow the
 * picture inside the same tap area, so a press on any of them ends in `onTap`.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { TapArea } from '../../../widgets/tap_area';
import { appState } from '../../../service_locator';
import { OrSnapshot } from './or_snapshot';
import { V2ORSnapshot } from './v2_or_snapshot';
import styles from './model_3d_card.module.css';

export interface Model3DcardProps {
  onTap: () => void;
  /**
   * Passed on as it is, null included; the chosen snapshot component deals with a missing picture.
   */
  orSnapshotUrl: string | null;
  /**
   * Used by the first-generation picture alone; the second-generation one gets just the URL.
   */
  protocolId: string | null;
}

/** The room card: the room's picture with the way into the 3D viewer over it. */
export function Model3Dcard({ onTap, orSnapshotUrl, protocolId }: Model3DcardProps) {
  const localizations = useLocalizations();
  return (
    <TapArea onTap={onTap} className={styles.card} testId="model-3d-card">
      {appState().isV2Org ? (
        <V2ORSnapshot url={orSnapshotUrl} />
      ) : (
        <OrSnapshot orSnapshotUrl={orSnapshotUrl} protocolId={protocolId} />
      )}
      <span className={styles.texts}>
        <span className={`${TextStyles.titleMedium.className} ${styles.title}`}>
          {localizations.navigateIn3d}
        </span>
        <span className={`${TextStyles.bodyMedium.className} ${styles.line}`}>
          {localizations.experienceTheTheaterIn3d}
        </span>
      </span>
    </TapArea>
  );
}
