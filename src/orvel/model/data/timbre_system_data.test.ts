/*
 * Checks how system timbre groups are compared, printed, read from JSON and written back. Groups
 * are compared through their beans, and a bean equals only itself, so the cases turn on whether
 * two groups hold the very same bean objects.
 */
import { describe, expect, it } from "vitest";
import { TimbreBean, TimbreSystemData } from "./timbre_system_data";

const json = {
  label: "女声",
  list: [
    { id: 1, toneName: "小雨", toneId: "xiaoyu", voiceUrl: "u1", iconUrl: "i1", state: 1 },
    { id: 2, toneName: "小雅", toneId: "xiaoya", voiceUrl: "u2", iconUrl: "i2", state: 0 },
  ],
};

/** A group the test knows is there. */
const read = (value: unknown) => TimbreSystemData.fromJson(value) as TimbreSystemData;

describe("TimbreSystemData equality", () => {
  // Both sides of the equal case must share these objects: beans built again from the same values
  // would differ.
  const beans = [new TimbreBean(1, "a", "a", "", "", 0), new TimbreBean(2, "b", "b", "", "", 1)];

  it.each([
    { name: "the same beans under the same label", other: new TimbreSystemData("g", beans), equal: true },
    {
      name: "the same beans in another order",
      other: new TimbreSystemData("g", [...beans].reverse()),
      equal: false,
    },
    { name: "another label", other: new TimbreSystemData("h", beans), equal: false },
    { name: "one bean fewer", other: new TimbreSystemData("g", beans.slice(0, 1)), equal: false },
    { name: "a plain object", other: { label: "g", list: beans }, equal: false },
  ])("against $name: $equal", ({ other, equal }) => {
    const group = new TimbreSystemData("g", beans);
    expect(group.equals(other)).toBe(equal);
    // Hashes are compared for equal groups alone, since unequal ones may share a hash.
    if (equal && other instanceof TimbreSystemData) expect(group.hashCode).toBe(other.hashCode);
  });

  it("tells groups parsed twice from the same JSON apart, as their beans change in place", () => {
    const first = read(json);
    const second = read(json);
    expect(first.equals(second)).toBe(false);
    expect(first.list[0]?.equals(second.list[0])).toBe(false);
    expect(first.equals(first)).toBe(true);
  });

  it("keeps a group equal to itself while its beans change", () => {
    const group = read(json);
    // The constructor copies the list but not the beans, so the twin holds the same two objects
    // and sees each change made below.
    const twin = new TimbreSystemData(group.label, group.list);
    const hash = group.hashCode;
    // The second bean is read with state 0 and no isPlaying, so both writes really change a value.
    (group.list[1] as TimbreBean).state = 1;
    (group.list[1] as TimbreBean).isPlaying = true;
    expect([group.equals(twin), group.hashCode]).toEqual([true, hash]);
  });

  it("writes the text forms", () => {
    const group = new TimbreSystemData("g", [new TimbreBean(7, "n", "t", "v", "i", 1, true)]);
    expect(String(group)).toBe(
      "TimbreSystemData(label: g, list: [TimbreBean(id: 7, toneName: n, toneId: t, voiceUrl: v, iconUrl: i, state: 1, isPlaying: true)])",
    );
  });

  it("reads a missing isPlaying as false and writes the keys back", () => {
    const group = read(json);
    expect(group.list.map((bean) => bean.isPlaying)).toEqual([false, false]);
    // The source JSON has no isPlaying, so the expected entries add it as false.
    expect(group.toJson()).toEqual({
      label: "女声",
      list: json.list.map((bean) => ({ ...bean, isPlaying: false })),
    });
  });
});
