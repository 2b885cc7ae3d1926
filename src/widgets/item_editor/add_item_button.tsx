import styles from './item_editor.module.css';

/** The "Add" / "Edit" action of a tag section. */
export function AddItemButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={`text-label-medium ${styles.addButton}`}
      onClick={onTap}
      data-testid={`section-action-${label}`}
    >
      {label}
    </button>
  );
}
