import { afterEach, describe, expect, it, vi } from "vitest";
import { EarphonesHostState, seededEarphonesRecord } from "../../../devhost/earphones/earphones_host_state";
import { earphonesDeviceServiceFor } from "../../../devhost/host_services/earphones_device_service";
import type { HostContext } from "../../../devhost/host_services/host_service";
import { DEFAULT_START } from "../../../devhost/module_url";
import { PhoneScreen } from "../../../devhost/phone/phone_screen";
import {
  createHostClient,
  createInProcessBridgePair,
  HostRecord,
  type HostValue,
} from "../../platform/channel";
import { earphonesExtraDeviceInfoFieldNames } from "../model/earphones_extra_device_info";
import { earphonesDeviceApi } from "./earphones_device_api";
import { EarphonesDeviceApiHandler, FALLBACK_EXTRA_DEVICE_INFO } from "./earphones_device_api_handler";
import { EarphonesNativePath } from "./earphones_page_events";

afterEach(() => vi.restoreAllMocks());

function quietErrors() {
  return vi.spyOn(console, "error").mockImplementation(() => undefined);
}

/** A handler over the simulated host's device channel. */
function overSimulatedHost(
  state = new EarphonesHostState(seededEarphonesRecord("http://cloud")),
  pageMode: "china" | "oversea" = "china",
) {
  const pair = createInProcessBridgePair();
  const host = { screen: new PhoneScreen("", { ...DEFAULT_START, pageMode }) } as HostContext;
  earphonesDeviceServiceFor(state, "http://cloud")(pair.host, host);
  return { state, handler: new EarphonesDeviceApiHandler(createHostClient(earphonesDeviceApi, pair.module)) };
}

/** A handler whose host answers every call with `reply` (a wire list, or no reply at all). */
function answering(reply: HostValue[] | null) {
  const pair = createInProcessBridgePair();
  for (const method of Object.keys(earphonesDeviceApi.methods)) {
    pair.host.setHandler(
      earphonesDeviceApi.channel(method as keyof typeof earphonesDeviceApi.methods),
      async () => (reply === null ? null : earphonesDeviceApi.codec.encodeMessage(reply)),
    );
  }
  return new EarphonesDeviceApiHandler(createHostClient(earphonesDeviceApi, pair.module));
}

describe("EarphonesDeviceApiHandler", () => {
  it("loads the host's record of 21 fields in their order", async () => {
    const { handler } = overSimulatedHost();
    expect(await handler.load()).toBe(true);
    expect(handler.extraDeviceInfo).toMatchObject({ deviceId: "earphones-0001", mac: "C0:FF:EE:00:00:01" });
    expect(earphonesDeviceApi.records.get(128)?.fieldNames).toEqual(earphonesExtraDeviceInfoFieldNames);
    expect(earphonesExtraDeviceInfoFieldNames).toHaveLength(21);
    expect(earphonesExtraDeviceInfoFieldNames.at(20)).toBe("vAppVersion");
  });

  it.each([
    ["china", "", "http://cloud/earphones/domestic/dev/"],
    ["oversea", "velmora", "http://cloud/earphones/overseas/dev/"],
  ] as const)("in devhost's %s page mode gives that app's record", async (pageMode, from, host) => {
    const { handler } = overSimulatedHost(undefined, pageMode);
    expect(await handler.load()).toBe(true);
    expect(handler.extraDeviceInfo).toMatchObject({ from, host, deviceId: "earphones-0001" });
  });

  it.each([
    ["no answer", null],
    ["a host error", ["no-device", "none", null]],
    ["a record without its app version", [new HostRecord(128, ["t", ...Array(20).fill(null)])]],
    ["a record with a number for a text", [new HostRecord(128, ["t", 5, ...Array(19).fill(null)])]],
  ])("keeps the debug fallback after %s, and still answers true", async (_case, reply) => {
    const errors = quietErrors();
    const handler = answering(reply);
    expect(await handler.load()).toBe(true);
    expect(handler.extraDeviceInfo).toBe(FALLBACK_EXTRA_DEVICE_INFO);
    expect(FALLBACK_EXTRA_DEVICE_INFO).toMatchObject({ token: "xxxxx", deviceId: "xxx", vChannel: "" });
    expect(errors.mock.calls[0]?.[0]).toMatch(
      /^error:--------EarphonesDeviceApiHandler--------load localDeviceInfo failed----/,
    );
  });

  it("refuses a read of the record before the first load", () => {
    expect(() => answering([true]).extraDeviceInfo).toThrow();
  });

  it("opens the suggestion page by number 3 with the JSON, and refreshes the host's list", async () => {
    const { handler, state } = overSimulatedHost();
    const json = JSON.stringify({ deviceId: "d1", productKey: "p1" });
    expect(await handler.navigateNativePage(json)).toBe(true);
    expect(state.nativePage.get()).toEqual({ path: EarphonesNativePath.suggestionPage, payload: json });
    expect(EarphonesNativePath.suggestionPage.index).toBe(3);
    expect(await handler.refreshDeviceList()).toBe(true);
    expect(state.deviceListRefreshes.get()).toBe(1);
  });

  it("turns a three-element reply into a logged host error and false", async () => {
    const errors = quietErrors();
    const handler = answering(["busy", "try later", null]);
    expect(await handler.refreshDeviceList()).toBe(false);
    expect(await handler.navigateNativePage("{}")).toBe(false);
    const lines = errors.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(/^error:--------EarphonesDeviceApiHandler--------refreshDeviceList----.*busy/);
    expect(lines[1]).toMatch(
      /^error:--------EarphonesDeviceApiHandler--------open page failed: path:EarphonesNativePath\.suggestionPage json:\{\}----/,
    );
  });
});
