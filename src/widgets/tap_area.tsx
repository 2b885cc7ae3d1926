import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

interface TapAreaProps {
  /** None: the area ignores taps, which then reach the area around it. */
  onTap?: (() => void) | null;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  label?: string;
}

/**
 * A box that takes taps on its whole surface (also where nothing is painted). A tap it handles
 * stops there, so that an area inside another one wins, as the innermost control should.
 */
export function TapArea({ onTap, children, className, style, testId, label }: TapAreaProps) {
  const handle = (event: MouseEvent | KeyboardEvent) => {
    if (!onTap) return;
    event.stopPropagation();
    onTap();
  };
  // Without a tap there is nothing to operate: a plain box, not a button a screen reader offers.
  if (!onTap) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={style}
      data-testid={testId}
      onClick={handle}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          handle(event);
        }
      }}
    >
      {children}
    </div>
  );
}
