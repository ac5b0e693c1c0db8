import type { DeviceControls } from "./device_controls";

/**
 * The unit's wake words: whether it has learned one of its own ("customWakeupWord" 1), and whether
 * it has said that its default one still works ("defaultWakeWordDisable"), which a unit reports
 * only once asked. The module's wake-word guide offers to switch the default word off only with
 * both, and follows them live.
 */
export function WakeWordVariant({
  reported,
  controls,
}: {
  readonly reported: Readonly<Record<string, unknown>>;
  readonly controls: DeviceControls;
}) {
  return (
    <fieldset>
      <legend>Wake word of the unit</legend>
      <label>
        <input
          type="checkbox"
          checked={reported.customWakeupWord === 1}
          onChange={(event) => controls.panelChange("customWakeupWord", event.target.checked ? 1 : 0)}
        />
        custom wake word (customWakeupWord)
      </label>
      <button
        type="button"
        disabled={"defaultWakeWordDisable" in reported}
        onClick={() => controls.panelChange("defaultWakeWordDisable", 0)}
      >
        Report default wake word
      </button>
    </fieldset>
  );
}
