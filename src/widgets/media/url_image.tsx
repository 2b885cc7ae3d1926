import { ImageDisclaimer } from '../../features/global_materials/ui/image_disclaimer';
import { useLocalizations } from '../../l10n/use_localizations';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import styles from './media.module.css';

export interface UrlImageProps {
  url: string;
  /** A 16:9 picture with the copyright disclaimer over it. */
  hasImageDisclaimer: boolean;
  /** Handed to the disclaimer: over the full-screen gallery its text keeps off the edges. */
  isFullScreen: boolean;
}

/** A picture of the gallery or its thumbnail strip, fitted inside the space it is given. */
export function UrlImage({ url, hasImageDisclaimer, isFullScreen }: UrlImageProps) {
  const localizations = useLocalizations();
  const missing = (
    <div className={`${styles.missingImage} text-body-medium`} data-testid="missing-image">
      {localizations.missingImage}
    </div>
  );
  const image = (
    <CustomCachedNetworkImage url={url} fit="contain" className={styles.urlImage} errorWidget={missing} />
  );
  if (!hasImageDisclaimer) return <div className={styles.urlImageBox}>{image}</div>;
  return (
    <div className={styles.urlImageBox}>
      <div className={styles.disclaimerBox}>
        {image}
        <ImageDisclaimer isFullScreen={isFullScreen} />
      </div>
    </div>
  );
}
