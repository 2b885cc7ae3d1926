/*
 * Shows a material's pictures either as one large image or as a horizontal strip, depending on how
 * many there are. Both forms get their tap handler from the same hook, which first runs the
 * caller's callback and then opens the full-screen gallery. The disclaimer flag travels the whole
 * way: it puts a label on each picture here and is passed on to the gallery.
 */
import { useState } from 'react';

import { ImageArguments } from '../../materials/data/models/image_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { imageViewFor } from './catalogue_details_layout';
import { ImageDisclaimer } from './image_disclaimer';
import styles from './catalogue_details.module.css';

export interface GlobalMaterialImagesProps {
  images: readonly string[];
  /** Runs before the gallery opens. */
  onTap: () => void;
  hasImageDisclaimer: boolean;
}

/** A catalogue material's pictures; a tap opens the gallery at the tapped picture. */
export function GlobalMaterialImages({ images, onTap, hasImageDisclaimer }: GlobalMaterialImagesProps) {
  // The count alone decides the form; with "none" not even the wrapper is drawn.
  const view = imageViewFor(images.length);
  if (view === 'none') return null;
  return (
    <div data-testid="v2-material-image-section-item">
      {view === 'single' ? (
        <GlobalMaterialSingleImage
          image={images[0] ?? ''}
          onTap={onTap}
          hasImageDisclaimer={hasImageDisclaimer}
        />
      ) : (
        <ImagesHorizontalList images={images} onTap={onTap} hasImageDisclaimer={hasImageDisclaimer} />
      )}
    </div>
  );
}

/**
 * Being a hook that reads the router, it must be called unconditionally at the top of a component.
 * It returns a plain function that is free to run in click handlers.
 */
function useOpenGallery(images: readonly string[], onTap: () => void, hasImageDisclaimer: boolean) {
  const router = useAppRouter();
  // The index is a position in the images given to the hook. With three pictures, tapping the
  // second calls open(1), and the gallery receives all three with 1 as the start.
  return (index: number) => {
    // Runs before navigation so that the caller's click event is sent ahead of the route change.
    onTap();
    void router.pushNamed('fullscreen_image', new ImageArguments(images, index, hasImageDisclaimer));
  };
}

/** One picture, 228 high in a 16:9 bordered box; it opens the gallery once it has loaded. */
export function GlobalMaterialSingleImage({
  image,
  onTap,
  hasImageDisclaimer,
}: {
  image: string;
  onTap: () => void;
  hasImageDisclaimer: boolean;
}) {
  // The gallery gets a list of just this picture, so the only valid index is 0.
  const open = useOpenGallery([image], onTap, hasImageDisclaimer);
  // Starts false and is set by the image's onLoaded. Until then the button is disabled, so a
  // picture that never loads cannot be opened.
  const [isLoaded, setLoaded] = useState(false);
  return (
    <div className={styles.singleImage}>
      <div className={styles.singleImageBox}>
        {/* The picture is a tap target only once it has loaded. */}
        <button
          type="button"
          className={styles.imageButton}
          disabled={!isLoaded}
          aria-label={image}
          onClick={() => open(0)}
        >
          <CustomCachedNetworkImage url={image} height={228} fit="cover" onLoaded={() => setLoaded(true)} />
        </button>
        {hasImageDisclaimer ? <ImageDisclaimer isFullScreen={false} /> : null}
      </div>
    </div>
  );
}

/** The pictures side by side, 180 high, each in its 3:2 area; every entry opens the gallery. */
export function ImagesHorizontalList({ images, onTap, hasImageDisclaimer }: GlobalMaterialImagesProps) {
  // Stays above the empty check: returning first would change the number of hooks called when the
  // list goes from empty to filled.
  const open = useOpenGallery(images, onTap, hasImageDisclaimer);
  if (images.length === 0) return null;
  // With a single entry, the first-entry class and the alone class both apply to it.
  const isAlone = images.length === 1;
  // The index is part of each key, so the same address listed twice still gives two distinct
  // entries.
  return (
    <div className={styles.strip}>
      {images.map((image, index) => (
        <div
          key={`${index}-${image}`}
          className={[styles.stripEntry, index === 0 && styles.stripFirst, isAlone && styles.stripAlone]
            .filter(Boolean)
            .join(' ')}
        >
          <button
            type="button"
            className={styles.imageButton}
            aria-label={image}
            data-testid={`v2-material-image-${index}`}
            onClick={() => open(index)}
          >
            <CustomCachedNetworkImage url={image} height={180} fit="cover" className={styles.stripImage} />
          </button>
          {hasImageDisclaimer ? <ImageDisclaimer isFullScreen={false} /> : null}
        </div>
      ))}
    </div>
  );
}
