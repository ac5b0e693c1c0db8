/**
 * Runs in the module's frame: the document and every part of the shown page that scrolls
 * vertically and also sideways, with its widths and the innermost part of it that sticks out. A
 * strip meant to scroll sideways (tabs, a row of cards) does not scroll vertically and is left out.
 */
export function sidewaysScrollers(): string[] {
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(" ")[0]}` : ""}` +
    `[${element.getAttribute("aria-label") ?? element.textContent?.slice(0, 24) ?? ""}]`;
  const outermost = (scroller: Element) => {
    const edge = scroller.getBoundingClientRect();
    const out = [...scroller.querySelectorAll("*")].filter((part) => {
      const box = part.getBoundingClientRect();
      return box.width > 0 && (box.right > edge.right + 1 || box.left < edge.left - 1);
    });
    const innermost = out.filter((part) => !out.some((other) => other !== part && part.contains(other)));
    return innermost.slice(0, 3).map(named).join(", ");
  };
  const found: string[] = [];
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth) found.push(`document ${root.scrollWidth} > ${root.clientWidth}`);
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  for (const element of page?.querySelectorAll("*") ?? []) {
    const style = getComputedStyle(element);
    const scrollsDown =
      (style.overflowY === "auto" || style.overflowY === "scroll") &&
      element.scrollHeight > element.clientHeight;
    const scrollsAcross = style.overflowX === "auto" || style.overflowX === "scroll";
    if (scrollsDown && scrollsAcross && element.scrollWidth > element.clientWidth + 1)
      found.push(`${named(element)} ${element.scrollWidth} > ${element.clientWidth}: ${outermost(element)}`);
  }
  return found;
}

/** Runs in the module's frame: the centre of the shown page's back arrow, if it has one. */
export function backArrowBox(): { x: number; y: number } | null {
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  // A preview drawn on the page (the elder home in its phone picture) is inert: not the page's own.
  const back = [...(page?.querySelectorAll("button") ?? [])].find(
    (button) =>
      /^(返回|back)$/i.test(button.getAttribute("aria-label") ?? "") && button.closest("[inert]") === null,
  );
  const arrow = back?.querySelector("img, svg") ?? back;
  const box = arrow?.getBoundingClientRect();
  return box && box.width > 0
    ? { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) }
    : null;
}

/**
 * Runs in a page: each text of the top route that a person sees and that still matches the
 * pattern once the given texts (from the cloud or a device, or kept in any language) are taken out.
 */
export const visibleTextsMatching = `(pattern, given) => {
  const matches = new RegExp(pattern, "u");
  // Breaks the page puts into a text (zero-width spaces, a line break) are not part of it.
  const own = (text) => given.reduce((rest, name) => rest.replaceAll(name, ""), text.replace(/[\\u200b\\n]/g, ""));
  const routes = document.querySelectorAll(".vexo-route:not([inert])");
  const top = routes[routes.length - 1] ?? document.body;
  const found = [];
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!matches.test(own(text))) continue;
    const element = node.parentElement;
    // Words kept as they stand (phrases a unit understands in its own language) are in no page language.
    if (element.closest('[translate="no"]')) continue;
    if (element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
    if (!found.includes(text)) found.push(text);
  }
  return found;
}`;
