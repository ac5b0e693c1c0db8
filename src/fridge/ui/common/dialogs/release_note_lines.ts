// One leading bullet and the white space after it; a second bullet is part of the line.
const BULLET = /^[•·\-*]\s*/;

/** The items of a release note: one per non-blank line, trimmed, without its leading bullet. */
export function releaseNoteLines(note: string | null | undefined): string[] {
  if (!note) return [];
  return note
    .split("\n")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "")
    .map((piece) => piece.replace(BULLET, ""))
    .filter((line) => line !== "");
}
