/*
 * Checks that `ProInfo` behaves as an immutable, ordered copy of whatever map it is given. The
 * cases look at its text form, its independence from the maps going in and out, and its equality,
 * which follows from the text.
 */
import { describe, expect, it } from "vitest";
import { ProInfo } from "./pro_info";

const SERVICE_PRODUCT = {
  name: "冰箱 BCD-520",
  warrantyYears: 3,
  onSale: true,
  recall: null,
  service: [{ type: "repair", phone: "400" }, "install"],
  button: { url: "https://s.example/a?b=1", height: 1.5 },
};

describe("ProInfo", () => {
  it("reads like its map, nested maps and lists alike, in the service's order", () => {
    expect(String(ProInfo.fromJson(SERVICE_PRODUCT))).toBe(
      "ProInfo({name: 冰箱 BCD-520, warrantyYears: 3, onSale: true, recall: null, " +
        "service: [{type: repair, phone: 400}, install], button: {url: https://s.example/a?b=1, height: 1.5}})",
    );
    expect(String(ProInfo.fromJson({}))).toBe("ProInfo({})");
  });

  it("keeps its entries whatever the caller later does to the map it was read from or to its JSON", () => {
    const json: Record<string, unknown> = { name: "BCD-520", sn: "A1" };
    const record = ProInfo.fromJson(json);
    // Changes the source map after the read, while the push of `extra` below changes the written
    // one; the record must show neither.
    json.name = "changed";
    const written = record.toJson();
    written.extra = 1;
    expect(record.toJson()).toEqual({ name: "BCD-520", sn: "A1" });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(record.toJson())).toEqual(["name", "sn"]);
  });

  // Equality compares texts, so "{name: BCD-520, sn: A1}" and "{sn: A1, name: BCD-520}" count as
  // different records.
  it.each<[string, unknown, boolean]>([
    ["the same entries", ProInfo.fromJson({ name: "BCD-520", sn: "A1" }), true],
    ["the same entries in another order", ProInfo.fromJson({ sn: "A1", name: "BCD-520" }), false],
    ["another value", ProInfo.fromJson({ name: "BCD-520", sn: "A2" }), false],
    ["its map alone", { name: "BCD-520", sn: "A1" }, false],
  ])("equals a record of %s: %s", (_case, other, equal) => {
    const record = ProInfo.fromJson({ name: "BCD-520", sn: "A1" });
    expect(record.equals(other)).toBe(equal);
    expect(record.equals(record)).toBe(true);
  });
});
