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
 * Runs in a page: each text of the top route that a person sees and that matches the pattern,
 * leaving out names (`translate="no"`): what users called their devices, rooms and scenes, and
 * words kept as they stand, are in no page language.
 */
export const visibleTextsMatching = `(pattern, lineBreak = "") => {
  const matches = new RegExp(pattern, "u");
  // Breaks the page puts into a text (zero-width spaces, a line break) are not part of it, unless a
  // line break is asked to stand for the space it shows as.
  const own = (text) => text.replace(/\\u200b/g, "").replace(/\\n/g, lineBreak);
  const routes = document.querySelectorAll(".vexo-route:not([inert])");
  const top = routes[routes.length - 1] ?? document.body;
  const found = [];
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!matches.test(own(text))) continue;
    const element = node.parentElement;
    if (element.closest('[translate="no"]')) continue;
    if (element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
    if (!found.includes(text)) found.push(text);
  }
  return found;
}`;

/**
 * Runs in the module's frame: the texts of the shown page that an ancestor cuts, by an ellipsis
 * or a plain clip, each with the box that cuts it. A text wholly outside its clip (a page of a
 * pager, a card slid away) is hidden, not cut; a marquee that scrolls shows the rest in time;
 * names from the cloud or the unit (`translate="no"`) are the user's and may be long.
 */
export async function cutTexts(): Promise<string[]> {
  // A label measures its text once the faces it is drawn in have come: it is read after that.
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  if (!page) return [];
  const clips = (style: CSSStyleDeclaration) =>
    ["hidden", "clip"].includes(style.overflowX) || ["hidden", "clip"].includes(style.overflowY);
  const found: string[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? "").trim();
    const element = node.parentElement;
    if (text === "" || !element || element.closest('[translate="no"], [data-marquee="scrolling"], [inert]'))
      continue;
    const style = getComputedStyle(element);
    if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
    // An ellipsis or a line clamp on the text's own element cuts what does not fit it.
    const ellipsis = style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1;
    // A clamp hides whole lines: a line whose middle lies below the box (a glyph taller than a tight
    // line box makes the box scroll by a pixel or two, and hides nothing).
    const bottom = element.getBoundingClientRect().bottom;
    const allLines = () => {
      const whole = document.createRange();
      whole.selectNodeContents(element);
      return [...whole.getClientRects()];
    };
    const clamped =
      style.webkitLineClamp !== "none" && allLines().some((line) => (line.top + line.bottom) / 2 > bottom);
    if (ellipsis || clamped) {
      const box = `${element.clientWidth}×${element.clientHeight}`;
      found.push(`"${text.slice(0, 40)}" ${ellipsis ? "ends in an ellipsis" : "is clamped"} in ${box}`);
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    // Each line apart: a line may stand a little taller than a tight line box without being cut.
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    if (lines.length === 0) continue;
    for (
      let clip = element as Element | null;
      clip && clip !== page.parentElement;
      clip = clip.parentElement
    ) {
      const clipStyle = getComputedStyle(clip);
      // What a part scrolls to is reached by scrolling, not cut.
      if (
        ["auto", "scroll"].includes(clipStyle.overflowX) ||
        ["auto", "scroll"].includes(clipStyle.overflowY)
      )
        break;
      if (!clips(clipStyle)) continue;
      const edge = clip.getBoundingClientRect();
      const middle = (line: DOMRect) => (line.top + line.bottom) / 2;
      const shown = lines.filter((line) => middle(line) > edge.top && middle(line) < edge.bottom);
      const inside = shown.some((line) => line.right > edge.left && line.left < edge.right);
      if (!inside) break;
      const across = ["hidden", "clip"].includes(clipStyle.overflowX);
      const down = ["hidden", "clip"].includes(clipStyle.overflowY);
      const cutAcross =
        across && shown.some((line) => line.right > edge.right + 1 || line.left < edge.left - 1);
      const cutDown = down && shown.length < lines.length;
      if (cutAcross || cutDown) {
        const width = Math.round(Math.max(...lines.map((line) => line.width)));
        found.push(
          `"${text.slice(0, 40)}" ${width} wide, ${lines.length} lines, in ${Math.round(edge.width)}×${Math.round(edge.height)}`,
        );
        break;
      }
    }
  }
  return [...new Set(found)];
}

/** Runs in the module's frame: the pictures of the shown page that were asked for and failed to load. */
export function brokenPictures(): string[] {
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  return [...(page?.querySelectorAll("img") ?? [])]
    .filter((picture) => picture.complete && picture.currentSrc !== "" && picture.naturalWidth === 0)
    .map((picture) => picture.currentSrc.slice(0, 120));
}

/** The lines of a page's drawn text (spaces collapsed or kept as its styles say) that show two spaces in a row. */
export function doubledSpaces(drawnText: string): string[] {
  const doubled = drawnText.split("\n").filter((line) => /\S[ \u00a0]{2,}\S/.test(line));
  return [...new Set(doubled.map((line) => line.trim()))];
}

/**
 * Runs in the module's frame: the texts of the shown page that a line break splits inside a word
 * ("Sterilizatio / n"), each with the two halves the break leaves. A break at a space, a hyphen or
 * a break the text offers (a zero-width space) is a line's end; only Latin letters on both sides
 * make a word, since Chinese breaks between any two characters.
 */
export function brokenWords(): string[] {
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  if (!page) return [];
  const letter = /[A-Za-z\u00c0-\u024f]/;
  const found: string[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const element = node.parentElement;
    if (!letter.test(text) || !element || element.closest('[translate="no"], [inert]')) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const whole = document.createRange();
    whole.selectNodeContents(node);
    const lines = new Set(
      [...whole.getClientRects()].filter((line) => line.width > 0).map((line) => line.top),
    );
    if (lines.size < 2) continue;
    const range = document.createRange();
    let previous: { top: number; bottom: number } | undefined;
    for (let at = 0; at < text.length; at++) {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A character that starts below the middle of the one before it starts a new line.
      const newLine = previous !== undefined && box.top >= (previous.top + previous.bottom) / 2;
      if (newLine && letter.test(text[at - 1] ?? "") && letter.test(text[at] ?? "")) {
        const before = text.slice(0, at).split(/\s/).at(-1) ?? "";
        const after = text.slice(at).split(/\s/)[0] ?? "";
        found.push(`"${before} / ${after}" in "${text.trim().slice(0, 40)}"`);
      }
      previous = box;
    }
  }
  return [...new Set(found)];
}

/**
 * Runs in the module's frame: the controls of the shown page that a person cannot tap whole: one
 * cut by a part that clips it (or by the screen) while it does not scroll, and two that overlap,
 * so that a tap on the one's edge reaches the other. A control slid wholly out of its clip (a
 * pager's other page) is hidden, not cut; one inside a part that scrolls is reached by scrolling;
 * one drawn for the most part on another (a card's remove badge, a row's switch) is its own target
 * there, and one that scrolls under a bar is scrolled out from under it: controls that meet at
 * their edges and stay there are the ones a tap misses.
 */
export function misplacedControls(): string[] {
  const page = [...document.querySelectorAll(".vexo-route[data-shown]:not([inert])")].at(-1);
  if (!page) return [];
  const selector =
    "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], " +
    "[role=switch], [role=checkbox], [role=radio], [role=slider], [role=link], [role=menuitem]";
  const named = (element: Element) =>
    `${element.tagName.toLowerCase()}[${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 24)}]`;
  const scrolls = (value: string) => value === "auto" || value === "scroll";
  const clips = (value: string) => value === "hidden" || value === "clip";
  const found: string[] = [];
  const shown: { control: Element; box: DOMRect; list: Element | null }[] = [];
  const scrollsDown = (element: Element) =>
    scrolls(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1;
  for (const control of page.querySelectorAll(selector)) {
    if (control.closest("[inert]") || control.parentElement?.closest(selector)) continue;
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // A control that takes no taps (one only the keys reach) is no target to miss.
    if (getComputedStyle(control).pointerEvents === "none") continue;
    const own = control.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) continue;
    let box = DOMRect.fromRect(own);
    let cut: string | undefined;
    let scrolled = false;
    // The part of the control that its clips and scrollers leave in sight; only a clip below the
    // first scroller cuts it.
    for (let clip = control.parentElement; clip; clip = clip.parentElement) {
      const style = getComputedStyle(clip);
      const acrossClipped = clips(style.overflowX) || scrolls(style.overflowX);
      const downClipped = clips(style.overflowY) || scrolls(style.overflowY);
      if (!acrossClipped && !downClipped) continue;
      const edge = clip.getBoundingClientRect();
      const left = acrossClipped ? Math.max(box.left, edge.left) : box.left;
      const right = acrossClipped ? Math.min(box.right, edge.right) : box.right;
      const top = downClipped ? Math.max(box.top, edge.top) : box.top;
      const bottom = downClipped ? Math.min(box.bottom, edge.bottom) : box.bottom;
      if (right - left < 1 || bottom - top < 1) {
        box = new DOMRect(0, 0, 0, 0);
        break;
      }
      scrolled ||= scrolls(style.overflowX) || scrolls(style.overflowY);
      if (!scrolled && cut === undefined && (right - left < box.width - 1 || bottom - top < box.height - 1))
        cut = `${clip.tagName.toLowerCase()}.${String(clip.className).split(" ")[0]} ${Math.round(edge.width)}×${Math.round(edge.height)}`;
      box = new DOMRect(left, top, right - left, bottom - top);
    }
    if (box.width === 0) continue;
    if (!scrolled) {
      const root = document.scrollingElement ?? document.documentElement;
      const outside =
        box.left < -1 ||
        box.right > window.innerWidth + 1 ||
        (root.scrollHeight <= root.clientHeight && (box.top < -1 || box.bottom > window.innerHeight + 1));
      if (outside) cut ??= `the screen ${window.innerWidth}×${window.innerHeight}`;
    }
    if (cut !== undefined)
      found.push(`${named(control)} ${Math.round(own.width)}×${Math.round(own.height)} is cut by ${cut}`);
    let list = control.parentElement;
    while (list && !scrollsDown(list)) list = list.parentElement;
    shown.push({ control, box, list });
  }
  for (const [index, { control, box, list }] of shown.entries()) {
    for (const { control: other, box: otherBox, list: otherList } of shown.slice(index + 1)) {
      if (list !== otherList && !(list?.contains(other) || otherList?.contains(control))) continue;
      const across = Math.min(box.right, otherBox.right) - Math.max(box.left, otherBox.left);
      const down = Math.min(box.bottom, otherBox.bottom) - Math.max(box.top, otherBox.top);
      const smaller = Math.min(box.width * box.height, otherBox.width * otherBox.height);
      if (across > 1 && down > 1 && across * down < smaller / 2)
        found.push(
          `${named(control)} and ${named(other)} overlap by ${Math.round(across)}×${Math.round(down)}`,
        );
    }
  }
  return [...new Set(found)];
}
