/*
 * Holds each glyph as one SVG path on a 24 by 24 grid and draws the path picked by name as a
 * square of the asked size. The SVG is hidden from screen readers, so a button that shows only a
 * glyph needs its own label.
 */
import { u } from "../../../../../platform/ui/design_units";

/** The small line pictures of the music cards, drawn in the current text colour. */
const GLYPHS = {
  play: "M8 5.5v13l10.5-6.5z",
  pause: "M7 5h3.5v14H7zM13.5 5H17v14h-3.5z",
  queue: "M4 6h2v2H4zM8 6h12v2H8zM4 11h2v2H4zM8 11h12v2H8zM4 16h2v2H4zM8 16h12v2H8z",
  playing: "M5 10h2.5v9H5zM10.75 5h2.5v14h-2.5zM16.5 8h2.5v11h-2.5z",
  listen:
    "M12 4a7 7 0 0 0-7 7v6a2 2 0 0 0 2 2h1v-7H7v-1a5 5 0 0 1 10 0v1h-1v7h1a2 2 0 0 0 2-2v-6a7 7 0 0 0-7-7z",
  swap: "M7 4 3 8l4 4V9h11V7H7zM17 12v3H6v2h11v3l4-4z",
  speaker:
    "M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm5 8a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm0-5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z",
  check: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4z",
  note: "M10 4v10.5A3.5 3.5 0 1 0 12 18V8h6V4z",
} as const;

/**
 * Derived from the table's keys, so a new path there is at once a valid name.
 */
export type MusicGlyphName = keyof typeof GLYPHS;

/**
 * Without a colour the glyph inherits its parent's text colour.
 */
export function MusicGlyph({ name, size, color }: { name: MusicGlyphName; size: number; color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={u(size)}
      height={u(size)}
      aria-hidden="true"
      style={{ flex: "none", color }}
    >
      <path d={GLYPHS[name]} fill="currentColor" />
    </svg>
  );
}
