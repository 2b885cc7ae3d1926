/*
 * Draws a protocol's material setups as a strip of cards, and provides the photo with loading and
 * failure states that the cards and the details screen share. A tapped card pushes the details
 * route with its position and the whole list, so that screen can switch between setups on its own.
 * The strip's size is worked out here from the number of setups and the window width.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import type { MaterialSetup } from '../../../models/material_setup';
import { MaterialSetupArguments } from '../../../models/material_setup_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { TextStyles } from '../../../styles/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { TapArea } from '../../../widgets/tap_area';
import styles from './material_setups.module.css';

/** A setup's photograph, with the spinner while it loads and a note when it cannot be loaded. */
export function SetupPhoto({ url, className }: { url: string; className?: string }) {
  // Needed for the failure note alone; the caller's className goes to the image widget, while the
  // spinner and the note use this module's centring.
  const l10n = useLocalizations();
  return (
    <CustomCachedNetworkImage
      url={url}
      fit="cover"
      className={className}
      placeholder={
        <span className={styles.centre}>
          <VeltraneCircularProgressIndicator size={44} />
        </span>
      }
      errorWidget={
        <span className={`${styles.centre} ${TextStyles.bodyMedium.className}`}>{l10n.missingImage}</span>
      }
    />
  );
}

/** The strip of a protocol's material setups; a card opens the setup's details. */
export function MaterialSetups({ setups }: { setups: readonly MaterialSetup[] }) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  // A lone card takes the full width at a 3:2 ratio; several cards are 295 wide in a strip 268
  // high.
  const single = setups.length === 1;
  // Read during render without a resize listener, so a new window width counts from the next
  // render. A 375 wide window gives a 343 wide card, about 229 high.
  const wide = window.innerWidth - 32;
  return (
    <section className={styles.band} data-testid="material-setups">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>{l10n.materialSetup}</h2>
      <div className={styles.strip} style={{ height: single ? wide / 1.5 : 268 }}>
        {setups.map((setup, index) => (
          <TapArea
            key={index}
            testId="material-setup-card"
            className={styles.card}
            style={{ width: single ? wide : 295 }}
            onTap={() =>
              void navigator.pushNamed('material_setup_details', new MaterialSetupArguments(index, setups))
            }
          >
            <SetupPhoto url={setup.imagePath} className={styles.cardPhoto} />
            <span className={`${TextStyles.bodyLarge.className} ${styles.cardTitle}`}>{setup.title}</span>
            {setup.description ? (
              <span className={`${TextStyles.displaySmall.className} ${styles.cardDescription}`}>
                {setup.description.replaceAll('\n', ' ')}
              </span>
            ) : (
              <span className={styles.noDescription} />
            )}
          </TapArea>
        ))}
      </div>
    </section>
  );
}
