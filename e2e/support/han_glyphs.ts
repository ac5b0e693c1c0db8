/**
 * Runs in a page: the Chinese characters under `selector` that are not drawn a full em wide, as
 * every font with Chinese draws them (the empty boxes of a font without are narrower), each with
 * its text around it and its width in ems.
 */
export const narrowHanCharacters = `(selector) => {
  const narrow = [];
  const han = /\\p{Script=Han}/u;
  for (const root of document.querySelectorAll(selector)) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      const element = node.parentElement;
      // A text field draws its value itself: its text node has no boxes to measure.
      if (!han.test(text) || element.getClientRects().length === 0 || element.closest("textarea")) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || style.letterSpacing !== "normal") continue;
      const size = Number.parseFloat(style.fontSize);
      for (let index = 0; index < text.length; index++) {
        if (!han.test(text[index])) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const ems = range.getBoundingClientRect().width / size;
        if (ems < 0.95) narrow.push(text.slice(Math.max(0, index - 4), index + 5).trim() + " " + ems.toFixed(2));
      }
    }
  }
  return narrow;
}`;
