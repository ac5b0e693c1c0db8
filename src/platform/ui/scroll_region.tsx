import type { CSSProperties, ReactNode, Ref, UIEventHandler } from "react";

export interface ScrollRegionProps {
  /** What assistive technology calls the region: what the scrolling content is. */
  readonly label: string;
  readonly ref?: Ref<HTMLElement>;
  readonly style?: CSSProperties;
  readonly onScroll?: UIEventHandler<HTMLElement>;
  readonly children?: ReactNode;
}

/**
 * A box whose content scrolls, as a named region (a named section is one). Keys scroll only what
 * has the focus, so it takes the focus itself, for content that has nothing else to focus, and
 * its name says what the focus is on.
 */
export function ScrollRegion({ label, ref, style, onScroll, children }: ScrollRegionProps) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys
    <section ref={ref} aria-label={label} tabIndex={0} style={style} onScroll={onScroll}>
      {children}
    </section>
  );
}
