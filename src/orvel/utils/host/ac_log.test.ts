import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  type HostValue,
  serveHostApi,
} from "../../../platform/channel";
import { acLogApi } from "../../host_channels/ac_log_api";
import { acTrackApi } from "../../host_channels/ac_track_api";
import { captureAcLog } from "../../test_support/ac_log_host";
import { ACTrack } from "../track/ac_track";
import { ACLog } from "./ac_log";

afterEach(() => vi.restoreAllMocks());

describe("ACLog", () => {
  it("prints its console line and sends tag and message apart", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const lines = captureAcLog();
    ACLog.i("T", "m1");
    ACLog.keyLog("T", "m2");
    ACLog.w("T", "m3");
    ACLog.e("T", "m4");
    await expect.poll(() => lines.length).toBe(4);
    expect(lines.map(({ level, tag, message }) => [level, tag, message])).toEqual([
      ["i", "T", "m1"],
      ["key", "T", "m2"],
      ["w", "T", "m3"],
      ["e", "T", "m4"],
    ]);
    expect(info.mock.calls).toEqual([["info:--------T--------m1"], ["keyLog:--------T--------m2"]]);
    expect(warn.mock.calls).toEqual([["warning:--------T--------m3"]]);
  });

  it("returns at once without a host and prints the skipped call", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    ACLog.ipcLogApi = createHostClient(acLogApi, createInProcessBridgePair().module);
    expect(ACLog.e("T", "lost")).toBeUndefined();
    await expect.poll(() => warn.mock.calls.length).toBe(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^IotLog platform log skipped: .*channel-error/);
  });

  it("swallows a host error answer", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const pair = createInProcessBridgePair();
    pair.host.setHandler(acLogApi.channel("printKeyLog"), async () =>
      acLogApi.codec.encodeMessage(["busy", "later"]),
    );
    ACLog.ipcLogApi = createHostClient(acLogApi, pair.module);
    ACLog.keyLog("T", "m");
    await expect.poll(() => warn.mock.calls.length).toBe(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain("busy");
  });
});

it("ACTrack sends the event and its parameters as a map", async () => {
  const pair = createInProcessBridgePair();
  const events: [string, Map<string, HostValue>][] = [];
  serveHostApi(acTrackApi, pair.host, { track: (event, params) => void events.push([event, params]) });
  ACTrack.acTrackApi = createHostClient(acTrackApi, pair.module);
  ACTrack.track("device_control", { identifier: "powerSwitch", value: 1 });
  await expect
    .poll(() => events)
    .toEqual([
      [
        "device_control",
        new Map<string, HostValue>([
          ["identifier", "powerSwitch"],
          ["value", 1],
        ]),
      ],
    ]);
});
