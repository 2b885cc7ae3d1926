import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WidgetSizeProps {
  child: ReactNode;
  /** Receives the child's laid-out size, each time it differs from the last one reported. */
  onChange: (size: Size) => void;
}

/**
 * Reports the size of its child to the parent: after every render, and when the child's box
 * changes size later (fonts arriving, a narrower screen). A size equal to the last one reported
 * is not reported again, so that a parent rebuilding from `onChange` does not loop.
 */
export function WidgetSize({ child, onChange }: WidgetSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const lastSize = useRef<Size | null>(null);
  const onChangeRef = useRef(onChange);

  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  const measure = useRef(() => {
    const element = box.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const size: Size = { width: rect.width, height: rect.height };
    const last = lastSize.current;
    if (last && last.width === size.width && last.height === size.height) return;
    lastSize.current = size;
    onChangeRef.current(size);
  });

  // After every render, like a callback at the end of each frame that built the child.
  useLayoutEffect(() => {
    measure.current();
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{child}</div>;
}
