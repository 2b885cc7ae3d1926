import { useMemo } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { collapsedHeight, expandedHeight, measureSubtitleAppbar } from './subtitle_appbar_layout';

/**
 * The bar's expanded and collapsed heights for its subtitle at the screen's width. The page
 * keeps the expanded height as the space above its content whatever the bar's state, so that
 * the bar's collapse never changes how far the page can scroll.
 */
export function useSubtitleAppbarHeights({
  subtitle,
  isCompact = false,
  hasBanner = false,
}: {
  subtitle: string;
  isCompact?: boolean;
  hasBanner?: boolean;
}) {
  const localizations = useLocalizations();
  const measured = useMemo(
    () => measureSubtitleAppbar(subtitle, localizations.curatedByVeltrane, window.innerWidth),
    [subtitle, localizations.curatedByVeltrane],
  );
  return {
    lines: Math.max(measured.lines, 1),
    expanded: expandedHeight({ ...measured, isCompact, hasBanner }),
    collapsed: collapsedHeight(hasBanner),
  };
}
