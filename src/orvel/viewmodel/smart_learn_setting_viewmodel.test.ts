/*
 * Exercises the self-learning switch from the HTTP request up to the view model. The first group
 * sends through the repository to a stubbed fetch and checks the request, the answer and the error
 * log. The second joins the same repository to a small device and an in-memory cache, and checks
 * how the stored choice, the shadow and the cloud's answer settle the switch. Global fetch and the
 * captured log are shared state, so they are renewed or undone around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType, type CloudTypeMember } from "../../iot_sdk/model/data/cloud_type";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { BoolSwitch } from "../model/data/device_property_enums";
import { SmartLearnRepository } from "../model/repository/smart_learn_repository";
import { type AcLogLine, captureAcLog } from "../test_support/ac_log_host";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import { requestSettings, stubSilentCloud } from "../test_support/request_fixture";
import {
  SMART_LEARN_CACHE_KEY,
  type SmartLearnCache,
  SmartLearnSettingViewModel,
} from "./smart_learn_setting_viewmodel";

/**
 * Just enough of the device model: a shadow to read and write, and real listener handling, so that
 * notifyListeners reaches the view model as it would in the app.
 */
class Device extends ChangeNotifier {
  deviceShadow: DeviceShadow | null = new DeviceShadow();
  constructor(reported?: number) {
    super();
    // Without an argument nothing is written, which differs from reporting 0: the view model
    // ignores a value that is not a number, and a stored choice then stands.
    if (reported !== undefined && this.deviceShadow) this.deviceShadow.otherData.selfLearnSwitch = reported;
  }
}

function memoryCache(
  initial: Record<string, string> = {},
): SmartLearnCache & { entries: Map<string, string> } {
  // Exposed as entries, so a test can see what was saved without going through getText.
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    isInitialised: true,
    getText: (key) => entries.get(key) ?? null,
    saveText: async (key, text) => {
      entries.set(key, text);
      return true;
    },
  };
}

/** A cloud that answers every request with this status and body. */
function answering(status: number, body: unknown) {
  const fetch = vi.fn(
    async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

const repository = (cloudType: CloudTypeMember = CloudType.rovan, timeLimitMs?: number) =>
  new SmartLearnRepository(requestSettings({ cloudType }, timeLimitMs));

let log: AcLogLine[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  log = captureAcLog();
});
// Without this a stubbed fetch would carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe("the self-learning request", () => {
  it("posts the device and the wire value with three headers, signed only on the overseas cloud", async () => {
    const fetch = answering(200, { code: 200 });
    await repository().setSwitch(1);
    await repository(CloudType.aws).setSwitch(0);
    // Calls are recorded in sending order, each as [url, init], so the first pair is the domestic
    // cloud and the second the overseas one.
    const [[url, domestic], [, overseas]] = fetch.mock.calls as unknown as [
      [string, RequestInit],
      [string, RequestInit],
    ];
    expect(url).toBe("https://cloud.example/v1/ac/selfLearn/switch");
    expect(domestic?.method).toBe("POST");
    expect(JSON.parse(String(domestic?.body))).toEqual({ deviceId: "device-1", selfLearnSwitch: 1 });
    expect(Object.keys(domestic?.headers ?? {}).sort()).toEqual(["Accept", "Content-Type", "accessToken"]);
    expect(Object.keys(overseas?.headers ?? {}).sort()).toEqual(
      ["Accept", "Content-Type", "accessToken", "appId", "nonce", "sign", "timestamp"].sort(),
    );
  });

  // Acceptance needs both the HTTP status and the body's code: 503 with code 0 still fails. An
  // accepted answer logs no error, and each failure logs exactly one.
  it.each([
    ["status 200, code 200", 200, { code: 200 }, true, null],
    ["status 200, code 0", 200, { code: 0 }, true, null],
    [
      "status 200, code 500",
      200,
      { code: 500, message: "busy" },
      false,
      "API returned error code: 500, message: busy",
    ],
    [
      "status 503",
      503,
      { code: 0 },
      false,
      "Failed to set self learn switch: https://cloud.example/v1/ac/selfLearn/switch",
    ],
    ["a body that is no JSON object", 200, "ok", false, "API returned error code: undefined"],
  ])("%s", async (_name, status, body, accepted, line) => {
    answering(status, body);
    expect(await repository().setSwitch(1)).toBe(accepted);
    // Polled, so the error line may also arrive after setSwitch has resolved.
    await vi.waitFor(() =>
      expect(log.filter((entry) => entry.level === "e").length).toBe(line === null ? 0 : 1),
    );
    if (line !== null) expect(log.find((entry) => entry.level === "e")?.message).toContain(line);
  });

  it("fails, and does not wait on, a cloud that never answers", async () => {
    stubSilentCloud();
    // The 20 ms limit turns the silence into a plain false, so the caller needs no catch.
    expect(await repository(CloudType.rovan, 20).setSwitch(1)).toBe(false);
    await vi.waitFor(() =>
      expect(log.some((entry) => entry.message.startsWith("Error calling self learn switch API: "))).toBe(
        true,
      ),
    );
  });
});

describe("the smart learn view model", () => {
  it.each([
    ["no reported value", undefined, false],
    ["reported 1", 1, true],
    ["reported 0", 0, false],
  ])("shows the shadow: %s", (_name, reported, on) => {
    expect(
      new SmartLearnSettingViewModel(new Device(reported), repository(), memoryCache()).selfLearnSwitch,
    ).toBe(on);
  });

  // The device reports nothing here, so the shadow cannot overwrite the stored text. Any whole
  // number gives a switch, with 7 falling to off, while "on" fails the digit check and leaves
  // null.
  it.each([
    ["1", BoolSwitch.on],
    ["0", BoolSwitch.off],
    ["7", BoolSwitch.off],
    ["on", null],
  ])("starts from the stored text %s", (text, known) => {
    const model = new SmartLearnSettingViewModel(
      new Device(),
      repository(),
      memoryCache({ [SMART_LEARN_CACHE_KEY]: text }),
    );
    expect(model.lastKnownSwitch).toBe(known);
  });

  it("reads the stored text once the device's cache is opened, not before", () => {
    const cache = memoryCache({ [SMART_LEARN_CACHE_KEY]: "1" });
    const read = vi.spyOn(cache, "getText");
    // The copy is made after the spy is installed, so it carries the spied getText, and its own
    // flag can be flipped later.
    const opened = { ...cache, isInitialised: false };
    const device = new Device();
    const model = new SmartLearnSettingViewModel(device, repository(), opened);
    expect(read).not.toHaveBeenCalled();
    expect(model.lastKnownSwitch).toBeNull();
    opened.isInitialised = true;
    device.notifyListeners();
    // A second notification must not read again, as the view model remembers its one read.
    device.notifyListeners();
    expect(model.lastKnownSwitch).toBe(BoolSwitch.on);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("takes an accepted change into the shadow and stores the choice", async () => {
    answering(200, { code: 0 });
    const device = new Device(0);
    const deviceHeard = vi.fn();
    device.addListener(deviceHeard);
    const cache = memoryCache();
    const model = new SmartLearnSettingViewModel(device, repository(), cache);
    expect(await model.setSelfLearnSwitch(BoolSwitch.on)).toBe(true);
    expect(model.selfLearnSwitch).toBe(true);
    // The shadow is shared, so after writing it the view model notifies through the device, and
    // other listeners hear of the change too.
    expect(deviceHeard).toHaveBeenCalled();
    expect(cache.entries.get(SMART_LEARN_CACHE_KEY)).toBe("1");
    expect(model.toastMessage).toBeNull();
    expect(model.busy).toBe(false);
  });

  // Both cases make the repository answer false, once through the body's code and once through the
  // HTTP status.
  it.each([
    ["an error code in a status-200 answer", () => answering(200, { code: 500, message: "no" })],
    ["a refused status", () => answering(500, {})],
  ])("keeps the shadow and says so in a toast after %s", async (_name, cloud) => {
    cloud();
    const cache = memoryCache();
    const model = new SmartLearnSettingViewModel(new Device(0), repository(), cache);
    expect(await model.setSelfLearnSwitch(BoolSwitch.on)).toBe(false);
    // The switch reads the shadow, which still holds 0, although the last known choice is already
    // on.
    expect(model.selfLearnSwitch).toBe(false);
    expect(model.toastMessage).toBe("Could not change the setting. Try again later.");
    // The choice stays stored: it is the user's last wish.
    expect(cache.entries.get(SMART_LEARN_CACHE_KEY)).toBe("1");
    expect(model.busy).toBe(false);
  });

  it("sends one request at a time, and its time limit ends the busy state", async () => {
    const sent = stubSilentCloud();
    const model = new SmartLearnSettingViewModel(
      new Device(0),
      repository(CloudType.rovan, 300),
      memoryCache(),
    );
    const busyStates: boolean[] = [];
    // Recorded at each notification, since the final value alone could not show that busy was ever
    // true.
    model.addListener(() => busyStates.push(model.busy));
    const first = model.setSelfLearnSwitch(BoolSwitch.on);
    // The choice is saved to the cache before the request goes out, so the request has to be
    // awaited here.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // Refused at once while the first change runs, before it touches the cache or the last known
    // choice, which is why that is still on at the end.
    expect(await model.setSelfLearnSwitch(BoolSwitch.off)).toBe(false);
    expect(await first).toBe(false);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(busyStates).toContain(true);
    expect(model.busy).toBe(false);
    expect(model.lastKnownSwitch).toBe(BoolSwitch.on);
  });

  it("follows the shadow's reports until disposed", () => {
    const device = new Device(0);
    const model = new SmartLearnSettingViewModel(device, repository(), memoryCache());
    // Changing the shadow in place signals nothing; the view model sees the value at the device's
    // next notification.
    if (device.deviceShadow) device.deviceShadow.otherData.selfLearnSwitch = 1;
    device.notifyListeners();
    expect(model.lastKnownSwitch).toBe(BoolSwitch.on);
    model.dispose();
    if (device.deviceShadow) device.deviceShadow.otherData.selfLearnSwitch = 0;
    // Disposing has removed the listener, so the 0 goes unseen and the last known value stays on.
    device.notifyListeners();
    expect(model.lastKnownSwitch).toBe(BoolSwitch.on);
  });
});
