import "./food_buttons.css";
import { useState } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";
import { TintedIcon } from "../widgets/tinted_icon";

const DIGITS = /^\d+$/;

export interface RadiusCalculateButtonProps {
  readonly text: string;
  readonly textColor: ArgbColor;
  readonly borderColor: ArgbColor;
  readonly unitFontSize: number;
  readonly height: number;
  /** What the empty field shows. */
  readonly placeholder?: string;
  /** 1 for the increase button, 0 for the decrease button; gives the text to show. */
  readonly onStep: (step: 0 | 1) => string;
  /** Whether the text left in the field when it loses focus is accepted. */
  readonly onSubmit: (text: string) => boolean;
  /** Whether the text after an edit is accepted. */
  readonly onInputChanged: (text: string) => boolean;
  /** True when the field has lost focus, false when it has gained it. */
  readonly onFocusChanged?: (lostFocus: boolean) => void;
}

/** A day stepper: decrease, a number field, the day unit, increase; a refused entry brings the last accepted text back. */
export function RadiusCalculateButton({
  text,
  textColor,
  borderColor,
  unitFontSize,
  height,
  placeholder,
  onStep,
  onSubmit,
  onInputChanged,
  onFocusChanged,
}: RadiusCalculateButtonProps) {
  const [field, setField] = useState(text);
  const [current, setCurrent] = useState(text);
  const step = (direction: 0 | 1) => {
    const next = onStep(direction);
    setCurrent(next);
    setField(next);
  };
  const colour = cssColor(textColor);
  return (
    <div
      className="vexo-fridge-stepper"
      style={{
        blockSize: u(height),
        borderRadius: u(height / 2),
        borderColor: cssColor(borderColor),
        color: colour,
      }}
    >
      <button type="button" aria-label={tr2("food.fewerDays")} onClick={() => step(0)}>
        <TintedIcon path="icon/icon_subtract.webp" size={u(16)} />
      </button>
      <input
        inputMode="numeric"
        aria-label={tr2("food.shelfLife")}
        value={field}
        placeholder={placeholder}
        style={{ color: colour, caretColor: colour }}
        onChange={(event) => {
          const typed = event.target.value;
          // Only digits get in; the empty field is let through so that the user can type anew.
          if (typed !== "" && !DIGITS.test(typed)) return;
          setField(typed);
          if (onInputChanged(typed)) setCurrent(typed);
        }}
        onFocus={() => onFocusChanged?.(false)}
        onBlur={() => {
          if (onSubmit(field)) setCurrent(field);
          else setField(current);
          onFocusChanged?.(true);
        }}
      />
      <span style={{ fontSize: `calc(${u(unitFontSize)} * var(--vexo-text-scale, 1))` }}>
        {tr2("food.dayUnit")}
      </span>
      <button type="button" aria-label={tr2("food.moreDays")} onClick={() => step(1)}>
        <TintedIcon path="icon/icon_add.webp" size={u(16)} />
      </button>
    </div>
  );
}
