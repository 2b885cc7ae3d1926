/*
 * Draws the localized word for devices as a level-two heading in the medium title style, with a
 * test id by which tests can find it.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import styles from './browse_screen.module.css';

/** The title above the Browse tab's catalogue of devices. */
export function MaterialsAndDevicesTitleWidget() {
  const localizations = useLocalizations();
  return (
    <h2
      className={`${TextStyles.titleMedium.className} ${styles.devicesTitle}`}
      data-testid="devices-section"
    >
      {localizations.devices}
    </h2>
  );
}
