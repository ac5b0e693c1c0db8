import { useEffect, useState } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { initialSwitch, rebuildSwitch, tapSwitch } from "./switch_state";

const ON = 0xff4d79ff;
const OFF = 0xffeaeaea;
const MOTION = "200ms linear";

export interface CustomCupertinoSwitchProps {
  readonly value: boolean;
  /** In design units. */
  readonly width: number;
  readonly height: number;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

/** The on/off switch: the user's tap shows at once; the page's value wins only when it changes. */
export function CustomCupertinoSwitch({
  value,
  width,
  height,
  onChanged,
  label,
}: CustomCupertinoSwitchProps) {
  const [state, setState] = useState(() => initialSwitch(value));
  // The page's new value is taken after the frame that brought it, as the page rebuilds.
  useEffect(() => setState((shown) => rebuildSwitch(shown, value)), [value]);
  const on = state.current;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => {
        const tapped = tapSwitch(state);
        setState(tapped.state);
        onChanged(tapped.report);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        // The thumb sits on the right when on, in either reading direction.
        direction: "ltr",
        flex: "none",
        boxSizing: "border-box",
        inlineSize: u(width),
        blockSize: u(height),
        padding: "2px",
        border: 0,
        borderRadius: u(height / 2),
        background: cssColor(on ? ON : OFF),
        transition: `background-color ${MOTION}`,
        cursor: "pointer",
      }}
    >
      <span
        style={{
          display: "block",
          blockSize: "100%",
          aspectRatio: "1",
          borderRadius: "50%",
          background: "#fff",
          boxShadow: "0 0 1px rgba(0, 0, 0, 0.12)",
          translate: on ? u(width - height) : "0",
          transition: `translate ${MOTION}`,
        }}
      />
    </button>
  );
}
