/*
 * Checks the text form of wire values in two modes: from the wire value alone, where enumeration
 * positions stay numbers, and together with its typed reading, which supplies the member names.
 * Two sample record types, one nested in the other, serve the record cases. The remaining cases
 * cover field lists that do not fit the declaration and the shortening of long typed lists.
 */
import { describe, expect, it } from "vitest";
import { HostRecord, type HostValue, Real, wire } from "../../src/platform/channel";
import { defineEnum } from "../../src/platform/enumeration";
import { formatValue, type RecordNames } from "./format_value";

const Mode = defineEnum("Mode", { cool: 0, heat: 1, dry: 2 });
const Reading = wire.record(130, "Reading", {
  mode: wire.enumeration(Mode),
  target: wire.double,
  count: wire.int,
  extras: wire.optional(wire.map(wire.string, wire.enumeration(Mode))),
});
const Batch = wire.record(131, "Batch", { readings: wire.list(Reading), label: wire.string });
/**
 * The keys must equal the type bytes given to wire.record above, because a record is looked up by
 * its type byte. Byte 200 is absent, which gives the Record200 form below.
 */
const records: RecordNames = new Map<number, { name: string; fieldNames: readonly string[] }>([
  [130, Reading],
  [131, Batch],
]);

/** Formats a wire value as the inspector would when the value's declared type is known. */
const typed = (type: { fromWire(value: HostValue): unknown }, value: HostValue) =>
  formatValue(value, records, type.fromWire(value));

describe("formatValue", () => {
  // No typed reading is passed in this table. Reals still differ from integers, through the Real
  // wrapper or a float array: 26 gives "26" and new Real(26) gives "26.0".
  it.each<[string, HostValue, string]>([
    ["null", null, "null"],
    ["booleans", [true, false], "[true, false]"],
    ["an integer stays whole", 26, "26"],
    ["a whole real keeps its fraction", new Real(26), "26.0"],
    ["a real", new Real(-0.5), "-0.5"],
    ["a 64-bit integer", 2n ** 60n, "1152921504606846976"],
    ["a text is quoted and escaped", 'say "hi"\n', '"say \\"hi\\"\\n"'],
    ["a text beyond ASCII", "制冷", '"制冷"'],
    ["an empty list", [], "[]"],
    [
      "a map as {k: v}",
      new Map<HostValue, HostValue>([
        ["a", 1],
        [2, new Real(3)],
      ]),
      '{"a": 1, 2: 3.0}',
    ],
    ["bytes", new Uint8Array([1, 2, 255]), "Uint8List(3)[1, 2, 255]"],
    ["64-bit integers", new BigInt64Array([5n]), "Int64List(1)[5]"],
    ["reals in a typed list keep their fraction", new Float64Array([1, 1.5]), "Float64List(2)[1.0, 1.5]"],
    ["a record of an unknown type", new HostRecord(200, [1, "x"]), 'Record200[1, "x"]'],
  ])("%s", (_case, value, expected) => {
    expect(formatValue(value, records)).toBe(expected);
  });

  it("names a record and its fields, and shows enumeration positions by member", () => {
    // The expected text needs both sides: the wire holds heat as position 1, so its name comes
    // from the typed reading, while the ".0" of target comes from the wire's real.
    const value = Reading.toWire({ mode: Mode.heat, target: 26, count: 3, extras: null });
    expect(typed(Reading, value)).toBe("Reading{mode: Mode.heat, target: 26.0, count: 3, extras: null}");
  });

  it("follows the declared type into nested records, lists and maps", () => {
    // The names dry and cool appear only if the typed reading is followed through list positions,
    // field names and map entries alike.
    const value = Batch.toWire({
      readings: [
        { mode: Mode.dry, target: 20.5, count: 1, extras: new Map([["night", Mode.cool]]) },
        { mode: Mode.cool, target: 18, count: 2, extras: null },
      ],
      label: "b",
    });
    expect(typed(Batch, value)).toBe(
      "Batch{readings: [" +
        'Reading{mode: Mode.dry, target: 20.5, count: 1, extras: {"night": Mode.cool}}, ' +
        "Reading{mode: Mode.cool, target: 18.0, count: 2, extras: null}" +
        '], label: "b"}',
    );
  });

  it("shows positions as numbers when the declared type is not known", () => {
    const value = Reading.toWire({ mode: Mode.heat, target: 26, count: 3, extras: null });
    // The same wire value as in the first record test, but without its typed reading, so heat
    // stays 1.
    expect(formatValue(value, records)).toBe("Reading{mode: 1, target: 26.0, count: 3, extras: null}");
  });

  it("shows fields beyond the declaration by position and leaves out missing ones", () => {
    // Batch declares two fields, so the third value gets its zero-based position, #2. In the
    // shorter record, label is left out rather than shown as null.
    expect(formatValue(new HostRecord(131, [[], "b", true]), records)).toBe(
      'Batch{readings: [], label: "b", #2: true}',
    );
    expect(formatValue(new HostRecord(131, [[]]), records)).toBe("Batch{readings: []}");
  });

  it("cuts long typed lists short and says how many are left out", () => {
    // 32 of the 40 items are shown, which leaves 8 to count.
    const text = formatValue(new Uint8Array(40), records);
    expect(text.startsWith("Uint8List(40)[0, 0,")).toBe(true);
    expect(text.endsWith(", 0, … 8 more]")).toBe(true);
  });
});
