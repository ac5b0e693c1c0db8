import { fireEvent } from "@testing-library/react";
import { afterAll, beforeAll } from "vitest";
import { layOutElements } from "../../../../platform/ui/test_support/element_layout";

/** Lays every element out `width` pixels wide, as the emulated page lays out nothing. */
export function layOutElementsAt(width: number): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  let layout: ReturnType<typeof layOutElements> | null = null;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => width });
    layout = layOutElements(() => ({ width, height: 0 }));
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, "clientWidth", original);
    layout?.mockRestore();
  });
}

/** A finger put down and lifted at one point of the element (which stands at the page's origin). */
export function tap(element: Element, x: number, y: number): void {
  const point = { pointerId: 1, clientX: x, clientY: y, isPrimary: true };
  fireEvent.pointerDown(element, point);
  fireEvent.pointerUp(element, point);
}
