import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { useLocalizations } from '../l10n/use_localizations';
import { ImageFailuresContext } from './image_failures_context';
import { LoadFailedNotice } from './load_failed_notice/load_failed_notice';

/**
 * Pictures shown inside fall back to their "missing" view one by one; that alone reads as content
 * without pictures. Once any of them fails, a notice above says so and "Try again" loads every
 * failed picture again (the rest of the part stays as it is).
 */
export function ImageFailureScope({ children, testId }: { children: ReactNode; testId: string }) {
  const localizations = useLocalizations();
  const [failures, setFailures] = useState<{ generation: number; urls: ReadonlySet<string> }>({
    generation: 0,
    urls: new Set(),
  });
  const { generation } = failures;
  const report = useCallback(
    (url: string) =>
      setFailures((current) =>
        current.urls.has(url) ? current : { ...current, urls: new Set([...current.urls, url]) },
      ),
    [],
  );
  const retry = useCallback(
    () => setFailures((current) => ({ generation: current.generation + 1, urls: new Set() })),
    [],
  );
  const value = useMemo(() => ({ generation, report }), [generation, report]);
  return (
    <ImageFailuresContext.Provider value={value}>
      {failures.urls.size > 0 ? (
        <LoadFailedNotice message={localizations.mediaCouldNotBeLoaded} onRetry={retry} testId={testId} />
      ) : null}
      {children}
    </ImageFailuresContext.Provider>
  );
}
