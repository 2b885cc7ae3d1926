import { useState } from 'react';

import type { Manufacturer } from '../data/models/manufacturer';
import styles from './manufacturer_photo.module.css';

export interface ManufacturerPhotoProps {
  readonly manufacturer: Manufacturer;
  /** Width and height of the logo in pixels. */
  readonly size: number;
  readonly radius: number;
}

/** The manufacturer's logo, or a circle with the first letter of its name when it has none. */
export function ManufacturerPhoto({ manufacturer, size, radius }: ManufacturerPhotoProps) {
  // Remembered per address, so that a new logo gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const { photoUrl, name } = manufacturer;

  if (photoUrl && photoUrl !== failedUrl) {
    return (
      <img
        className={styles.photo}
        src={photoUrl}
        alt={name}
        width={size}
        height={size}
        loading="lazy"
        style={{ borderRadius: radius }}
        data-testid={`contact-card-image-section-item-${name}`}
        onError={() => setFailedUrl(photoUrl)}
      />
    );
  }

  return (
    <div
      className={styles.letter}
      role="img"
      aria-label={name}
      style={{ width: size, height: size, fontSize: size === 128 ? 60 : 16 }}
    >
      {firstLetter(name)}
    </div>
  );
}

/** The first character (not code unit) of the name, upper-cased; "" for an empty name. */
function firstLetter(name: string): string {
  const [first = ''] = Array.from(name);
  return first.toUpperCase();
}
