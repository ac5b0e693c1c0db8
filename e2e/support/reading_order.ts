import type { Locator } from "playwright-core";

/**
 * Whether the element shows its unit to the right of its figure, as a reading is written whatever
 * the page's direction ("26.5℃", never "℃26.5"): the screen places of the first digit and of the
 * unit's first character (the first one that is no digit, separator or blank), measured on the
 * drawn text.
 */
export function unitRightOfFigure(element: Locator): Promise<boolean> {
  return element.evaluate((root) => {
    const placeOf = (test: (text: string, at: number) => boolean): number | null => {
      const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (let at = 0; at < text.length; at++) {
          if (!test(text, at)) continue;
          const range = root.ownerDocument.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        }
      }
      return null;
    };
    const figure = placeOf((text, at) => /\d/.test(text[at] ?? ""));
    const unitAt = placeOf((text, at) => /[^\d.,\s]/.test(text[at] ?? ""));
    if (figure === null || unitAt === null) throw new Error(`No figure or no unit in "${root.textContent}"`);
    return unitAt > figure;
  });
}
