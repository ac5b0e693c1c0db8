/*
 * Checks that the language count is kept as text in a cache and comes back as a number, with 0 for
 * a missing or unreadable text.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import { Cache } from "./cache";
import { DeviceCacheUtils } from "./device_cache_utils";

async function source() {
  const cache = new Cache(() => new KeyValueStore("vexo.", memoryBacking([])));
  await cache.init("ac-1");
  // Passing both cache and device keeps the shared instance and the real device info out of the
  // test.
  return { cache, device: { deviceId: "ac-1" } };
}

describe("DeviceCacheUtils", () => {
  it("keeps the language count under the device's key", async () => {
    const options = await source();
    expect(DeviceCacheUtils.getLanguageSize(options)).toBe(0);
    await DeviceCacheUtils.saveLanguageSize(3, options);
    expect(options.cache.getText("ac-1_languageSize")).toBe("3");
    expect(DeviceCacheUtils.getLanguageSize(options)).toBe(3);
  });

  it.each(["three", "2.5", ""])("reads the stored text %j as 0", async (text) => {
    const options = await source();
    // Saved past `saveLanguageSize` to plant texts that are no whole number; "2.5" gives 0, not 2.
    await options.cache.saveText("ac-1_languageSize", text);
    expect(DeviceCacheUtils.getLanguageSize(options)).toBe(0);
  });
});
