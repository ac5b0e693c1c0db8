import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";

/** A linear gradient of a button's background, top to bottom or (physical) left to right. */
export interface ButtonGradient {
  readonly colors: readonly ArgbColor[];
  readonly direction: "vertical" | "horizontal";
}

export function cssGradient({ colors, direction }: ButtonGradient): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const towards = direction === "vertical" ? "to bottom" : "to right";
  return `linear-gradient(${towards}, ${stops.map((color) => cssColor(color as ArgbColor)).join(", ")})`;
}

/** The fill of a chosen round choice button. */
export function getBgGradient(): ButtonGradient {
  return { colors: [0xff5971e5, 0xff8ba8ff], direction: "vertical" };
}
