/*
 * Checks how the electricity price, the currencies and their groups are read from JSON, written
 * back, printed and compared. Each record goes in through its `fromJson`, and the tests look at
 * what `toJson`, `String`, `equals` and `hashCode` give for it. A price tolerates absent members,
 * while a currency or a group is refused whole when one is missing or of a wrong type. The two
 * sample currencies are shared between tests, so variants are spread into new objects instead of
 * changing them.
 */
import { describe, expect, it } from "vitest";
import { CurrencyData, CurrencyGroupData, ElectricityPriceData } from "./currency_group_data";

/**
 * Keyed as the cloud sends it, with `currencyDisplay`, so a currency's `toJson` can be compared
 * with this object directly.
 */
const euro = { id: 3, unitName: "Euro", unitNameAbbr: "EUR", currencyDisplay: "Euro EUR", unitIcon: "€" };
const dollar = {
  id: 2,
  unitName: "US Dollar",
  unitNameAbbr: "USD",
  currencyDisplay: "US Dollar USD",
  unitIcon: "$",
};

describe("the electricity price", () => {
  // A null in the last column means the whole record is refused: 0.6 as a number is not read as
  // "0.6", nor does it merely leave that field empty.
  it.each<[string, Record<string, unknown>, ReturnType<ElectricityPriceData["toJson"]> | null]>([
    [
      "a whole price",
      {
        electricityPrice: "0.6",
        electricityUnitName: "Euro",
        electricityUnitNameAbbr: "EUR",
        electricityUnitIcon: "€",
        electricityUnitId: 3.0,
      },
      {
        electricityPrice: "0.6",
        electricityUnitName: "Euro",
        electricityUnitNameAbbr: "EUR",
        electricityUnitIcon: "€",
        electricityUnitId: 3,
      },
    ],
    [
      "the rate alone",
      { electricityPrice: "0.6", electricityUnitIcon: null },
      {
        electricityPrice: "0.6",
        electricityUnitName: null,
        electricityUnitNameAbbr: null,
        electricityUnitIcon: null,
        electricityUnitId: null,
      },
    ],
    ["a rate given as a number", { electricityPrice: 0.6 }, null],
    ["a currency id given as text", { electricityUnitId: "3" }, null],
  ])("reads %s", (_, json, expected) => {
    expect(ElectricityPriceData.fromJson(json)?.toJson() ?? null).toEqual(expected);
  });

  it("writes its fields in order with null for the empty ones, in its text too", () => {
    const price = ElectricityPriceData.fromJson({ electricityPrice: "0.6", electricityUnitId: 7.9 });
    // The keys are compared as a list because `toEqual` on two objects ignores their order.
    expect(Object.keys(price?.toJson() ?? {})).toEqual([
      "electricityPrice",
      "electricityUnitName",
      "electricityUnitNameAbbr",
      "electricityUnitIcon",
      "electricityUnitId",
    ]);
    expect(String(price)).toBe(
      "ElectricityPriceData(electricityPrice: 0.6, electricityUnitName: null, electricityUnitNameAbbr: null, electricityUnitIcon: null, electricityUnitId: 7)",
    );
    // The id 7.9 was cut to 7 on reading, so a price built with 7 has equal fields and the same
    // hash; one with no id differs.
    const same = new ElectricityPriceData("0.6", null, null, null, 7);
    expect([
      price?.equals(same),
      price?.hashCode === same.hashCode,
      price?.equals(new ElectricityPriceData("0.6")),
    ]).toEqual([true, true, false]);
  });
});

describe("the currencies", () => {
  it("reads a currency with its display under its own key, cutting the id", () => {
    const currency = CurrencyData.fromJson({ ...euro, id: 7.9 });
    expect(currency?.unitDisplay).toBe("Euro EUR");
    expect(currency?.toJson()).toEqual({ ...euro, id: 7 });
    expect(String(currency)).toBe(
      "CurrencyData(id: 7, unitName: Euro, unitNameAbbr: EUR, unitDisplay: Euro EUR, unitIcon: €)",
    );
  });

  // An undefined member reads like an absent one. Here that yields null, where a price would keep
  // an empty field.
  it.each([
    ["without its icon", { ...euro, unitIcon: undefined }],
    ["with the id as text", { ...euro, id: "3" }],
    ["with a number for its name", { ...euro, unitName: 3 }],
  ])("reads no currency %s", (_, json) => {
    expect(CurrencyData.fromJson(json)).toBeNull();
  });

  it("compares currencies by their fields and groups by name and order", () => {
    // The spread gives two separate instances, so equality must come from the fields and not from
    // identity.
    const [a, b] = [CurrencyData.fromJson(euro), CurrencyData.fromJson({ ...euro })];
    expect([a?.equals(b), a?.hashCode === b?.hashCode, a?.equals(CurrencyData.fromJson(dollar))]).toEqual([
      true,
      true,
      false,
    ]);
    const group = CurrencyGroupData.fromJson({ groupName: "E", currencies: [euro, dollar] });
    const same = CurrencyGroupData.fromJson({ groupName: "E", currencies: [euro, dollar] });
    const swapped = CurrencyGroupData.fromJson({ groupName: "E", currencies: [dollar, euro] });
    expect([group?.equals(same), group?.hashCode === same?.hashCode, group?.equals(swapped)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(group?.toJson()).toEqual({ groupName: "E", currencies: [euro, dollar] });
    // The currencies print through their own `toString`, and id 3 before id 2 shows the received
    // order is kept.
    expect(String(group)).toMatch(
      /^CurrencyGroupData\(groupName: E, currencies: \[CurrencyData\(id: 3, .*\), CurrencyData\(id: 2, /,
    );
    expect(Object.isFrozen(group?.currencies)).toBe(true);
  });

  // One bad element drops the group, even though the euro beside it is readable.
  it.each([
    [
      "a currency lacking its icon",
      { groupName: "E", currencies: [euro, { ...dollar, unitIcon: undefined }] },
    ],
    ["a name that is no text", { groupName: 5, currencies: [] }],
    ["currencies that are no list", { groupName: "E", currencies: euro }],
    ["an element that is no object", { groupName: "E", currencies: ["EUR"] }],
  ])("reads no group with %s", (_, json) => {
    expect(CurrencyGroupData.fromJson(json)).toBeNull();
  });
});
