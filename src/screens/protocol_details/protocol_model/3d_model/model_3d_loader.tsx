import type { ReactNode } from 'react';

import styles from './model_3d_loader.module.css';

/** The dark card laid centred over the room while it loads (or could not load). */
export function Model3dLoader({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.layer}>
      <div className={styles.card} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
