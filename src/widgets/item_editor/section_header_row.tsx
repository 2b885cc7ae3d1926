import type { ReactNode } from 'react';

import styles from './item_editor.module.css';

/** The title of a tag section with its action at the right. */
export function SectionHeaderRow({ title, action }: { readonly title: string; readonly action: ReactNode }) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={`text-body-large ${styles.sectionTitle}`}>{title}</h2>
      {action}
    </div>
  );
}
