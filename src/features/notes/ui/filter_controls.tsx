import styles from './notes_filter_screen.module.css';

interface FilterControlProps {
  readonly checked: boolean;
  /** Hears the box's new value; a radio only hears being selected. */
  readonly onChange: (checked: boolean) => void;
  readonly label: string;
  readonly testId?: string;
}

function FilterControl({
  kind,
  checked,
  onChange,
  label,
  testId,
}: FilterControlProps & { kind: 'checkbox' | 'radio' }) {
  return (
    <input
      type={kind}
      className={kind === 'checkbox' ? styles.checkbox : styles.radio}
      checked={checked}
      aria-label={label}
      data-testid={testId}
      // The row around it has its own tap: the control's change must not count twice.
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        if (kind === 'checkbox' || event.target.checked) onChange(event.target.checked);
      }}
    />
  );
}

/** The 20-px check box of the filter page: rounded corners, teal when checked. */
export function FilterCheckbox(props: FilterControlProps) {
  return <FilterControl kind="checkbox" {...props} />;
}

/** The 20-px radio button of the filter page, teal when selected. */
export function FilterRadio(props: FilterControlProps) {
  return <FilterControl kind="radio" {...props} />;
}
