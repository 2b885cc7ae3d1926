/*
 * Draws one tab button and, on a tap, works out its tab, reports the view change and tells the
 * parent. The selected state comes from the parent; the button holds none of its own.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { ActiveTab } from '../../models/enums';
import { useTextScale } from '../../styles/use_text_scale';
import { trackEvent } from '../../widgets/track_event';
import styles from './doctor_app_bar.module.css';

export interface ToggleButtonProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTabChange: (tab: ActiveTab) => void;
  readonly doctorName: string;
  readonly activeTab: ActiveTab;
  readonly numberOfTabs: number;
}

const VIEW_NAMES: Readonly<Partial<Record<ActiveTab, string>>> = {
  [ActiveTab.profile]: 'Profile',
  [ActiveTab.notes]: 'Notes',
  [ActiveTab.protocols]: 'Protocols',
};

/** One segment of the doctor page's tab bar; its label decides the tab it opens. */
export function ToggleButton({
  label,
  isSelected,
  onTabChange,
  doctorName,
  activeTab,
  numberOfTabs,
}: ToggleButtonProps) {
  const localizations = useLocalizations();
  const textScale = useTextScale();
  const tap = () => {
    // The label is compared with the translated texts, so the caller must take it from the same
    // localizations. Any text other than the profile or notes label counts as protocols.
    const tab =
      label === localizations.profile
        ? ActiveTab.profile
        : label === localizations.notes
          ? ActiveTab.notes
          : ActiveTab.protocols;
    // Tapping the tab that is already open neither sends an event nor calls the parent.
    if (tab === activeTab) return;
    trackEvent('View_change', {
      Surgeon_Name: doctorName,
      To_View: VIEW_NAMES[tab] ?? 'Protocols',
      'Location/Screen': 'Specialist',
    });
    onTabChange(tab);
  };
  // At normal or smaller text the tabs share the screen width less 48px: three tabs on a 390px
  // screen get at least (390 - 48) / 3 = 114px each. Larger text drops this minimum.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={isSelected ? `${styles.toggle} ${styles.selected}` : styles.toggle}
      style={textScale <= 1 ? { minWidth: `calc((100vw - 48px) / ${numberOfTabs})` } : undefined}
      data-testid={`toggle-button-section-item-${label}`}
      onClick={tap}
    >
      {label}
    </button>
  );
}
