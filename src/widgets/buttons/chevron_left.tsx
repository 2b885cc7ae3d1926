import { ChevronButton } from './chevron_button';

export interface ChevronLeftProps {
  onTap?: (() => void) | null;
}

/** "Previous" in the image gallery and the video controls. */
export function ChevronLeft({ onTap }: ChevronLeftProps) {
  return <ChevronButton direction="left" onTap={onTap} />;
}
