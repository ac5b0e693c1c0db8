import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "./key_value_store";

describe("KeyValueStore", () => {
  it("reads its own entries from the backing store and writes through", () => {
    const backing = memoryBacking([
      ["vexo.locale", "en"],
      ["other.key", "x"],
    ]);
    const store = new KeyValueStore("vexo.", backing);
    expect(store.keys()).toEqual(["locale"]);
    store.setString("device/1", "a");
    store.remove("locale");
    expect(store.getString("device/1")).toBe("a");
    expect(store.getString("locale")).toBeNull();
    expect([...backing.data]).toEqual([
      ["other.key", "x"],
      ["vexo.device/1", "a"],
    ]);
  });
});
