import { useEffect, useState } from "react";
import { AC_FAULTS } from "../../devcloud/ac_faults/fault_table";
import type { SimulatorState } from "../../devcloud/device_control/device_simulator";
import type { DeviceControls } from "./device_controls";
import { GeneratorControls } from "./generator_controls";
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

/** How often, in milliseconds, a varying solar unit reports new input powers. */
export const SOLAR_REPORT_MS = 2000;

/** The next grid and solar input powers: the sun drifts, and the grid makes up a steady demand. */
export function nextInputPowers(solar: number, step: number): { solar: number; grid: number } {
  const next = Math.min(1500, Math.max(0, Math.round(solar + step)));
  return { solar: next, grid: Math.max(0, 1200 - next) };
}

/** A unit with a solar input can report changing powers, as the sun comes and goes. */
function SolarInput({
  reported,
  controls,
}: {
  readonly reported: Readonly<Record<string, unknown>>;
  readonly controls: DeviceControls;
}) {
  const [varying, setVarying] = useState(false);
  const solar = typeof reported.solarInputPower === "number" ? reported.solarInputPower : 0;
  useEffect(() => {
    if (!varying) return;
    const timer = setInterval(() => {
      const next = nextInputPowers(solar, (Math.random() - 0.5) * 300);
      controls.panelChange("solarInputPower", next.solar);
      controls.panelChange("gridInputPower", next.grid);
    }, SOLAR_REPORT_MS);
    return () => clearInterval(timer);
  }, [varying, solar, controls]);
  if (!("solarInputPower" in reported)) return null;
  return (
    <label>
      <input type="checkbox" checked={varying} onChange={(event) => setVarying(event.target.checked)} />
      Vary the solar and grid input
    </label>
  );
}

/** The products that the cloud's fault table of air conditioners serves. */
export const isAirConditioner = (productKey: string): boolean => productKey.startsWith("pk_ac_");

/**
 * What happens to an air conditioner itself: its faults, the grid's events, the persons its radar
 * sees and its generator's module and power source.
 */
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
      <SolarInput reported={reported} controls={controls} />
      <RadarControls state={state} controls={controls} />
      <GeneratorControls state={state} controls={controls} />
    </>
  );
}
