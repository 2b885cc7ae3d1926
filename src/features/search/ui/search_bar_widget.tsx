import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { AssetIcon } from '../../../widgets/asset_icon';
import styles from './search_bar_widget.module.css';

export interface SearchBarWidgetProps {
  /** Runs on a tap anywhere on the bar. */
  readonly onTap?: () => void;
  /** The bar only opens something else: drawn idle, never focused by itself. */
  readonly isLauncher?: boolean;
  /** Whether the text field accepts input. */
  readonly isEnabled?: boolean;
  /** Hears every change of the text, trimmed and lower-cased; "" when the field is cleared. */
  readonly onChanged?: (text: string) => void;
  /** Smaller inner spacing. */
  readonly isCompact?: boolean;
  /** Spacing for use inside a bottom sheet. */
  readonly isInSheet?: boolean;
  /** The text the field opens with (a page built again shows what was typed before). */
  readonly initialText?: string;
}

/** The "Cancel" link of the search page's own bar: it closes the page. */
function CancelLink() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  return (
    <button type="button" className={styles.cancel} data-testid="cancel-button" onClick={() => router.pop()}>
      {localizations.cancel}
    </button>
  );
}

/**
 * The search field of the search feature. As a launcher (list headers, the notes filter bar) it
 * is a tap target that opens the search; otherwise (the search page, the pickers in bottom
 * sheets) it takes the focus when shown and reports what is typed. Only the search page's form
 * (neither launcher, compact nor in a sheet) has the "Cancel" link.
 */
export function SearchBarWidget({
  onTap,
  isLauncher = false,
  isEnabled = true,
  onChanged,
  isCompact = false,
  isInSheet = false,
  initialText = '',
}: SearchBarWidgetProps) {
  const localizations = useLocalizations();
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const field = input.current;
    if (isLauncher || !field) return;
    field.focus();
    // A page that slides in cannot take the focus before it shows: focus again once it has entered.
    const page = field.closest('.ion-page');
    const focus = () => field.focus();
    page?.addEventListener('ionViewDidEnter', focus);
    return () => page?.removeEventListener('ionViewDidEnter', focus);
  }, [isLauncher]);

  const change = (value: string) => {
    setText(value);
    onChanged?.(value.trim().toLowerCase());
  };

  const clear = () => {
    change('');
    input.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap?.();
    }
  };

  const classes = [
    styles.bar,
    isLauncher && styles.launcher,
    isCompact && styles.compact,
    isInSheet && styles.inSheet,
  ].filter(Boolean);

  return (
    <div
      className={classes.join(' ')}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
    >
      <div className={styles.box}>
        <div className={styles.row} data-testid="home-search-bar">
          <AssetIcon path="assets/images/search_icon.svg" width={20} height={20} className={styles.icon} />
          <input
            ref={input}
            className={styles.input}
            data-testid="search-input-field"
            type="text"
            inputMode="search"
            enterKeyHint="search"
            placeholder={localizations.search}
            aria-label={localizations.search}
            disabled={!isEnabled}
            value={text}
            onChange={(event) => change(event.target.value)}
          />
        </div>
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label={localizations.clear} onClick={clear}>
            <AssetIcon path="assets/images/dismiss_icon.svg" width={20} height={20} />
          </button>
        )}
      </div>
      {!isLauncher && !isCompact && !isInSheet && <CancelLink />}
    </div>
  );
}
