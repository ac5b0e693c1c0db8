import { fireEvent } from "@testing-library/react";
import { afterAll, beforeAll } from "vitest";

/** Lays every element out `width` pixels wide, as the emulated page lays out nothing. */
export function layOutElementsAt(width: number): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => width });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, "clientWidth", original);
  });
}

/** A finger put down and lifted at one point of the element (which stands at the page's origin). */
export function tap(element: Element, x: number, y: number): void {
  const point = { pointerId: 1, clientX: x, clientY: y, isPrimary: true };
  fireEvent.pointerDown(element, point);
  fireEvent.pointerUp(element, point);
}
