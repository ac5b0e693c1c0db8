import { afterEach, describe, expect, it, vi } from "vitest";
import { ACLog } from "../host/ac_log";
import { loadFromSource } from "./feature_load";

describe("loadFromSource", () => {
  afterEach(() => vi.restoreAllMocks());

  it("answers the source's data", async () => {
    expect(await loadFromSource("Tag", "Error loading data: ", async () => 7)).toBe(7);
  });

  it("answers null and logs the failure under the tag, after the message", async () => {
    const error = vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
    const failing = async () => {
      throw new Error("offline");
    };
    expect(await loadFromSource("Tag", "Error loading data: ", failing)).toBeNull();
    expect(error).toHaveBeenCalledWith("Tag", "Error loading data: Error: offline");
  });

  it("answers null with a warning when there is no source", async () => {
    const warning = vi.spyOn(ACLog, "w").mockImplementation(() => undefined);
    expect(await loadFromSource("Tag", "Error loading data: ", null)).toBeNull();
    expect(warning).toHaveBeenCalledOnce();
  });
});
