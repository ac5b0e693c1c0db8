import "./wheel_picker.css";
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { fontSize, u } from "./design_units";
import { screenMetrics } from "./screen_metrics";
import { wheelIndexAt, wheelIndexForKey, wheelOffsetOf } from "./wheel_picker_geometry";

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
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const clamped = Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0));
  const [selected, setSelected] = useState(clamped);
  const selectedRef = useRef(clamped);
  const pixels = () => itemHeight * screenMetrics.scale;

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onSelectedChange(index);
  };
  const moveTo = (index: number) => {
    const element = scroller.current;
    if (element) element.scrollTop = wheelOffsetOf(index, pixels());
    select(index);
  };

  // Placed before the first paint, so the wheel never shows its top item first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first place is set here
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollTop = wheelOffsetOf(selectedRef.current, pixels());
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const next = wheelIndexForKey(event.key, selectedRef.current, items.length);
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
        onScroll={(event) => select(wheelIndexAt(event.currentTarget.scrollTop, pixels(), items.length))}
      >
        {items.map((item, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel itself takes the keys
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list, their texts may repeat
            key={index}
            role="option"
            tabIndex={-1}
            aria-selected={index === selected}
            className="vexo-wheel-item"
            onClick={() => moveTo(index)}
            style={{
              blockSize: u(itemHeight),
              fontSize: fontSize(index === highlighted ? look.selectedFontSize : look.otherFontSize),
              fontWeight: index === highlighted ? look.selectedFontWeight : undefined,
              color: index === highlighted ? look.selectedColor : look.otherColor,
            }}
          >
            {item}
          </div>
        ))}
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
