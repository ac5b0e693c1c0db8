/*
 * Shows the sound settings the buds hold beside a draft of settings to report from them. The held
 * values are read from the earphones object at each render, while the draft lives in local state
 * and reaches the buds through the report button. The refusal switch acts at once, without that
 * button.
 */
import { useState } from "react";
import { useStore } from "../store";
import type { SimulatedPhoneBluetooth } from "./simulated_phone_bluetooth";

const PRESETS: readonly (readonly [number, string])[] = [
  [1, "Balance (1)"],
  [2, "Bass (2)"],
  [4, "Vocal clear (4)"],
];

const NO_WRAP = { whiteSpace: "nowrap" } as const;

/**
 * Each number is one bit of the features byte: game mode with dynamic bass is 1 | 4 = 5, and
 * clearing dynamic bass gives 5 & ~4 = 1.
 */
const FEATURES: readonly (readonly [number, string])[] = [
  [1, "Game mode"],
  [2, "Space effect"],
  [4, "Dynamic bass"],
];

/**
 * The simulated buds' equaliser preset and sound features: what they hold now, a change made on
 * the buds themselves that they report, and whether they refuse the phone's changes.
 */
export function EarphonesSoundControls({ bluetooth }: { bluetooth: SimulatedPhoneBluetooth }) {
  const { earphones } = bluetooth;
  // Called for the re-render alone: the preset and features are plain fields, so without this
  // subscription the output would go stale after a write from the phone.
  useStore(earphones.revision);
  const [preset, setPreset] = useState(1);
  const [features, setFeatures] = useState(0);
  const [refusing, setRefusing] = useState(earphones.refusesChanges);
  return (
    <fieldset>
      <legend>Sound of the simulated earphones</legend>
      <p style={{ margin: "0 0 4px" }}>
        On the buds:{" "}
        <output aria-label="Sound on the buds">
          preset {earphones.eqEffect}, features {earphones.soundFeatures}
        </output>
      </p>
      <label>
        Preset{" "}
        <select
          aria-label="Preset to report"
          value={preset}
          onChange={(event) => setPreset(Number(event.target.value))}
        >
          {PRESETS.map(([code, label]) => (
            <option key={code} value={code}>
              {label}
            </option>
          ))}
        </select>
      </label>
      {FEATURES.map(([bit, label]) => (
        <label key={bit} style={NO_WRAP}>
          <input
            type="checkbox"
            checked={(features & bit) !== 0}
            onChange={(event) =>
              setFeatures((current) => (event.target.checked ? current | bit : current & ~bit))
            }
          />
          {label}
        </label>
      ))}
      <button type="button" onClick={() => bluetooth.reportSound(preset, features)}>
        Report sound
      </button>
      <label style={NO_WRAP}>
        <input
          type="checkbox"
          checked={refusing}
          onChange={(event) => {
            // The buds check this plain field at the next write. Setting it does not raise the
            // revision, so the local state redraws the box.
            earphones.refusesChanges = event.target.checked;
            setRefusing(event.target.checked);
          }}
        />
        Refuse changes
      </label>
    </fieldset>
  );
}
