/** The screen the pages are drawn for; sizes are given in its units. */
export const designWidth = 375;
export const designHeight = 667;

/** Pixels per design unit on a screen of that width. */
export function unitScale(screenWidth: number): number {
  return screenWidth > 0 ? screenWidth / designWidth : 1;
}

/** The CSS length of n design units; it follows the screen width through `--vexo-u`. */
export function u(n: number): string {
  return `calc(var(--vexo-u, 1px) * ${n})`;
}

/** The CSS font size of n design units, which also follows the phone's text scale. */
export function fontSize(n: number): string {
  return `calc(var(--vexo-u, 1px) * ${n} * var(--vexo-text-scale, 1))`;
}
