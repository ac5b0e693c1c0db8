import { useState } from "react";
import { useStore } from "../store";
import type { SimulatedPhoneBluetooth } from "./simulated_phone_bluetooth";

/** Group and side bytes of each tap the buds know, as the panel names them. */
const TAP_PLACES: readonly (readonly [string, string])[] = [
  ["1/1", "Call double tap, left"],
  ["1/2", "Call double tap, right"],
  ["2/1", "Double tap, left"],
  ["2/2", "Double tap, right"],
  ["4/4", "Triple tap, left"],
  ["4/8", "Triple tap, right"],
];

const FUNCTIONS: readonly (readonly [number, string])[] = [
  [1, "1 nothing"],
  [2, "2 play or pause"],
  [4, "4 previous"],
  [8, "8 next"],
  [16, "16 assistant"],
  [32, "32 answer or hang up"],
  [64, "64 reject"],
  [128, "128 translate"],
];

/** The function each tap of the buds runs, and a change made on the buds that they report. */
export function SimulatedTapControls({ bluetooth }: { bluetooth: SimulatedPhoneBluetooth }) {
  // The buds count every change of theirs; the panel reads the taps again on each.
  useStore(bluetooth.earphones.revision);
  const taps = bluetooth.earphones.taps;
  const [place, setPlace] = useState("2/1");
  const [code, setCode] = useState(16);
  const [group = 0, side = 0] = place.split("/").map(Number);
  return (
    <fieldset>
      <legend>Tap functions of the buds</legend>
      <p>
        Now (group/side:function){" "}
        <output aria-label="Tap functions">
          {TAP_PLACES.map(([key]) => `${key}:${taps.get(key) ?? 1}`).join(" ")}
        </output>
      </p>
      <label>
        Tap{" "}
        <select aria-label="Tap" value={place} onChange={(event) => setPlace(event.target.value)}>
          {TAP_PLACES.map(([key, label]) => (
            <option key={key} value={key}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label>
        runs{" "}
        <select
          aria-label="Tap function"
          value={code}
          onChange={(event) => setCode(Number(event.target.value))}
        >
          {FUNCTIONS.map(([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => bluetooth.reportTap(group, side, code)}>
        Report tap
      </button>
    </fieldset>
  );
}
