import type { ReactNode } from 'react';

import styles from './card_container.module.css';

export interface CardContainerProps {
  child: ReactNode;
  /** 12 pixels of inner space left and right. */
  hasPadding: boolean;
}

/** A rounded white (dark: #242424) card, 16 pixels in from both sides. */
export function CardContainer({ child, hasPadding }: CardContainerProps) {
  return <div className={hasPadding ? `${styles.card} ${styles.padded}` : styles.card}>{child}</div>;
}
