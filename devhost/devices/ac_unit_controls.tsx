import { AC_FAULTS } from "../../devcloud/ac_faults/fault_table";
import type { SimulatorState } from "../../devcloud/device_control/device_simulator";
import type { DeviceControls } from "./device_controls";
import { RadarControls } from "./radar_controls";
import { type CodeChoice, CodeChoices } from "./unit_variants";

const FAULT_CHOICES: readonly CodeChoice[] = AC_FAULTS.map(({ errorEnum, errorCode, en }) => ({
  label: `${errorCode} (${errorEnum}) ${en}`,
  code: errorEnum,
}));

/**
 * The grid's demand-response events: one starts on the unit only while the user allows them
 * ("OpenADRSwitch" on), and shows in "OpenADRStatus" until it ends or the user pauses it.
 */
function DemandResponseEvent({
  reported,
  controls,
}: {
  readonly reported: Readonly<Record<string, unknown>>;
  readonly controls: DeviceControls;
}) {
  if (!("OpenADRSwitch" in reported)) return null;
  const allowed = reported.OpenADRSwitch === 1;
  const active = reported.OpenADRStatus === 1;
  return (
    <fieldset>
      <legend>Demand response</legend>
      <span>
        {allowed ? "allowed" : "not allowed"} · {active ? "event active" : "no event"}
      </span>
      <button
        type="button"
        disabled={!allowed || active}
        onClick={() => controls.panelChange("OpenADRStatus", 1)}
      >
        Start demand-response event
      </button>
      <button type="button" disabled={!active} onClick={() => controls.panelChange("OpenADRStatus", 0)}>
        End demand-response event
      </button>
    </fieldset>
  );
}

/** The products that the cloud's fault table of air conditioners serves. */
export const isAirConditioner = (productKey: string): boolean => productKey.startsWith("pk_ac_");

/** What happens to an air conditioner itself: its faults, the grid's events and the persons its radar sees. */
export function AcUnitControls({
  state,
  controls,
}: {
  readonly state: SimulatorState;
  readonly controls: DeviceControls;
}) {
  const { reported } = state;
  return (
    <>
      <CodeChoices
        legend="Faults the unit reports"
        identifier="errorCode"
        choices={FAULT_CHOICES}
        reported={reported.errorCode}
        controls={controls}
      />
      <DemandResponseEvent reported={reported} controls={controls} />
      <RadarControls state={state} controls={controls} />
    </>
  );
}
