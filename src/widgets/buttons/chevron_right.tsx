import { ChevronButton } from './chevron_button';

export interface ChevronRightProps {
  onTap?: (() => void) | null;
}

/** "Next" in the image gallery and the video controls. */
export function ChevronRight({ onTap }: ChevronRightProps) {
  return <ChevronButton direction="right" onTap={onTap} />;
}
