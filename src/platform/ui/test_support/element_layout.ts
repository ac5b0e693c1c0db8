import { type MockInstance, vi } from "vitest";
import type { ElementSize } from "../use_element_size";

/**
 * Lays elements out at the size `sizeOf` gives them, as the emulated page lays out nothing: their
 * computed width and height answer it as a border box, everything else as computed.
 */
export function layOutElements(
  sizeOf: (element: Element) => ElementSize,
): MockInstance<typeof getComputedStyle> {
  const computed = globalThis.getComputedStyle;
  return vi.spyOn(globalThis, "getComputedStyle").mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    const { width, height } = sizeOf(element);
    const laidOut = new Map([
      ["width", `${width}px`],
      ["height", `${height}px`],
      ["boxSizing", "border-box"],
    ]);
    return new Proxy(style, {
      get(target, name) {
        if (typeof name === "string" && laidOut.has(name)) return laidOut.get(name);
        const value: unknown = Reflect.get(target, name, target);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  });
}
