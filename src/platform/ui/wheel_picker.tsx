import "./wheel_picker.css";
import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fontSize, u } from "./design_units";
import { easeInOut } from "./ease_in_out";
import { screenMetrics } from "./screen_metrics";
import {
  LOOP_COPIES,
  loopedIndex,
  loopRestingPlace,
  wheelIndexAt,
  wheelIndexForKey,
  wheelOffsetOf,
} from "./wheel_picker_geometry";

export interface WheelPickerProps {
  readonly label: string;
  readonly items: readonly string[];
  /** The item under the band at first; clamped into the list. */
  readonly initialIndex: number;
  /** Told each time another item comes under the band, while the wheel still moves. */
  readonly onSelectedChange: (index: number) => void;
  /** Design units. */
  readonly height?: number;
  readonly itemHeight?: number;
  /** Drawn inside the band at its end, such as a unit after the numbers. */
  readonly bandEnd?: ReactNode;
  /** How the chosen item and the others are drawn. */
  readonly look?: WheelItemLook;
  /** The item drawn as chosen, when that is not simply the one under the band; -1 for none. */
  readonly highlightedIndex?: number;
  /** False leaves the band's lines to the caller, such as one band across several wheels. */
  readonly showBand?: boolean;
  /** The last item comes before the first again, as on a clock's wheel. */
  readonly loop?: boolean;
  /** Turns the wheel to an item as a person would, reporting what passes the band; each new object turns it once. */
  readonly turn?: WheelTurn | null;
}

export interface WheelTurn {
  readonly index: number;
  readonly durationMs: number;
}

export interface WheelItemLook {
  readonly selectedColor: string;
  readonly otherColor: string;
  /** Design units. */
  readonly selectedFontSize: number;
  readonly otherFontSize: number;
  readonly selectedFontWeight: number;
}

const DEFAULT_LOOK: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 20,
  otherFontSize: 20,
  selectedFontWeight: 400,
};

/** A scrolling column of texts with a fixed item height; the item under the band is the choice. */
export function WheelPicker({
  label,
  items,
  initialIndex,
  onSelectedChange,
  height = 216,
  itemHeight = 56,
  bandEnd,
  look = DEFAULT_LOOK,
  highlightedIndex,
  showBand = true,
  loop = false,
  turn = null,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = items.length;
  const clamped = Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0));
  const [selected, setSelected] = useState(clamped);
  const selectedRef = useRef(clamped);
  const pixels = () => itemHeight * screenMetrics.scale;
  // A looping wheel holds its items several times over and rests in the middle copy.
  const places = loop ? count * LOOP_COPIES : count;
  const indexOf = (place: number) => (loop ? loopedIndex(place, count) : place);
  const restingPlace = (index: number) => (loop ? loopRestingPlace(index, count) : index);

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onSelectedChange(index);
  };
  const moveTo = (index: number) => {
    const element = scroller.current;
    if (element) element.scrollTop = wheelOffsetOf(restingPlace(index), pixels());
    select(index);
  };
  /** Back to the middle copy, out of sight: the same texts stand at both places. */
  const rest = (element: HTMLDivElement, place: number) => {
    if (loop && Math.floor(place / count) !== Math.floor(LOOP_COPIES / 2)) {
      element.scrollTop = wheelOffsetOf(restingPlace(place), pixels());
    }
  };
  const onScroll = (element: HTMLDivElement) => {
    const place = wheelIndexAt(element.scrollTop, pixels(), places);
    select(indexOf(place));
    // At an outer copy the wheel rests at once, before a fling can reach the end.
    if (place < count || place >= places - count) rest(element, place);
  };

  // Placed before the first paint, so the wheel never shows its top item first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first place is set here
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollTop = wheelOffsetOf(restingPlace(selectedRef.current), pixels());
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn object runs once
  useEffect(() => {
    const element = scroller.current;
    if (turn === null || !element) return;
    const from = element.scrollTop;
    const to = wheelOffsetOf(restingPlace(turn.index), pixels());
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = turn.durationMs > 0 ? Math.min((now - started) / turn.durationMs, 1) : 1;
      element.scrollTop = from + (to - from) * easeInOut(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [turn]);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = wheelIndexForKey(event.key, selectedRef.current, count, loop);
    if (next === null) return;
    event.preventDefault();
    moveTo(next);
  };
  const pad = (height - itemHeight) / 2;
  const highlighted = highlightedIndex ?? selected;
  return (
    <div
      className="vexo-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ blockSize: u(height) }}
    >
      <div
        ref={scroller}
        className="vexo-wheel-scroller"
        style={{ paddingBlock: u(pad) }}
        onScroll={(event) => onScroll(event.currentTarget)}
        onScrollEnd={(event) =>
          rest(event.currentTarget, wheelIndexAt(event.currentTarget.scrollTop, pixels(), places))
        }
      >
        {Array.from({ length: places }, (_, place) => {
          const index = indexOf(place);
          // Only the middle copy of a looping wheel is told to assistive technology.
          const told = !loop || Math.floor(place / count) === Math.floor(LOOP_COPIES / 2);
          const chosen = index === highlighted;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the places are fixed, their texts may repeat
              key={place}
              role="option"
              aria-hidden={told ? undefined : true}
              tabIndex={-1}
              aria-selected={told && index === selected}
              className="vexo-wheel-item"
              onClick={() => moveTo(index)}
              style={{
                blockSize: u(itemHeight),
                fontSize: fontSize(chosen ? look.selectedFontSize : look.otherFontSize),
                fontWeight: chosen ? look.selectedFontWeight : undefined,
                color: chosen ? look.selectedColor : look.otherColor,
              }}
            >
              {items[index]}
            </div>
          );
        })}
      </div>
      <div
        className="vexo-wheel-band"
        aria-hidden
        style={{
          insetBlockStart: u(pad),
          blockSize: u(itemHeight),
          borderBlockStyle: showBand ? undefined : "none",
        }}
      >
        {bandEnd}
      </div>
    </div>
  );
}
