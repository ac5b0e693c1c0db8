import { describe, expect, it } from "vitest";
import { Partition } from "./ota_device_version_list_data";

describe("Partition", () => {
  it.each([
    [
      { partitionName: "WiFi模组", partitionVersion: "2.6.12" },
      "Partition{partitionName: WiFi模组, partitionVersion: 2.6.12}",
    ],
    [{ partitionVersion: "1.0" }, "Partition{partitionName: null, partitionVersion: 1.0}"],
    [
      { partitionName: "显示板", partitionVersion: null },
      "Partition{partitionName: 显示板, partitionVersion: null}",
    ],
  ])("reads %j as %s and reads back what it writes", (json, text) => {
    const partition = Partition.fromJson(json);
    expect(String(partition)).toBe(text);
    expect(String(Partition.fromJson(partition.toJson()))).toBe(text);
  });

  it.each([[{ partitionName: 1 }], [{ partitionVersion: ["1.0"] }], [["WiFi", "1.0"]], [null]])(
    "cannot be read from %j",
    (json) => {
      expect(() => Partition.fromJson(json)).toThrow(TypeError);
    },
  );
});
