import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  type UIEventHandler,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";

export interface ScrollRegionProps {
  /** What assistive technology calls the region: what the scrolling content is. */
  readonly label: string;
  readonly ref?: Ref<HTMLElement>;
  readonly style?: CSSProperties;
  readonly onScroll?: UIEventHandler<HTMLElement>;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * The design unit for the content of a box whose scrollbar takes room beside it (a desktop
 * browser's classic scrollbar): the unit around it, narrowed by the share of the box the bar
 * takes, so that content drawn for the full width fits the content box. Null where the scrollbar
 * lies over the content, as on a phone.
 */
export function contentBoxUnit(box: HTMLElement): string | null {
  const style = getComputedStyle(box);
  const borders =
    Number.parseFloat(style.borderInlineStartWidth) + Number.parseFloat(style.borderInlineEndWidth);
  const inner = box.offsetWidth - (Number.isFinite(borders) ? borders : 0);
  if (inner <= 0 || box.clientWidth >= inner) return null;
  const around = box.parentElement
    ? getComputedStyle(box.parentElement).getPropertyValue("--vexo-u").trim()
    : "";
  return `calc(${around || "1px"} * ${box.clientWidth / inner})`;
}

/**
 * A box whose content scrolls, as a named region (a named section is one). Keys scroll only what
 * has the focus, so it takes the focus itself, for content that has nothing else to focus, and
 * its name says what the focus is on. Its content is laid out in the box's content box: a
 * scrollbar that takes room narrows the design unit inside.
 */
export function ScrollRegion({ label, ref, style, onScroll, testId, children }: ScrollRegionProps) {
  const box = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => box.current as HTMLElement, []);
  const laidOut = { ...style, ...useContentBoxUnit(box) };
  return (
    <section
      ref={box}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys
      tabIndex={0}
      data-testid={testId}
      style={laidOut}
      onScroll={onScroll}
    >
      {children}
    </section>
  );
}

/**
 * The style that lays out the content of the scrolling box in `ref` in its content box: nothing
 * while its scrollbar lies over the content; the narrowed unit once a bar takes room, with the
 * bar's gutter kept, so that the unit does not swing back and forth with a content just as tall
 * as the box.
 */
export function useContentBoxUnit(ref: RefObject<HTMLElement | null>): CSSProperties {
  const [unit, setUnit] = useState<string | null>(null);
  const measure = useCallback(() => {
    if (ref.current) setUnit(contentBoxUnit(ref.current));
  }, [ref]);
  useEffect(() => {
    const element = ref.current;
    measure();
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measure]);
  return unit === null ? {} : ({ scrollbarGutter: "stable", "--vexo-u": unit } as CSSProperties);
}
