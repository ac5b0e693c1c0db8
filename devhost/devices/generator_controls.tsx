import type { SimulatorState } from "../../devcloud/device_control/device_simulator";
import type { DeviceControls } from "./device_controls";
import { withCode } from "./unit_variants";

/** The capability by which the module's capability map gives a unit its generator levels. */
export const GENERATOR_CAPABILITY = 40;

/** The MAC text the module reports once it is paired. */
export const MODULE_MAC = "A4:CF:12:3B:00:7E";

/** What a unit that can run on a generator reports before its module is paired. */
export const GENERATOR_PROPERTIES: Readonly<Record<string, unknown>> = {
  generatorMode: 0,
  autoGeneratorMode: 0,
  bleModulePairingStatus: 0,
  powerSource: 0,
  bleModuleMac: "",
};

const codesOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((each): each is number => typeof each === "number") : [];

/**
 * A unit that can run on a generator: its Bluetooth module paired or not, and its power coming from
 * the grid or the generator. A unit without the levels can be given them; the module sees them
 * when it is opened again.
 */
export function GeneratorControls({
  state,
  controls,
}: {
  readonly state: SimulatorState;
  readonly controls: DeviceControls;
}) {
  const { reported } = state;
  const capabilities = codesOf(reported.capabilities);
  if (!capabilities.includes(GENERATOR_CAPABILITY) || !("autoGeneratorMode" in reported)) {
    return (
      <fieldset>
        <legend>Generator</legend>
        <button
          type="button"
          onClick={() => {
            for (const [identifier, value] of Object.entries(GENERATOR_PROPERTIES))
              controls.panelChange(identifier, value);
            controls.panelChange("capabilities", withCode(capabilities, GENERATOR_CAPABILITY, true));
          }}
        >
          Give the unit a generator (open the module again)
        </button>
      </fieldset>
    );
  }
  const paired = reported.bleModulePairingStatus === 1;
  const onGenerator = reported.powerSource === 1;
  return (
    <fieldset>
      <legend>Generator</legend>
      <span>
        {paired ? `module paired (${String(reported.bleModuleMac)})` : "module not paired"} · powered by{" "}
        {onGenerator ? "the generator" : "the grid"}
      </span>
      <button
        type="button"
        onClick={() => {
          controls.panelChange("bleModuleMac", paired ? "" : MODULE_MAC);
          controls.panelChange("bleModulePairingStatus", paired ? 0 : 1);
        }}
      >
        {paired ? "Unpair the module" : "Pair the module"}
      </button>
      <button type="button" onClick={() => controls.panelChange("powerSource", onGenerator ? 0 : 1)}>
        {onGenerator ? "Switch to the grid" : "Switch to the generator"}
      </button>
    </fieldset>
  );
}
