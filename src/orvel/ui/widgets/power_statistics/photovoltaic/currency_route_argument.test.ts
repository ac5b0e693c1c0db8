/*
 * Checks both outcomes of heldCurrencyViewmodel. A view model found under the currencyViewModel
 * key comes back as the same object with made false, and every other argument tried here gives a
 * new one with made true, which is what makes CurrencyPage dispose it.
 */
import { describe, expect, it } from "vitest";
import { CurrencyViewmodel } from "../../../../viewmodel/currency_viewmodel";
import { heldCurrencyViewmodel } from "./currency_route_argument";

const loader = {
  loadElectricityData: async () => null,
  saveCurrencyData: async () => false,
  loadCurrencyGroupData: async () => null,
};

describe("the currency pages' view model", () => {
  it("is the rate page's own one when handed over, so its loaded currencies are reused", () => {
    const handed = new CurrencyViewmodel(loader);
    const held = heldCurrencyViewmodel({ currencyViewModel: handed });
    expect(held.value).toBe(handed);
    expect(held.made).toBe(false);
  });

  // The third row has the right key but a plain object under it, which passes only an instanceof
  // check's refusal; the fourth is the right class without the key.
  it.each([
    ["no argument", undefined],
    ["a map without it", { other: 1 }],
    ["another kind under its key", { currencyViewModel: { currencyGroups: [] } }],
    ["a view model not in a map", new CurrencyViewmodel(loader)],
  ])("is made by the page for %s", (_, routeArguments) => {
    const held = heldCurrencyViewmodel(routeArguments);
    expect(held.made).toBe(true);
    expect(held.value).toBeInstanceOf(CurrencyViewmodel);
    expect(held.value).not.toBe(routeArguments);
  });
});
