import { useCallback, useEffect, useState } from "react";
import { ExtraType } from "../../src/fridge/core/extra_type";

const PANEL_CONFIGS = "/devcloud/fridge/panel-configs";

/** A value no model type carries, to see how the plug-in takes a product it does not know. */
const UNKNOWN_EXTRA_TYPE = 11;

const choices: readonly (readonly [value: number, label: string])[] = [
  ...ExtraType.values.map((member) => [member.value, `${member.name} (${member.value})`] as const),
  [UNKNOWN_EXTRA_TYPE, `unknown (${UNKNOWN_EXTRA_TYPE})`],
];

/**
 * The cabin layout of each refrigerator product: the model type the simulated cloud's panel
 * configuration answers. The plug-in reads it when it loads the device, so a change shows on the
 * next opening of the module.
 */
export function FridgeLayoutPicker() {
  const [configs, setConfigs] = useState<Record<string, { extraType: number }>>({});
  const refresh = useCallback(async () => {
    const response = await fetch(PANEL_CONFIGS);
    if (response.ok) setConfigs((await response.json()).data ?? {});
  }, []);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const choose = async (productKey: string, extraType: number) => {
    await fetch(`${PANEL_CONFIGS}/${encodeURIComponent(productKey)}`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ extraType }),
    });
    await refresh();
  };
  return (
    <>
      {Object.entries(configs).map(([productKey, { extraType }]) => (
        <label key={productKey}>
          Cabin layout of {productKey} (next load){" "}
          <select value={extraType} onChange={(event) => void choose(productKey, Number(event.target.value))}>
            {choices.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
      ))}
    </>
  );
}
