import type { DeviceControls } from "./device_controls";

/**
 * The kinds of air conditioner a developer tries the fresh-air, filter, energy-saving, aimed-airflow,
 * sleep, voice, command words and electricity statistics pages on (a floor-standing unit has two outlets, each with its own
 * louvres). Each is a capability code the unit reports, by which the module's capability map gives
 * or takes the properties; the module reads them when it opens, so it is opened anew after a change.
 */
export const UNIT_VARIANTS: readonly CodeChoice[] = [
  { label: "fresh air", code: 12 },
  { label: "purification", code: 13 },
  { label: "floor-standing", code: 14 },
  { label: "soft-wind zones", code: 33 },
  { label: "fresh air stays on while powered", code: 16 },
  { label: "fresh-air report", code: 17 },
  { label: "pull-out filter", code: 18 },
  { label: "ceiling", code: 19 },
  { label: "solar statistics", code: 20 },
  { label: "AI saving off", code: 21 },
  { label: "split units' statistics", code: 22 },
  { label: "no saving money", code: 46 },
  { label: "standard sleep only", code: 47 },
  { label: "large-model voice", code: 48 },
  { label: "offline voice", code: 49 },
  { label: "no AI smart control", code: 50 },
];

/** A list of codes (capabilities, faults) with the code in or out, in ascending order. */
export function withCode(capabilities: readonly number[], code: number, on: boolean): number[] {
  const rest = capabilities.filter((each) => each !== code);
  return (on ? [...rest, code] : rest).sort((a, b) => a - b);
}

const codesOf = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((each) => typeof each === "number") ? value : null;

export interface CodeChoice {
  readonly label: string;
  readonly code: number;
}

/**
 * Check boxes over a list of codes the unit reports in one property, each box putting its code in
 * or taking it out; nothing for a unit that reports no such list.
 */
export function CodeChoices({
  legend,
  identifier,
  choices,
  reported,
  controls,
}: {
  readonly legend: string;
  readonly identifier: string;
  readonly choices: readonly CodeChoice[];
  readonly reported: unknown;
  readonly controls: DeviceControls;
}) {
  const codes = codesOf(reported);
  if (codes === null) return null;
  return (
    <fieldset>
      <legend>{legend}</legend>
      {choices.map(({ label, code }) => (
        <label key={code}>
          <input
            type="checkbox"
            checked={codes.includes(code)}
            onChange={(event) =>
              controls.panelChange(identifier, withCode(codes, code, event.target.checked))
            }
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/** Check boxes over the unit's reported capabilities; nothing for a device that reports none. */
export function UnitVariants({
  reported,
  controls,
}: {
  readonly reported: unknown;
  readonly controls: DeviceControls;
}) {
  return (
    <CodeChoices
      legend="Unit variant (open the module again)"
      identifier="capabilities"
      choices={UNIT_VARIANTS}
      reported={reported}
      controls={controls}
    />
  );
}
