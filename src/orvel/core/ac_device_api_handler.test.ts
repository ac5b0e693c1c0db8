/*
 * Runs the handler against an in-process host, so that calls pass through the real client and
 * codec as bytes. One group checks the wire form of what is sent, the next the default answer and
 * log text for replies that carry no usable result, and the last the loading of the extra device
 * record. The host end is set up before the handler calls it, and console errors are caught by a
 * spy that serves both to silence them and to read them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  HostRecord,
  type HostValue,
} from "../../platform/channel";
import { acDeviceApi } from "../host_channels/ac_device_api";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { AcDeviceApiHandler } from "./ac_device_api_handler";
import { ACNativePath } from "./ac_native_path";
import { AcPermission } from "./ac_permission";

// The failure cases count console calls by number and position, so a spy left over from an earlier
// test would spoil them. A leftover DEV stub would likewise change which fallback record a later
// load gets.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** A handler whose host answers every call with `reply` (a wire list, or no reply at all) and keeps what it got. */
function handlerAnswering(reply: HostValue[] | null) {
  const pair = createInProcessBridgePair();
  const received: { method: string; message: HostValue }[] = [];
  // Every method of the API gets a recorder on its own channel, so a message sent through the
  // wrong method shows up under that method's name instead of vanishing.
  for (const method of Object.keys(acDeviceApi.methods)) {
    const channel = acDeviceApi.channel(method as keyof typeof acDeviceApi.methods);
    pair.host.setHandler(channel, async (bytes) => {
      received.push({ method, message: acDeviceApi.codec.decodeMessage(bytes) });
      // A null reply means that no bytes come back at all. That differs from the reply [null],
      // which is encoded and arrives as a list holding a null answer.
      return reply === null ? null : acDeviceApi.codec.encodeMessage(reply);
    });
  }
  const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const handler = new AcDeviceApiHandler(createHostClient(acDeviceApi, pair.module));
  return { handler, received, errors };
}

describe("AcDeviceApiHandler's messages", () => {
  // Enumeration members travel as their position, e.g. recordAudio as 2. A call without arguments
  // sends null, not an empty list, and showToast puts its own false ahead of the text.
  it.each([
    ["requestPermission", (h: AcDeviceApiHandler) => h.requestPermission(AcPermission.recordAudio), [2]],
    ["checkPermissionState", (h: AcDeviceApiHandler) => h.checkPermissionState(AcPermission.location), [0]],
    ["subscribeMqttTopic", (h: AcDeviceApiHandler) => h.subscribeMqttTopic(false, "a/b"), [false, "a/b"]],
    ["showToast", (h: AcDeviceApiHandler) => h.showToast("abc"), [false, "abc"]],
    ["showAIBrainFloatWindow", (h: AcDeviceApiHandler) => h.showAIBrainFloatWindow("{}"), ["{}"]],
    ["checkDeviceOta", (h: AcDeviceApiHandler) => h.checkDeviceOta(), null],
  ])("%s sends %j", async (method, call, message) => {
    const { handler, received } = handlerAnswering([true]);
    await call(handler);
    // Polled because showToast returns before its message has reached the host; awaiting the call
    // is no proof of arrival.
    await expect.poll(() => received).toEqual([{ method, message }]);
  });

  it.each([
    [ACNativePath.closeModule, "", 0],
    [ACNativePath.openScheme, '{"url":"u"}', 12],
    [ACNativePath.qqMusic, "", 13],
    [ACNativePath.notification, "", 16],
    [ACNativePath.airIntelligence, "{}", 17],
  ])("opens %s by the host's number for it", async (path, payload, number) => {
    const { handler, received } = handlerAnswering([true]);
    await handler.navigateNativePage(path, payload);
    await expect.poll(() => received).toEqual([{ method: "navigateNativePage", message: [number, payload] }]);
  });

  it("sends the audio files as record 129 and answers the host's text", async () => {
    const { handler, received } = handlerAnswering(['{"localPath":"/m.mp3"}']);
    expect(await handler.audioCompositionAction(["ring", "voice"], "message_merged_1.mp3")).toBe(
      '{"localPath":"/m.mp3"}',
    );
    // The message is the argument list, here with a single record in it. Falling back to an empty
    // list lets a missing message fail the comparison below rather than throw here.
    const [params] = (received[0]?.message ?? []) as HostRecord[];
    // The record's fields go in the order type, name, paths, while the handler's own parameters
    // take the paths first.
    expect(params).toEqual(
      new HostRecord(129, ["RN_HOME_MESSAGE_FILE", "message_merged_1.mp3", ["ring", "voice"]]),
    );
  });
});

describe("AcDeviceApiHandler's failure defaults", () => {
  // The calls that answer a boolean; toast, float window and audio composition have other defaults
  // and are left out of this table.
  const boolCalls: [string, (h: AcDeviceApiHandler) => Promise<boolean>][] = [
    ["navigateNativePage", (h) => h.navigateNativePage(ACNativePath.deviceOTA, "x")],
    ["refreshDeviceList", (h) => h.refreshDeviceList()],
    ["requestPermission", (h) => h.requestPermission(AcPermission.saveImage)],
    ["checkPermissionState", (h) => h.checkPermissionState(AcPermission.notification)],
    ["checkDeviceOta", (h) => h.checkDeviceOta()],
    ["subscribeMqttTopic", (h) => h.subscribeMqttTopic(true, "t")],
    ["authQQMusic", (h) => h.authQQMusic()],
  ];
  // A one-entry list carries an answer, the three-entry list a host error. The last row does carry
  // an answer, but text where a boolean is expected, which has to count as a failure too.
  const replies: [string, HostValue[] | null][] = [
    ["no reply", null],
    ["an empty list", []],
    ["a null answer", [null]],
    ["a host error", ["denied", "no", null]],
    ["an answer of another type", ["yes"]],
  ];

  // Crosses the five replies with the seven calls, which gives 35 cases.
  for (const [replyName, reply] of replies) {
    it.each(boolCalls)(`%s answers false to ${replyName}`, async (_, call) => {
      const { handler, errors } = handlerAnswering(reply);
      expect(await call(handler)).toBe(false);
      // Exactly one line per failed call: the error is logged where it is caught and not a second
      // time further up.
      expect(errors).toHaveBeenCalledOnce();
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/^error:--------DeviceApiHandlerMixin--------/);
    });
  }

  it("logs the page and payload of a native page that did not open", async () => {
    const { handler, errors } = handlerAnswering(null);
    await handler.navigateNativePage(ACNativePath.webviewPage, '{"url":"u"}');
    // The path appears as "ACNativePath.webviewPage" because members print as Enum.member, not as
    // the number sent to the host.
    expect(String(errors.mock.calls[0]?.[0])).toContain(
      'open page failed: path:ACNativePath.webviewPage json:{"url":"u"}',
    );
  });

  it("answers null to a failed audio composition", async () => {
    // Audio composition catches its errors itself instead of going through the shared helper,
    // hence the different tag and the null answer.
    const { handler, errors } = handlerAnswering(["busy", "busy", null]);
    expect(await handler.audioCompositionAction([], "x.mp3")).toBeNull();
    expect(String(errors.mock.calls[0]?.[0])).toContain(
      "AcAudioApiHandler--------audioCompositionAction failed",
    );
  });

  it("never lets a toast or the go-home switch fail the caller", async () => {
    const { handler, received } = handlerAnswering(null);
    // Both calls return at once, before the host has failed them. Their rejections must be caught
    // inside the handler, since Vitest fails a run that leaves one unhandled.
    expect(handler.showToast("abc")).toBeUndefined();
    expect(handler.updateGoHomeModeSwitch()).toBeUndefined();
    await expect.poll(() => received.length).toBe(2);
  });
});

describe("AcDeviceApiHandler.load", () => {
  const hostRecord = new ACExtraDeviceInfo({ ownerUserId: "u-1", roomName: "卧室", roleCode: "6" });

  it("keeps the host's record", async () => {
    const pair = createInProcessBridgePair();
    // Encodes the record with the method's own result type, so the reply has the form the client
    // expects to decode.
    pair.host.setHandler(acDeviceApi.channel("loadExtraDeviceInfo"), async () =>
      acDeviceApi.codec.encodeMessage([acDeviceApi.methods.loadExtraDeviceInfo.result.toWire(hostRecord)]),
    );
    const loading = new AcDeviceApiHandler(createHostClient(acDeviceApi, pair.module));
    expect(loading.hasExtraDeviceInfo).toBe(false);
    expect(await loading.load()).toBe(true);
    expect(loading.extraDeviceInfo).toEqual(hostRecord);
  });

  // The first two rows differ in the build kind alone. In the third the host does answer, but the
  // record's first field is the number 1, so reading it fails and load takes the same fallback
  // path.
  it.each<[string, HostValue[] | null, boolean]>([
    ["never answers", null, true],
    ["never answers", null, false],
    ["sends a record field of another type than text", [new HostRecord(128, [1])], false],
  ])(
    "keeps the fallback record when the host %s (development build: %s), and answers true",
    async (_case, reply, dev) => {
      // Stubbed before load, because the fallback record is asked for inside load's catch and not
      // when the handler is constructed.
      vi.stubEnv("DEV", dev);
      const { handler, errors } = handlerAnswering(reply);
      expect(await handler.load()).toBe(true);
      const record = handler.extraDeviceInfo;
      expect([record.roleCode, record.roomName, record.bindTime]).toEqual([
        "1",
        "客厅",
        "2024-09-14 14:21:48",
      ]);
      // The services' addresses are the simulated cloud's in development, and none where the module ships.
      expect(record.serviceBaseUrl !== null).toBe(dev);
      // Index 1, because load writes a line through the error log before it calls the host; the
      // failure is therefore the second entry.
      expect(String(errors.mock.calls[1]?.[0])).toContain(
        "DeviceApiHandlerMixin--------load localDeviceInfo failed",
      );
    },
  );
});
