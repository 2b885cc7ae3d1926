import { useEffect, useId, useRef } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { useThemeBrightness } from '../../../styles/use_theme_brightness';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { Specialism } from '../../specialisms/data/models/specialism';
import { SpecialismSwitch } from '../../specialisms_filter/ui/specialism_switch';
import { SpecialismsText } from '../../specialisms_filter/ui/specialisms_text';
import styles from './specialisms_switches.module.css';

export interface SpecialismsSwitchesProps {
  /**
   * The rows, in order. A leading pseudo row is a specialism whose code is the localized "All
   * Specialties" or "My Specialties" text.
   */
  readonly specialisms: readonly Specialism[];
  /** Ids of the switched-on specialisms. */
  readonly selectedIds: ReadonlySet<string>;
  /** Hears each toggle with the row's position and its new value. */
  readonly onChanged: (change: { index: number; flag: boolean }) => void;
  /** The value of an "All Specialties" row. */
  readonly isAllSelected: boolean;
  /** The value of a "My Specialties" row. */
  readonly isMySpecialtiesOn: boolean;
  /**
   * The rows are search results: each is reported by its specialism's position among the app
   * state's specialisms (1-based, 0 when absent) instead of by its row position.
   */
  readonly useAppStateIndex: boolean;
  /** When false every row is dimmed and ignores taps. */
  readonly isEnabled: boolean;
}

/** The check drawn on an on switch's thumb, in the theme's variant. */
export function SwitchIndicatorIcon() {
  const brightness = useThemeBrightness();
  return (
    <AssetIcon
      path={`assets/images/switch_indicator_active_${brightness === 'dark' ? 'dark' : 'light'}.svg`}
      width={12}
      height={12}
      color="var(--app-accent)"
    />
  );
}

/**
 * Specialism rows with on/off switches. The view only shows the caller's values and reports taps;
 * the new value shows once the caller passes it back in.
 */
export function SpecialismsSwitches({
  specialisms,
  selectedIds,
  onChanged,
  isAllSelected,
  isMySpecialtiesOn,
  useAppStateIndex,
  isEnabled,
}: SpecialismsSwitchesProps) {
  const localizations = useLocalizations();
  const idPrefix = useId();
  // A second tap before the caller has passed the new value back must flip the first one.
  const lastToggled = useRef(new Map<number, boolean>());
  useEffect(() => {
    lastToggled.current.clear();
  }, [specialisms, selectedIds, isAllSelected, isMySpecialtiesOn]);

  const valueOf = (specialism: Specialism): boolean => {
    if (specialism.code === localizations.mySpecialties) return isMySpecialtiesOn;
    if (specialism.code === localizations.allSpecialties) return isAllSelected;
    return specialism.id !== null && selectedIds.has(specialism.id);
  };

  const toggle = (position: number, specialism: Specialism) => {
    // "My Specialties" always asks for the opposite of the value it was given.
    const flag =
      specialism.code === localizations.mySpecialties
        ? !isMySpecialtiesOn
        : !(lastToggled.current.get(position) ?? valueOf(specialism));
    lastToggled.current.set(position, flag);
    const index = useAppStateIndex ? getIt.get(AppState).getSpecialismCodeIndex(specialism.code) : position;
    onChanged({ index, flag });
  };

  return (
    <ul className={styles.list}>
      {specialisms.map((specialism, position) => (
        <li key={`${position}-${specialism.code}`}>
          {/* The label hands a tap anywhere on the row to its switch. */}
          <label
            htmlFor={`${idPrefix}-${position}`}
            className={isEnabled ? styles.row : `${styles.row} ${styles.disabled}`}
          >
            <SpecialismsText specialism={specialism} />
            <SpecialismSwitch
              value={valueOf(specialism)}
              onChanged={() => toggle(position, specialism)}
              disabled={!isEnabled}
              onIcon={<SwitchIndicatorIcon />}
              id={`${idPrefix}-${position}`}
              testId={specialism.code}
            />
          </label>
        </li>
      ))}
    </ul>
  );
}
