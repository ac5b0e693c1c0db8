/** The player's white glyphs, drawn on a 24-unit grid. */
const PATHS = {
  play: "M8 5.5v13l10.5-6.5z",
  pause: "M7 5h3.5v14H7zM13.5 5H17v14h-3.5z",
  fullScreen: "M4 9V4h5v2H6v3zM15 4h5v5h-2V6h-3zM20 15v5h-5v-2h3v-3zM9 20H4v-5h2v3h3z",
  exitFullScreen: "M9 4v5H4V7h3V4zM20 9h-5V4h2v3h3zM15 20v-5h5v2h-3v3zM4 15h5v5H7v-3H4z",
  back: "M15.5 4.5 8 12l7.5 7.5-1.6 1.6L4.8 12l9.1-9.1z",
  videoOff:
    "M3.3 2 2 3.3 4.7 6H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12c.2 0 .4-.1.6-.2l3.1 3.1 1.3-1.3zM21 6.5l-4 4V7a1 1 0 0 0-1-1H9.8L21 17.2z",
} as const;

/**
 * Derived from the keys of PATHS, so adding a glyph there extends this union and a name without a
 * path fails to type-check.
 */
export type VideoIconName = keyof typeof PATHS;

/**
 * `size` sets both width and height, so the glyph stays square. The svg is hidden from assistive
 * technology, so the control around it has to carry the label.
 */
export function VideoIcon({
  name,
  size,
  opacity = 1,
}: {
  name: VideoIconName;
  size: string;
  opacity?: number;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="#fff" opacity={opacity}>
      <path d={PATHS[name]} />
    </svg>
  );
}
