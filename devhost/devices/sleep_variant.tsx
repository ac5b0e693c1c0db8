import { useCallback, useEffect, useState } from "react";
import type { DeviceControls } from "./device_controls";

/** The sleep properties an air conditioner may lack, by what a developer calls them. */
export const SLEEP_PROPERTIES: readonly { readonly label: string; readonly identifier: string }[] = [
  { label: "radar sleep (AISleepSwitch)", identifier: "AISleepSwitch" },
  { label: "default sleep (defaultSleep)", identifier: "defaultSleep" },
  { label: "sleep beep flag (beepTempEn)", identifier: "beepTempEn" },
  { label: "AI sleep body type (AISleepCorporeity)", identifier: "AISleepCorporeity" },
];

/** The device's withheld list with one identifier given back (has) or taken away; the others kept. */
export function withheldWith(withheld: readonly string[], identifier: string, has: boolean): string[] {
  const rest = withheld.filter((each) => each !== identifier);
  return has ? rest : [...rest, identifier];
}

/** What a unit reports having run through a night of AI sleep: a JSON text of its hourly temperatures, unrounded. */
const RUN_CURVES = {
  AISleepActualCoolTemp: [25.8, 25.4, 24.9, 24.6, 24.8, 25.1, 25.2, 25.6],
  AISleepActualHotTemp: [25.9, 25.6, 25.1, 24.9, 25.4, 25.6, 25.4, 25.8],
};

const listOf = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((each): each is string => typeof each === "string") : [];

/**
 * Which sleep properties the unit has: the cloud leaves the others out of its thing model, read on
 * the module's next openings (a radar unit opens AI sleep from the home page, the others the smart
 * sleep page). A unit with default sleep can be made to report it, as units that have it do, a unit
 * with the AI sleep body type its balanced type (the page shows the body types once it is reported),
 * and a unit with radar sleep the cooling and heating curves it ran last night.
 */
export function SleepVariant({
  deviceId,
  reported,
  controls,
}: {
  readonly deviceId: string;
  readonly reported: Readonly<Record<string, unknown>>;
  readonly controls: DeviceControls;
}) {
  const address = `/devcloud/thing/${encodeURIComponent(deviceId)}/withheld`;
  const [withheld, setWithheld] = useState<readonly string[]>([]);
  const refresh = useCallback(async () => {
    const response = await fetch(address);
    if (response.ok) setWithheld(listOf((await response.json()).data));
  }, [address]);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const choose = async (identifier: string, has: boolean) => {
    await fetch(address, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(withheldWith(withheld, identifier, has)),
    });
    await refresh();
  };
  const hasDefaultSleep = !withheld.includes("defaultSleep");
  return (
    <fieldset>
      <legend>Sleep of the unit (open the module twice)</legend>
      {SLEEP_PROPERTIES.map(({ label, identifier }) => (
        <label key={identifier}>
          <input
            type="checkbox"
            checked={!withheld.includes(identifier)}
            onChange={(event) => void choose(identifier, event.target.checked)}
          />
          {label}
        </label>
      ))}
      <button
        type="button"
        disabled={!hasDefaultSleep || "defaultSleep" in reported}
        onClick={() => controls.panelChange("defaultSleep", 0)}
      >
        Report default sleep
      </button>
      <button
        type="button"
        disabled={withheld.includes("AISleepCorporeity") || "AISleepCorporeity" in reported}
        onClick={() => controls.panelChange("AISleepCorporeity", 0)}
      >
        Report body type
      </button>
      <button
        type="button"
        disabled={withheld.includes("AISleepSwitch")}
        onClick={() => {
          for (const [identifier, curve] of Object.entries(RUN_CURVES))
            controls.panelChange(identifier, JSON.stringify(curve));
        }}
      >
        Report last night's run curves
      </button>
    </fieldset>
  );
}
