import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { MyNotesHeader } from './my_notes_header';
import styles from './notes_screens.module.css';

export interface EmptyNotesScreenProps {
  readonly subtitle: string;
  /** The page is the My Notes tab's: the arrow sits above the tab bar. */
  readonly isInTab: boolean;
  readonly withHeader: boolean;
}

/** No notes yet: the texts at the bottom and an arrow pointing at the New Note button. */
export function EmptyNotesScreen({ subtitle, isInTab, withHeader }: EmptyNotesScreenProps) {
  const localizations = useLocalizations();
  return (
    <div className={styles.empty} data-testid="empty-notes-screen">
      {withHeader ? <MyNotesHeader /> : null}
      <div className={styles.grow} />
      <p className={`${TextStyles.bodyLarge.className} ${styles.centred}`}>{localizations.noNotesYet}</p>
      <p className={`${TextStyles.bodyMedium.className} ${styles.centred}`}>{subtitle}</p>
      <div style={{ height: 14 }} />
      <div
        className={styles.arrow}
        style={{
          paddingBottom: isInTab ? 'calc(115px + var(--ion-safe-area-bottom, 0px))' : 60,
        }}
      >
        <AssetIcon
          path="assets/images/new_note_arrow_curved.svg"
          width={120}
          height={140}
          color="var(--app-text-secondary)"
        />
      </div>
      <div style={{ height: 25 }} />
    </div>
  );
}
