/*
 * Checks that the catalog resolves full channel names to their API and method, and that it rejects
 * ambiguous input when it is built.
 */
import { describe, expect, it } from "vitest";
import { defineHostApi, wire } from "../src/platform/channel";
import { ChannelCatalog, channelCatalog } from "./channel_catalog";

describe("ChannelCatalog", () => {
  it("finds each method of the APIs it holds by its channel name", () => {
    const entry = channelCatalog.lookup("vexo.host.vexo_vexolog.VexoLogApi.getSetting");
    expect(entry?.api.apiName).toBe("VexoLogApi");
    expect(entry?.method).toBe("getSetting");
    expect(channelCatalog.lookup("vexo.host.vexo_common_sdk.CommonPageApi.popPage")?.api.direction).toBe(
      "toModule",
    );
    expect(channelCatalog.lookup("vexo.host.vexo_vexolog.VexoLogApi.nothing")).toBeUndefined();
  });

  it("refuses two APIs that claim the same channel", () => {
    const api = (direction: "toHost" | "toModule") =>
      defineHostApi({ packageName: "p", apiName: "Api", direction, methods: { m: { args: [wire.int] } } });
    // The two definitions differ only in direction, which is not part of the channel name, so both
    // claim vexo.host.p.Api.m and the constructor throws.
    expect(() => new ChannelCatalog([api("toHost"), api("toModule")])).toThrow(/vexo\.host\.p\.Api\.m/);
  });
});
