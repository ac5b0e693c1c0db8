import type { MouseEvent } from "react";
import { unitScale } from "../../../platform/ui/design_units";

const AREA_HEIGHT = 50;

/**
 * A click handler for a card whose top corner on the reading side, half the screen wide and 50 units
 * high, counts hidden taps; the click still reaches what lies beneath.
 */
export function hiddenTapArea(onTap: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const fromStart = rtl ? box.right - event.clientX : event.clientX - box.left;
    const fromTop = event.clientY - box.top;
    if (fromStart < window.innerWidth / 2 && fromTop < AREA_HEIGHT * unitScale(window.innerWidth)) onTap();
  };
}
