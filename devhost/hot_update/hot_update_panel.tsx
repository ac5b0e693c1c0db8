/*
 * Draws a group of checkboxes per module for the switches of the check-update service. The service
 * holds the state: the panel loads it on mount, sends each toggle as a PUT, then loads it again,
 * so a box shows its new value only after that reload.
 */
import { useCallback, useEffect, useState } from "react";

const MODULES = ["vexo_orvel", "vexo_fridge"] as const;

interface Switches {
  offerUpdate: boolean;
  failNextDownload: boolean;
  corruptNextPackage: boolean;
}

/**
 * The key order here is also the order of the checkboxes.
 */
const LABELS: Readonly<Record<keyof Switches, string>> = {
  offerUpdate: "Offer update",
  failNextDownload: "Fail next download",
  corruptNextPackage: "Corrupt next package",
};

/** The check-update service's switches per module: what the next plan offers. */
export function HotUpdatePanel() {
  const [switches, setSwitches] = useState<Record<string, Switches>>({});
  // The stable identity keeps the effect below to the mount; a new function per render would fetch
  // again after every state change.
  const refresh = useCallback(async () => {
    const response = await fetch("/devcloud/hot_update/switches");
    // A failed response keeps the last known switches; before the first good one, the boxes read
    // as unchecked.
    if (response.ok) setSwitches(await response.json());
  }, []);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const set = async (module: string, key: keyof Switches, value: boolean) => {
    await fetch(`/devcloud/hot_update/switches/${encodeURIComponent(module)}`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ [key]: value }),
    });
    await refresh();
  };
  return (
    <section className="panel" aria-label="Hot update">
      <h2>Hot update</h2>
      {MODULES.map((module) => (
        <fieldset key={module}>
          <legend>{module}</legend>
          {(Object.keys(LABELS) as (keyof Switches)[]).map((key) => (
            <label key={key}>
              <input
                type="checkbox"
                aria-label={`${LABELS[key]} ${module}`}
                checked={switches[module]?.[key] ?? false}
                onChange={(event) => void set(module, key, event.target.checked)}
              />
              {LABELS[key]}
            </label>
          ))}
        </fieldset>
      ))}
    </section>
  );
}
