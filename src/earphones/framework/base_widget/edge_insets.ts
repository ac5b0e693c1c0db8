import { u } from "../../../platform/ui/design_units";

/** Space on each side in design units: one number for every side, or each side on its own. */
export type EdgeInsets =
  | number
  | { readonly top?: number; readonly end?: number; readonly bottom?: number; readonly start?: number };

/** The CSS of the insets, the sides logical so that a right-to-left page mirrors them. */
export function insetsCss(insets: EdgeInsets, unit: (n: number) => string = u) {
  const {
    top = 0,
    end = 0,
    bottom = 0,
    start = 0,
  } = typeof insets === "number" ? { top: insets, end: insets, bottom: insets, start: insets } : insets;
  return { block: `${unit(top)} ${unit(bottom)}`, inline: `${unit(start)} ${unit(end)}` };
}

export const logicalPx = (n: number): string => `${n}px`;
