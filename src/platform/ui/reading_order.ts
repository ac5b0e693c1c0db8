/**
 * A text kept as one left-to-right run wherever it stands, so that a page written right to left
 * keeps a unit after its number ("26.5℃", not "℃26.5").
 */
export function leftToRightRun(text: string): string {
  return `\u2066${text}\u2069`;
}
