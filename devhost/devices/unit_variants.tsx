import type { DeviceControls } from "./device_controls";

/**
 * The kinds of air conditioner a developer tries the fresh-air, filter, energy-saving and aimed-airflow
 * pages on (a floor-standing unit has two outlets, each with its own louvres). Each is a capability code
 * the unit reports, by which the module's capability map gives or takes the properties; the
 * module reads them when it opens, so it is opened anew after a change.
 */
export const UNIT_VARIANTS: readonly { readonly label: string; readonly code: number }[] = [
  { label: "fresh air", code: 12 },
  { label: "purification", code: 13 },
  { label: "floor-standing", code: 14 },
  { label: "soft-wind zones", code: 33 },
  { label: "fresh air stays on while powered", code: 16 },
  { label: "fresh-air report", code: 17 },
  { label: "pull-out filter", code: 18 },
  { label: "no saving money", code: 46 },
];

/** The capability list with the code in or out, in ascending order. */
export function withCapability(capabilities: readonly number[], code: number, on: boolean): number[] {
  const rest = capabilities.filter((each) => each !== code);
  return (on ? [...rest, code] : rest).sort((a, b) => a - b);
}

const codesOf = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((each) => typeof each === "number") ? value : null;

/** Check boxes over the unit's reported capabilities; nothing for a device that reports none. */
export function UnitVariants({
  reported,
  controls,
}: {
  readonly reported: unknown;
  readonly controls: DeviceControls;
}) {
  const capabilities = codesOf(reported);
  if (capabilities === null) return null;
  return (
    <fieldset>
      <legend>Unit variant (open the module again)</legend>
      {UNIT_VARIANTS.map(({ label, code }) => (
        <label key={code}>
          <input
            type="checkbox"
            checked={capabilities.includes(code)}
            onChange={(event) =>
              controls.panelChange("capabilities", withCapability(capabilities, code, event.target.checked))
            }
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}
