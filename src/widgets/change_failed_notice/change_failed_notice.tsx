import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { useBlocListener, type StateSource } from '../../platform/bloc';
import styles from './change_failed_notice.module.css';

/** How long the notice stays unless it is acted on. */
const SHOWN_MS = 8000;

/** What a state holder's failure state tells the notice: the change to send again and its message. */
export interface FailedChange<Event> {
  event: Event;
  message: string;
}

interface ChangeFailedNoticeProps<State, Event> {
  bloc: StateSource<State> & { add(event: Event): void };
  /** The failed change a state stands for, or null for every other state. */
  failedChange: (state: State) => FailedChange<Event> | null;
  /** Names the keys "<testIdPrefix>-failed", "<testIdPrefix>-retry" and "<testIdPrefix>-close". */
  testIdPrefix: string;
  /**
   * The notice stays until the user acts on it (the retry, or its close button) rather than going
   * by itself: for a change that is kept until it is stored, it must not slip by unseen.
   */
  staysUntilActedOn?: boolean;
  /** Floats higher, clear of a page's own bottom buttons (an editor's Save and photo buttons). */
  raised?: boolean;
}

/**
 * Floating notice above the bottom bar telling that a change was not accepted (the screen that made
 * it has usually closed by then), with a retry that sends the same change once more.
 */
export function ChangeFailedNotice<State, Event>({
  bloc,
  failedChange,
  testIdPrefix,
  staysUntilActedOn = false,
  raised = false,
}: ChangeFailedNoticeProps<State, Event>) {
  const localizations = useLocalizations();
  const [failed, setFailed] = useState<FailedChange<Event> | null>(null);
  useBlocListener(bloc, (state) => {
    const change = failedChange(state);
    if (change) setFailed(change);
  });
  useEffect(() => {
    if (!failed || staysUntilActedOn) return;
    const timer = setTimeout(() => setFailed(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failed, staysUntilActedOn]);
  // Toasts rise above the notice while it shows, so the two never lie over each other.
  const notice = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = notice.current;
    if (!failed || !element) return;
    const root = document.documentElement;
    const lift = Math.max(0, Math.ceil(window.innerHeight - element.getBoundingClientRect().top) - 64 + 8);
    root.style.setProperty('--app-toast-lift', `${lift}px`);
    return () => {
      root.style.removeProperty('--app-toast-lift');
    };
  }, [failed, raised]);
  if (!failed) return null;
  return (
    <div
      ref={notice}
      className={`${styles.notice} ${raised ? styles.raised : ''}`}
      role="alert"
      data-testid={`${testIdPrefix}-failed`}
    >
      <span className={styles.message}>{failed.message}</span>
      <button
        type="button"
        className={styles.retry}
        data-testid={`${testIdPrefix}-retry`}
        onClick={() => {
          setFailed(null);
          bloc.add(failed.event);
        }}
      >
        {localizations.tryAgain}
      </button>
      {staysUntilActedOn ? (
        <button
          type="button"
          className={styles.close}
          aria-label={localizations.close}
          data-testid={`${testIdPrefix}-close`}
          onClick={() => setFailed(null)}
        >
          <span aria-hidden="true">×</span>
        </button>
      ) : null}
    </div>
  );
}
