import type { Frame } from "playwright-core";

/**
 * The texts under `selector` whose font list names no generic family at its end: where none of its
 * faces is there, the browser draws them in its default face, a serif one.
 */
export function textsWithoutFallbackFace(frame: Frame, selector: string): Promise<string[]> {
  return frame.evaluate((root) => {
    const generic = /(^|,)\s*(sans-serif|serif|monospace|system-ui|cursive|fantasy|ui-\w+)\s*$/;
    const faultless = (element: Element) => generic.test(getComputedStyle(element).fontFamily);
    return [...document.querySelectorAll(root)].flatMap((within) =>
      [within, ...within.querySelectorAll("*")]
        .filter((element) =>
          [...element.childNodes].some(
            (node) => node.nodeType === 3 && (node.textContent ?? "").trim() !== "",
          ),
        )
        .filter((element) => !faultless(element))
        .map((element) => `${(element.textContent ?? "").trim()}: ${getComputedStyle(element).fontFamily}`),
    );
  }, selector);
}
