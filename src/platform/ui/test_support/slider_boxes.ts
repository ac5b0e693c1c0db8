import { vi } from "vitest";
import { layOutElements } from "./element_layout";

/**
 * Lays every box out `width` × `height` from the screen's left edge and lets a pointer be captured,
 * as the emulated page does neither, so that a slider reads where a finger lands on it.
 */
export function layOutSliderBoxes(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width, height }),
  );
  layOutElements(() => ({ width, height }));
  vi.spyOn(HTMLElement.prototype, "setPointerCapture").mockImplementation(() => {});
}
