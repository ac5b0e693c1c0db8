const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]",
  "[contenteditable=true]",
].join(", ");

/** Whether the element is drawn; an engine without layout (a test's DOM) counts every element. */
function isDrawn(element: HTMLElement): boolean {
  return typeof element.checkVisibility === "function"
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

/** What Tab reaches inside `root`, in document order: focusable, drawn and not made inert. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.closest("[inert]") === null && isDrawn(element),
  );
}

// Fields that a focus opens the phone's keyboard for.
const TEXT_ENTRY =
  "textarea, [contenteditable=true], input:not([type=button], [type=checkbox], [type=radio], [type=range], [type=reset], [type=submit])";

/**
 * Moves the focus into `root` unless it is there already: to its first tabbable that is not a
 * text field (a focused field would open the phone's keyboard, which a dialog asks for itself
 * when it wants it), or to `root` itself while it shows none (its content still loading), so
 * that the next Tab starts inside.
 */
export function focusInto(root: HTMLElement): void {
  const active = root.ownerDocument.activeElement;
  if (active instanceof Node && root.contains(active)) return;
  const first = tabbablesIn(root).find((element) => !element.matches(TEXT_ENTRY));
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!root.hasAttribute("tabindex")) root.tabIndex = -1;
  root.focus({ preventScroll: true });
}

/**
 * Keeps Tab inside `root`: past its last tabbable to its first, before its first to its last, and
 * from anywhere outside it back in. Other keys are left alone.
 */
export function holdTab(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Tab" || event.defaultPrevented) return;
  const tabbables = tabbablesIn(root);
  const first = tabbables[0];
  const last = tabbables.at(-1);
  const active = root.ownerDocument.activeElement;
  const outside = !(active instanceof Node) || !root.contains(active);
  const wrapTo = event.shiftKey
    ? (outside || active === first || active === root) && last
    : (outside || active === last) && first;
  if (wrapTo) {
    event.preventDefault();
    wrapTo.focus();
  } else if (!first) {
    event.preventDefault();
  }
}

/** What a keyboard-modal part does while it holds the focus. */
export interface ModalFocusOptions {
  /** Called on Escape; Escape is left alone when not given. */
  readonly onEscape?: () => void;
}

/**
 * Holds the keyboard inside `root` until the answer is called: the focus moves in, Tab stays
 * in, and Escape calls `onEscape`. The keys are read on the document, so that they count also
 * while the focus has fallen to the page's body (a tap on a part that takes no focus).
 */
export function holdFocus(root: HTMLElement, { onEscape }: ModalFocusOptions = {}): () => void {
  const document = root.ownerDocument;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && onEscape && !event.defaultPrevented && !event.isComposing) {
      event.preventDefault();
      onEscape();
    }
    holdTab(root, event);
  };
  focusInto(root);
  document.addEventListener("keydown", onKey);
  return () => document.removeEventListener("keydown", onKey);
}

// The navigator's route layers and the overlays drawn over its routes.
const ROUTE_LAYER = ".vexo-route";
const OVERLAY_LAYER = ".vexo-navigator-overlay";

/**
 * Makes everything beside `root` inert, at each level up to the route it lies in, or up to and
 * beside the overlay over the routes it lies in: what a first-use guide dims can then be reached
 * neither by Tab nor by a key. What is added beside it meanwhile is made inert too. Returns the
 * undo, which leaves alone what was inert before.
 */
export function inertBeside(root: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const watches: MutationObserver[] = [];
  const deaden = (node: Node, kept: Element) => {
    if (node instanceof HTMLElement && node !== kept && !node.inert) {
      node.inert = true;
      made.push(node);
    }
  };
  for (let part = root; !part.matches(ROUTE_LAYER); ) {
    const parent = part.parentElement;
    if (!parent) break;
    const kept = part;
    for (const sibling of parent.children) deaden(sibling, kept);
    const watch = new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) deaden(node, kept);
    });
    watch.observe(parent, { childList: true });
    watches.push(watch);
    if (part.matches(OVERLAY_LAYER)) break;
    part = parent;
  }
  return () => {
    for (const watch of watches) watch.disconnect();
    for (const element of made) element.inert = false;
  };
}

/**
 * Gives the focus back to `opener` as a modal part closes, when the focus has nowhere better to
 * be: on the body, or inside the part that closed. An opener gone from the page or made inert
 * meanwhile is left alone.
 */
export function returnFocus(opener: Element | null, closed: HTMLElement | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest("[inert]")) return;
  const document = opener.ownerDocument;
  const active = document.activeElement;
  const lost = active === null || active === document.body || closed?.contains(active) === true;
  if (lost) opener.focus({ preventScroll: true });
}

/** What had the focus when each dialog, sheet or popup layer opened. */
const layerOpeners = new WeakMap<Element, Element | null>();

/**
 * Holds the keyboard in a dialog, sheet or popup layer (its content in `content`) while it is on
 * top, `opener` being what had the focus when it opened. The answer lets go.
 */
export function holdLayer(
  layer: HTMLElement,
  content: HTMLElement,
  opener: Element | null,
  onEscape: () => void,
): () => void {
  layerOpeners.set(layer, opener);
  return holdFocus(content, { onEscape });
}

/**
 * Gives the focus back as a layer leaves the stack: to its opener, or, when that has gone with
 * its own layer (a menu's entry that opened a sheet as the menu closed), to what opened that one.
 */
export function returnFromLayer(layer: HTMLElement, opener: Element | null): void {
  let candidate = opener;
  while (candidate && !candidate.isConnected) {
    const below = candidate.closest(ROUTE_LAYER);
    candidate = below ? (layerOpeners.get(below) ?? null) : null;
  }
  returnFocus(candidate, layer);
}

/**
 * Holds the keyboard in a part laid over a page (a first-use guide): the page beside it is
 * inert, the focus starts in it and stays in it, and a step that takes the focused button away
 * hands the focus to what the next step shows. The answer gives the page back, and the focus to
 * where it was before when that is still there to take it.
 */
export function holdOverPage(root: HTMLElement): () => void {
  const document = root.ownerDocument;
  const before = document.activeElement;
  const revive = inertBeside(root);
  const release = holdFocus(root);
  const refocus = new MutationObserver(() => {
    if (document.activeElement === null || document.activeElement === document.body) focusInto(root);
  });
  refocus.observe(root, { childList: true, subtree: true });
  return () => {
    refocus.disconnect();
    release();
    revive();
    returnFocus(before, root);
  };
}

const MENU_ITEM = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';

/**
 * Moves the focus among the items of the menu in `box` as a menu's keys do: Down and Up to the
 * next and the previous item, round from either end; Home and End to the first and the last.
 */
export function moveInMenu(box: HTMLElement, from: EventTarget | null, key: string): void {
  const items = [...box.querySelectorAll<HTMLElement>(MENU_ITEM)].filter(
    (item) => !(item as HTMLButtonElement).disabled,
  );
  if (items.length === 0) return;
  const at = items.indexOf(from as HTMLElement);
  const next: Record<string, number> = {
    ArrowDown: at < 0 ? 0 : (at + 1) % items.length,
    ArrowUp: at < 0 ? items.length - 1 : (at - 1 + items.length) % items.length,
    Home: 0,
    End: items.length - 1,
  };
  items[next[key] ?? at]?.focus();
}
