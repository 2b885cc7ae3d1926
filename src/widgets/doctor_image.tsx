import type { CSSProperties } from 'react';

import type { SearchItem } from '../features/search/data/models/search_item';
import type { Doctor } from '../models/doctor';
import type { TextStyle } from '../styles/text_styles';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import styles from './doctor_image.module.css';

export interface DoctorImageProps {
  /** When given, the item whose picture is shown. */
  item?: SearchItem | null;
  /** Shown when `item` is none. */
  doctor?: Doctor | null;
  radius: number;
  initialsStyle?: TextStyle | null;
  /** The circle's fill; #E5E5E5 (light) or #333333 (dark) when none. */
  backgroundColor?: string | null;
}

function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/**
 * A doctor's round avatar: the photo when it has a web address, the initials in upper case when
 * there is no picture, and the initials as they are (or the name's first letter) beside an asset.
 */
export function DoctorImage({ item, doctor, radius, initialsStyle, backgroundColor }: DoctorImageProps) {
  const subject = item ?? doctor ?? null;
  const imagePath = subject?.imagePath ?? null;
  const initials = subject?.avatarInitials ?? '';
  const textClass = initialsStyle?.className;

  let content;
  if (imagePath === null) {
    content = <span className={textClass}>{initials.toUpperCase()}</span>;
  } else if (imagePath.startsWith('http')) {
    content = (
      <CustomCachedNetworkImage
        url={imagePath}
        fit="cover"
        className={styles.photo}
        errorWidget={<span className={textClass}>{initials}</span>}
      />
    );
  } else {
    content = <span className={textClass}>{initials || firstCharacter(subject?.name ?? '')}</span>;
  }

  const style: CSSProperties = {
    width: radius * 2,
    height: radius * 2,
    ...(backgroundColor ? { background: backgroundColor } : {}),
  };
  return (
    <span className={styles.circle} style={style}>
      {content}
    </span>
  );
}
