import { useCallback, useEffect, useState } from "react";

const DEVICE = "fridge-0001";
const WITHHELD = `/devcloud/thing/${DEVICE}/withheld`;

const AI_ECO = ["lowElecPriceFrostSwitch", "intelliElec", "AIECOSwitch"] as const;
const SINGLE = ["aiIntelliControl", "powerSave"] as const;

/** The AI eco properties a unit has, by the page the home page then offers. */
export const AI_ECO_VARIANTS: readonly { readonly label: string; readonly has: readonly string[] }[] = [
  { label: "AI eco hub (all three)", has: AI_ECO },
  { label: "smart grid (no AI eco switch)", has: ["lowElecPriceFrostSwitch", "intelliElec"] },
  { label: "streamline (low-price switch alone)", has: ["lowElecPriceFrostSwitch"] },
  { label: "none (low-price and AI eco switches)", has: ["lowElecPriceFrostSwitch", "AIECOSwitch"] },
  { label: "none (no low-price switch)", has: ["intelliElec", "AIECOSwitch"] },
];

/** The withheld list for a variant and the two single properties. */
export function withheldFor(variant: number, singles: ReadonlySet<string>): string[] {
  const has = new Set(AI_ECO_VARIANTS[variant]?.has ?? AI_ECO);
  return [...AI_ECO.filter((identifier) => !has.has(identifier)), ...SINGLE.filter((id) => !singles.has(id))];
}

const listOf = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((each): each is string => typeof each === "string") : [];

/**
 * Which AI eco properties, AI intelligent control and smart mode the seeded refrigerator's unit has:
 * the cloud leaves the others out of its thing model. The module starts from its cached thing model and
 * refreshes it for its next start, so a change shows on the second opening.
 */
export function FridgeUnitVariant() {
  const [withheld, setWithheld] = useState<readonly string[]>([]);
  const refresh = useCallback(async () => {
    const response = await fetch(WITHHELD);
    if (response.ok) setWithheld(listOf((await response.json()).data));
  }, []);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const variant = Math.max(
    0,
    AI_ECO_VARIANTS.findIndex(({ has }) => AI_ECO.every((id) => has.includes(id) !== withheld.includes(id))),
  );
  const singles = new Set(SINGLE.filter((id) => !withheld.includes(id)));
  const choose = async (nextVariant: number, nextSingles: ReadonlySet<string>) => {
    await fetch(WITHHELD, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(withheldFor(nextVariant, nextSingles)),
    });
    await refresh();
  };
  return (
    <fieldset>
      <legend>Refrigerator unit variant (read on the second opening of the module)</legend>
      <label>
        AI eco of {DEVICE}{" "}
        <select value={variant} onChange={(event) => void choose(Number(event.target.value), singles)}>
          {AI_ECO_VARIANTS.map(({ label }, index) => (
            <option key={label} value={index}>
              {label}
            </option>
          ))}
        </select>
      </label>
      {SINGLE.map((identifier) => (
        <label key={identifier}>
          <input
            type="checkbox"
            checked={singles.has(identifier)}
            onChange={(event) => {
              const next = new Set(singles);
              if (event.target.checked) next.add(identifier);
              else next.delete(identifier);
              void choose(variant, next);
            }}
          />
          {identifier}
        </label>
      ))}
    </fieldset>
  );
}
