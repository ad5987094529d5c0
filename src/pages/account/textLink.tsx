/** A tappable blue text, such as the links to the two agreements. */
export function TextLink({
  label,
  onTap,
  className,
  testId,
}: {
  label: string;
  onTap: () => void;
  className: string;
  testId: string;
}) {
  return (
    <button type="button" className={className} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}
