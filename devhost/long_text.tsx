/** Beyond this, a row shows the start of its text and keeps the rest folded. */
export const FOLDED_AFTER = 400;

/**
 * A message's text as a row shows it. A long one (a thing model is tens of kilobytes) starts
 * folded: the browser lays out its first characters only, and the whole text is one click away.
 * Folded or not, the text is the row's, so that searching the rows finds all of it.
 */
export function LongText({ text, className }: { text: string; className: string }) {
  if (text.length <= FOLDED_AFTER) return <span className={className}>{text}</span>;
  return (
    <details className={`${className} long-text`}>
      <summary>{text.slice(0, FOLDED_AFTER)}</summary>
      {text.slice(FOLDED_AFTER)}
    </details>
  );
}
