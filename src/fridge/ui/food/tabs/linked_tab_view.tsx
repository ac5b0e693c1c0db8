import "./linked_tabs.css";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { easeInOut } from "../../../../platform/ui/ease_in_out";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { TabTapGuard } from "./tab_tap_guard";

export interface LinkedTabViewProps {
  readonly labels: readonly string[];
  readonly initialIndex: number;
  /** How long a tab tap's slide to its page takes. */
  readonly slideMs: number;
  /** Told of every new index, by a tap or a swipe, before the pages move. */
  readonly onIndexChange?: (index: number) => void;
  readonly bouncing?: boolean;
  readonly renderPage: (index: number) => ReactNode;
  /** What the page at the index is called for assistive technology. */
  readonly label?: string;
}

/** The pager's page at its scroll offset; right to left scrolls to negative offsets. */
function pageAt(pager: HTMLElement): number {
  return pager.clientWidth > 0 ? Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) : 0;
}

function slideTo(pager: HTMLElement, index: number, ms: number): void {
  const direction = getComputedStyle(pager).direction === "rtl" ? -1 : 1;
  const from = pager.scrollLeft;
  const to = direction * index * pager.clientWidth;
  const start = performance.now();
  pager.style.scrollSnapType = "none";
  const step = (time: number) => {
    const progress = ms <= 0 ? 1 : Math.min(1, (time - start) / ms);
    pager.scrollLeft = from + (to - from) * easeInOut(progress);
    if (progress < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = "";
  };
  requestAnimationFrame(step);
}

/**
 * A scrolling tab bar over a swipeable row of pages that always show the same index: a tap slides
 * the pages there, a swipe moves the tab bar. Pages are built when first shown and kept after.
 */
export function LinkedTabView({
  labels,
  initialIndex,
  slideMs,
  onIndexChange,
  bouncing = false,
  renderPage,
}: LinkedTabViewProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, labels.length - 1));
  const [index, setIndex] = useState(start);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([start]));
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const [guard] = useState(() => new TabTapGuard());
  useEffect(() => () => guard.dispose(), [guard]);

  useEffect(() => {
    const element = pager.current;
    if (element)
      element.scrollLeft =
        (getComputedStyle(element).direction === "rtl" ? -1 : 1) * start * element.clientWidth;
  }, [start]);

  // A turned direction moves the pages' scroll origin to the other side: the pager is put back on
  // the chosen page, which it would otherwise leave for another.
  const [directionRef, direction] = useTextDirection<HTMLDivElement>();
  const shownIndex = useRef(index);
  shownIndex.current = index;
  useEffect(() => {
    const element = pager.current;
    if (element)
      element.scrollLeft = (direction === "rtl" ? -1 : 1) * shownIndex.current * element.clientWidth;
  }, [direction]);

  useEffect(() => {
    tabs.current?.children[index]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [index]);

  const change = (next: number) => {
    setIndex(next);
    setBuilt((shown) => (shown.has(next) ? shown : new Set([...shown, next])));
    onIndexChange?.(next);
  };
  const tap = (next: number) => {
    guard.tapped();
    if (next === index) return;
    change(next);
    if (pager.current) slideTo(pager.current, next, slideMs);
  };
  const scrolled = () => {
    if (guard.holding || !pager.current) return;
    const page = pageAt(pager.current);
    if (page !== index && page < labels.length) change(page);
  };

  return (
    <div ref={directionRef} style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <div ref={tabs} role="tablist" className="vexo-fridge-tab-bar">
        {labels.map((label, at) => (
          <button
            // Tabs follow their source's order and are remade with it.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={at}
            type="button"
            role="tab"
            aria-selected={at === index}
            className="vexo-fridge-tab"
            onClick={() => tap(at)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={pager}
        className={`vexo-fridge-pager${bouncing ? " vexo-fridge-pager-bouncing" : ""}`}
        onScroll={scrolled}
      >
        {labels.map((label, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages stand where their tabs stand
          <div key={at} role="tabpanel" aria-label={label} className="vexo-fridge-page" inert={at !== index}>
            {built.has(at) && renderPage(at)}
          </div>
        ))}
      </div>
    </div>
  );
}
