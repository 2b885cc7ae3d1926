/** The white cross of the viewers' close buttons. */
export function DismissIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
