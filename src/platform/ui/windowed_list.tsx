import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useReducer, useRef } from "react";
import { HeightTree } from "./height_tree";

/** How far beyond the visible part items are drawn, in pixels, so that a quick scroll meets drawn ones. */
const OVERSCAN_PX = 800;

export interface WindowedListProps {
  readonly count: number;
  /** An item's height in pixels before it was drawn; drawn items are measured. */
  readonly estimateHeight: (index: number) => number;
  readonly renderItem: (index: number) => ReactNode;
  /** The list's own box's style; its padding goes around the items. */
  readonly style?: CSSProperties;
  readonly padding?: CSSProperties["padding"];
  /**
   * Scrolls with the nearest scrolling box around it (a page with more above the list, a list that
   * refreshes when pulled) instead of being a scrolling box of its own.
   */
  readonly inScroller?: boolean;
  /** Its items as a list to assistive technology, each told its place among them all. */
  readonly asList?: boolean;
  /** An item's name as a list item, for a list whose items are known by a name (a schedule's). */
  readonly itemLabel?: (index: number) => string;
  readonly testId?: string;
}

/** The nearest box around `element` that scrolls vertically; the document's when none does. */
function scrollerAround(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === "auto" || overflow === "scroll") return parent;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.body;
}

/** The part of the list in sight: its top within the list, the height in sight and the list's width. */
interface View {
  readonly top: number;
  readonly height: number;
  readonly width: number;
}

function viewOf(box: HTMLElement, scroller: HTMLElement | null): View {
  if (scroller === null) return { top: box.scrollTop, height: box.clientHeight, width: box.clientWidth };
  const top = scroller.getBoundingClientRect().top - box.getBoundingClientRect().top;
  return { top, height: scroller.clientHeight, width: box.clientWidth };
}

/** The items drawn for a view: those in sight and within the overscan around it. */
function drawnRange(tree: HeightTree, view: View): { readonly first: number; readonly last: number } {
  return {
    first: tree.itemAt(Math.max(0, view.top - OVERSCAN_PX)),
    last: tree.count === 0 ? -1 : tree.itemAt(view.top + view.height + OVERSCAN_PX),
  };
}

/**
 * One item's content, drawn again only when the list is given another `renderItem`: a scroll
 * renders the list anew, and the items already drawn would otherwise all be rendered, and their
 * layout effects run, on every scrolled frame.
 */
const WindowedItem = memo(function WindowedItem({
  index,
  renderItem,
}: {
  readonly index: number;
  readonly renderItem: (index: number) => ReactNode;
}) {
  return renderItem(index);
});

/**
 * A scrolling list that draws only the items in and near its visible part, with room kept for the
 * others: thousands of items from the cloud cost what a screenful does. Items are measured once drawn
 * (an item's margins included), and the others count at their estimated height until they are.
 */
export function WindowedList({
  count,
  estimateHeight,
  renderItem,
  style,
  padding,
  inScroller = false,
  asList = false,
  itemLabel,
  testId,
}: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<number, number>());
  const drawn = useRef(new Map<number, HTMLDivElement>());
  // The view moves with every scrolled pixel and every frame of an animation above the list; the
  // list is drawn again only when that changes the items drawn (or the width they are drawn at).
  const view = useRef<View>({ top: 0, height: 0, width: 0 });
  const shown = useRef({ first: 0, last: -1 });
  // Summed once for a list and a width; a scroll then reads the sums, and a measure changes one.
  const sizes = useRef<{ readonly count: number; readonly width: number; readonly tree: HeightTree } | null>(
    null,
  );
  const [, redraw] = useReducer((version: number) => version + 1, 0);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const scroller = inScroller ? scrollerAround(element) : null;
    const scrolled = scroller ?? element;
    const read = () => {
      const before = view.current;
      const next = viewOf(element, scroller);
      view.current = next;
      // Items change height with the width: those measured at another are estimated again.
      if (next.width !== before.width) {
        measured.current.clear();
        redraw();
        return;
      }
      const sized = sizes.current;
      const now = sized === null ? null : drawnRange(sized.tree, next);
      if (now === null || now.first !== shown.current.first || now.last !== shown.current.last) redraw();
    };
    read();
    scrolled.addEventListener("scroll", read, { passive: true });
    const resize = new ResizeObserver(read);
    resize.observe(element);
    if (scroller !== null) resize.observe(scroller);
    return () => {
      scrolled.removeEventListener("scroll", read);
      resize.disconnect();
    };
  }, [inScroller]);

  const { width } = view.current;
  if (sizes.current === null || sizes.current.count !== count || sizes.current.width !== width) {
    const tree = HeightTree.of(count, (index) => measured.current.get(index) ?? estimateHeight(index));
    sizes.current = { count, width, tree };
  }
  const { tree } = sizes.current;
  const { first, last } = drawnRange(tree, view.current);

  useLayoutEffect(() => {
    shown.current = { first, last };
    let changed = false;
    for (const [index, element] of drawn.current) {
      const height = element.getBoundingClientRect().height;
      // A box without layout (hidden, or no layout at all) measures 0: its estimate stands.
      if (height > 0 && height !== measured.current.get(index)) {
        measured.current.set(index, height);
        tree.set(index, height);
        changed = true;
      }
    }
    if (changed) redraw();
  });

  const items: ReactNode[] = [];
  for (let index = first; index <= last; index += 1) {
    items.push(
      <div
        key={index}
        data-index={index}
        {...(asList
          ? {
              role: "listitem",
              "aria-setsize": count,
              "aria-posinset": index + 1,
              ...(itemLabel ? { "aria-label": itemLabel(index) } : {}),
            }
          : {})}
        ref={(element) => {
          if (element === null) drawn.current.delete(index);
          else drawn.current.set(index, element);
        }}
        style={{ display: "flow-root" }}
      >
        <WindowedItem index={index} renderItem={renderItem} />
      </div>,
    );
  }
  const before = tree.start(first);
  const after = tree.total - tree.start(last + 1);
  return (
    <div ref={box} data-testid={testId} style={{ ...(inScroller ? {} : { overflowY: "auto" }), ...style }}>
      <div style={{ padding }} role={asList ? "list" : undefined}>
        <div style={{ blockSize: before }} />
        {items}
        <div style={{ blockSize: after }} />
      </div>
    </div>
  );
}
