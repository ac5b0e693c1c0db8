import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { elderFitScale } from "./elder_rules";

/** The nearest box that ends the view: the scroll frame of the home page, the preview's screen. */
function screenOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    if (getComputedStyle(box).overflowY !== "visible") return box;
  }
  return null;
}

/** The height from the box's top to the screen's bottom, in layout pixels (the preview is scaled). */
function roomBelow(box: HTMLElement): number {
  const screen = screenOf(box);
  if (screen === null || screen.offsetHeight === 0) return 0;
  const screenRect = screen.getBoundingClientRect();
  const scale = screenRect.height / screen.offsetHeight;
  const top = (box.getBoundingClientRect().top - screenRect.top) / scale + screen.scrollTop;
  return screen.clientHeight - top;
}

/**
 * Draws its content smaller, about its top centre, when the content is taller than the room left
 * on the screen, so that a short phone shows the whole view without scrolling. The box takes the
 * drawn height, so nothing below it is pushed off.
 */
export function ElderFitBox({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const natural = useElementSize(content)?.height ?? 0;
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setRoom(roomBelow(element));
    measure();
    const screen = screenOf(element);
    if (screen === null || typeof ResizeObserver === "undefined") return;
    // The screen turning, or a warning bar coming above, changes the room.
    const observer = new ResizeObserver(measure);
    observer.observe(screen);
    if (element.parentElement !== null) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, []);
  const scale = elderFitScale(room, natural);
  return (
    <div
      ref={box}
      data-testid="elder-fit"
      style={scale < 1 ? { blockSize: `${natural * scale}px` } : undefined}
    >
      <div
        ref={content}
        // Its own block, so that no margin of the first or last part is left out of its height.
        style={{
          display: "flow-root",
          ...(scale < 1 ? { transform: `scale(${scale})`, transformOrigin: "top center" } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
