import { useMemo } from 'react';

import { TextStyles } from '../../styles/text_styles';
import { parseIsoDateTime } from '../../utils/parse_iso_date_time';
import { getTextSize } from '../../utils/text_measure';

/** "dd-MM-yyyy" of the local date; a text that is no date gives today. */
export function lastUpdatedDate(text: string, today: Date = new Date()): string {
  const date = parseIsoDateTime(text) ?? today;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The height of the procedure name in the large title style across the screen less its margins. */
function titleHeight(name: string, textScale: number): number {
  const style = TextStyles.titleLarge;
  return getTextSize(
    { fontSize: style.fontSize, fontWeight: style.fontWeight ?? 500, lineHeight: 1.25 },
    name,
    textScale,
    {
      maxLines: 10,
      maxWidth: window.innerWidth - 32,
    },
  ).height;
}

/** The height of a header title in the large title style across the screen less its margins. */
export function useTitleHeight(title: string, textScale = 1): number {
  return useMemo(() => titleHeight(title, textScale), [title, textScale]);
}

/** The expanded height of the header for a procedure name. */
export function useExpandedHeaderHeight(procedureName: string): number {
  return useTitleHeight(procedureName) + 130;
}
