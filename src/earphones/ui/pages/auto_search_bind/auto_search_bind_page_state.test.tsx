// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleDevice } from "../../../../../devhost/earphones/simulated_ble_central";
import { SimulatedEarphones } from "../../../../../devhost/earphones/simulated_earphones";
import { OperatingSystem } from "../../../../platform/operating_system";
import { BluetoothOrderManager } from "../../../bluetoothCore/bluetooth_order_manager";
import { BtBleManager } from "../../../bluetoothCore/bt_ble_manager";
import { linkFixture } from "../../../bluetoothCore/test_support/link_fixture";
import { BaseCommonResponse } from "../../../framework/base_model/base_common_response";
import type { BindingServices, VersionRecord } from "../../../framework/net/device_binding";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import type { SearchLink } from "../../../viewmodel/search_link";
import { AutoSearchBindPageState, HOME_ROUTE, RESET_GUIDE_ROUTE } from "./auto_search_bind_page_state";
import { AutoSearchBindPageStateViewModel } from "./auto_search_bind_page_state_view_model";

const ROUTE = "/vexo/earphones/autoSearchBindPage";
const MAC = "C0:FF:EE:00:00:07";
/**
 * Strings come out as their key behind this prefix, so expectations compare keys and not
 * translated text.
 */
const key = (name: string) => `vexo_earphones-${name}`;

/**
 * A response is handed back to the page as it is, while an Error is thrown, which stands for a
 * request that got no answer.
 */
type BindAnswer = BaseCommonResponse<BindDeviceData> | Error | null;

/** The page over a simulated phone with one pair of earphones in range, and a recording cloud. */
async function openBindPage({
  overseas = false,
  advName = "Vexo Solvane",
  answers = [] as BindAnswer[],
  version = "recorded" as VersionRecord,
  unbindTaken = true,
  earphonesAnswer = true,
  adapterOn = true,
  slowNotifications = false,
} = {}) {
  const link = linkFixture({ bound: null });
  await link.ready;
  // Has to be stored before the page mounts: the page reads the current id in its start and puts
  // that one back when a bind fails.
  KVUtils.saveCurrentDeviceId("before-0001");
  const fixture = pageFixture({ overseas, stream: link.sharedState.stateStream, bus: link.bus });
  const earphones = new SimulatedEarphones();
  const device = new SimulatedBleDevice(MAC, "Vexo Solvane", earphones);
  // When false, the link still comes up but no version ever arrives, which leaves the page to its
  // 3 s countdown.
  device.hasEarphoneService = earphonesAnswer;
  if (slowNotifications) {
    // The manager's own discovery, which turns the notifications on, is the slow one.
    const discover = device.discoverServices.bind(device);
    let calls = 0;
    // Only the first call waits, for 50 ms; later discoveries run at once. The page can thus send
    // its version query before the manager hears the earphones.
    device.discoverServices = async () => {
      calls += 1;
      if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 50));
      return discover();
    };
  }
  // Only the advertised name varies between tests; the device's own name stays "Vexo Solvane".
  // With "Other speaker" the scan runs but finds no target, so the advertised name must win over
  // the device's.
  fixture.central.advertise(device, advName, MAC);
  // Switched off before the page mounts, so the page meets Bluetooth off at its start and not as a
  // later change.
  if (!adapterOn) fixture.central.switchAdapter(false);
  const ble = new BtBleManager({
    central: fixture.central,
    sharedState: link.sharedState,
    // Has the same MAC as the device in range but another id than the stored "before-0001". A
    // failure test can therefore tell a restored id from one that was never overwritten.
    boundDevice: () => ({ deviceId: "held-0001", mac: MAC }),
    parser: link.parser,
    bus: link.bus,
    orders: { sendTargetOrder: async () => {} },
    os: OperatingSystem.android,
  });
  // Fixes the transport to BLE on Android: the page skips its serial branch and connects by MAC,
  // which here equals the remote identifier.
  const searchLink: SearchLink = {
    ble: () => ble,
    spp: () => null,
    isSpp: () => false,
    isAndroid: () => true,
    disconnect: () => void ble.disconnectDeviceOperation(),
  };
  // One log for the cloud calls and the native refresh, so a test can check their order against
  // each other.
  const calls: string[] = [];
  // Takes the queued answers in order. Once the queue is empty a bind succeeds with code 200 and
  // an id made from the MAC, "ep-C0:FF:EE:00:00:07", so tests of the good path need no answers.
  const answered = (mac: string): BindAnswer =>
    answers.shift() ??
    new BaseCommonResponse(200, "success", new BindDeviceData({ deviceId: `ep-${mac}`, mac }));
  const binding: BindingServices = {
    bindDevice: async (mac, name) => {
      calls.push(`bind ${mac} ${name}`);
      const answer = answered(mac);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // Takes the name before the MAC, the reverse of bindDevice, but logs the MAC first like it.
    // The overseas answer carries a list, so the one record is wrapped, and an answer without data
    // becomes an empty list.
    velmoraBindDevice: async (name, mac) => {
      calls.push(`velmora bind ${mac} ${name}`);
      const answer = answered(mac);
      if (answer instanceof Error) throw answer;
      return answer && new BaseCommonResponse(answer.code, answer.message, answer.data ? [answer.data] : []);
    },
    unBindDevice: async (deviceId) => {
      calls.push(`unbind ${deviceId}`);
      return unbindTaken;
    },
    // Logs the current id as it is at the moment of the call, which proves that the page stored
    // the new id before it recorded the version.
    recordVersion: async (deviceId, recorded) => {
      calls.push(`version ${deviceId} ${recorded} stored as ${KVUtils.getCurrentDeviceId()}`);
      return version;
    },
    refreshDeviceList: async () => void calls.push("device list refreshed"),
  };
  let state: AutoSearchBindPageState | null = null;
  const page = () => (
    <BaseStatefulWidget
      createState={(given) => {
        state = new AutoSearchBindPageState(
          given,
          () =>
            new AutoSearchBindPageStateViewModel({
              link: searchLink,
              pageReceiver: new PageReceiver(),
              orders: {
                // Builds a real order and sends it over the simulated link, so the version that
                // starts the bind comes from the earphones' own answer and not from the test.
                sendTargetOrder: (code) => ble.sendOrder(BluetoothOrderManager.buildOrder(code)),
              },
              refreshNativeData: async () => void calls.push("native data"),
            }),
          binding,
        );
        return state;
      }}
    />
  );
  render(
    fixture.mount(ROUTE, {
      [ROUTE]: page,
      // The two routes the page can leave for are reduced to a line of text, which is enough to
      // see where the navigation ended.
      [HOME_ROUTE]: () => <p>home</p>,
      [RESET_GUIDE_ROUTE]: () => <p>reset guide</p>,
    }),
  );
  const current = () => {
    if (state === null) throw new Error("the page has not started");
    return state;
  };
  return { fixture, link, ble, device, earphones, calls, page: current };
}

/**
 * Moves the fake clock and lets promises settle between timers; act makes React apply the
 * resulting updates before the next expectation.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the attribute, so the result is the text "true" or "false", not a boolean.
 */
const failedView = () => screen.getByTestId("auto-search-bind").getAttribute("data-failed");

let toasts: string[];

beforeEach(() => {
  // The fake clock must stand before a page opens, or the page's search, version and leave timers
  // would run on real time.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(ToastUtils, "showTips").mockImplementation((text) => void toasts.push(text ?? ""));
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the page clears its timers on the clock
  // that created them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  KVUtils.close();
});

/** From the page's start through search, connection and version to the bind's answer. */
const SEARCH_TO_BIND_MS = 400;

describe("binding the first earphones a search finds", () => {
  it.each([
    ["domestic", false, "bind"],
    ["overseas", true, "velmora bind"],
  ])(
    "on the %s back end: binds them, stores them as the current device and goes home",
    async (_case, overseas, call) => {
      const demo = await openBindPage({ overseas });
      await pass(SEARCH_TO_BIND_MS);
      // Compares the whole log: the native refresh comes first, the version is recorded only after
      // the bind, and nothing else has been called yet.
      expect(demo.calls).toEqual([
        "native data",
        `${call} ${MAC} Vexo Solvane`,
        `version ep-${MAC} 1.0.0 stored as ep-${MAC}`,
      ]);
      expect(KVUtils.getCurrentDeviceMac()).toBe(MAC);
      // The page waits 500 ms after the version is recorded before it leaves, so home is absent at
      // 400 ms and present at 900 ms.
      expect(screen.queryByText("home")).toBeNull();
      // Covers the rest of the leave delay. The device list is refreshed before the navigation,
      // which is why it closes the log when home appears.
      await pass(500);
      expect(demo.calls.at(-1)).toBe("device list refreshed");
      expect(screen.getByText("home")).toBeTruthy();
      expect(toasts).toEqual([]);
    },
  );

  it("asks the version again once the link hears the earphones, when the first answer came before", async () => {
    const demo = await openBindPage({ slowNotifications: true });
    await pass(SEARCH_TO_BIND_MS);
    console.log("RECEIVED", JSON.stringify(demo.earphones.received), JSON.stringify(demo.link.eventNames()));
    // A bind needs a version, so this line shows that an answer got through in spite of the slow
    // start, and that asking twice still bound once.
    expect(demo.calls.filter((line) => line.startsWith("bind"))).toEqual([`bind ${MAC} Vexo Solvane`]);
    expect(failedView()).toBe("false");
  });

  it("binds once when the earphones report their version twice", async () => {
    const demo = await openBindPage();
    demo.earphones.firmwareVersion = "1.0.0";
    // Stops at 300 ms, so the extra query below goes out before the usual 400 ms are over.
    await pass(SEARCH_TO_BIND_MS - 100);
    // 0x37 is 55, the firmware version command the page sends itself, so the earphones answer it
    // with another version event. The page's bindRunning flag stays set after a successful bind
    // and is cleared only by a failure, so the second event is dropped whether or not the first
    // bind has ended.
    await act(() => demo.ble.sendOrder(BluetoothOrderManager.buildOrder(0x37)));
    await pass(100);
    expect(demo.calls.filter((line) => line.startsWith("bind"))).toHaveLength(1);
  });
});

// Each row gives the back end, the cloud's answer, the message key and the code expected behind
// the message. A success code without a usable device id counts as a failure too, and shows no
// code.
describe("a failed bind shows its message and binds nothing", () => {
  it.each([
    [
      "domestic code 0",
      false,
      new BaseCommonResponse(0, "no", undefined),
      "common.bind_failed_server_failed",
      "0",
    ],
    [
      "domestic success without a device id",
      false,
      new BaseCommonResponse(200, "ok", new BindDeviceData({})),
      "common.bind_failed_server_rebind",
      "",
    ],
    [
      "overseas success with an empty list",
      true,
      new BaseCommonResponse(200, "ok", undefined),
      "common.bind_failed_server_rebind",
      "",
    ],
    ["no answer at all", false, new Error("network down"), "common.bind_failed_check_net", ""],
  ])("%s", async (_case, overseas, answer, message, code) => {
    const demo = await openBindPage({ overseas, answers: [answer as BindAnswer] });
    await pass(SEARCH_TO_BIND_MS);
    // The code follows the message with no separator: code 0 gives
    // "vexo_earphones-common.bind_failed_server_failed0". Zero must show, so it may not be treated
    // as a missing code.
    expect(toasts).toEqual([`${key(message)}${code}`]);
    expect(failedView()).toBe("true");
    // The link manager made its held record current on connecting; the failure puts the old one back.
    expect(KVUtils.getCurrentDeviceId()).toBe("before-0001");
    expect(demo.device.isConnected).toBe(false);
    expect(demo.calls.some((line) => line.startsWith("version"))).toBe(false);
    // Twice the 500 ms leave delay, so a leave timer started in spite of the failure would have
    // fired by now.
    await pass(1_000);
    expect(screen.queryByText("home")).toBeNull();
  });

  // Here the bind itself succeeds and recording the version does not. Both bad endings lead to the
  // same undo; only the cloud's reply to the unbind decides which message shows.
  it.each<[VersionRecord, boolean, string]>([
    // what recording the version ended in, whether the cloud takes the unbind, the toast's key
    ["noRecord", true, "common.bind_failed_server_rebind"],
    ["unknown", true, "common.bind_failed_server_rebind"],
    ["noRecord", false, "common.bind_failed_still_bound"],
    ["unknown", false, "common.bind_failed_still_bound"],
  ])(
    "undoes the cloud's binding when the version ends %s, the unbind taken: %s",
    async (version, unbindTaken, message) => {
      const demo = await openBindPage({ version, unbindTaken });
      await pass(SEARCH_TO_BIND_MS);
      // The id taken back is the one this bind returned, not the earlier one that becomes current
      // again.
      expect(demo.calls.at(-1)).toBe(`unbind ep-${MAC}`);
      // The bind's own success code says nothing of what failed after it.
      expect(toasts).toEqual([key(message)]);
      expect(KVUtils.getCurrentDeviceId()).toBe("before-0001");
      expect(failedView()).toBe("true");
      await pass(1_000);
      expect(screen.queryByText("home")).toBeNull();
    },
  );

  it("fails after 3 s when the earphones never tell their version, and releases the link", async () => {
    const demo = await openBindPage({ earphonesAnswer: false });
    await pass(SEARCH_TO_BIND_MS);
    // At 400 ms the link is up and the countdown is running: waiting for the version is not yet a
    // failure.
    expect(failedView()).toBe("false");
    expect(demo.device.isConnected).toBe(true);
    // The countdown began on connecting, before the 400 ms mark, so 3,000 ms more are sure to pass
    // its end.
    await pass(3_000);
    expect(failedView()).toBe("true");
    expect(demo.device.isConnected).toBe(false);
    // No bind and no unbind: without a version the cloud is never asked, so there is nothing to
    // undo.
    expect(demo.calls).toEqual(["native data"]);
  });
});

describe("the search", () => {
  it("with no earphones in range ends after 15 s in the failure view, whose button leads to the reset guide", async () => {
    const demo = await openBindPage({ advName: "Other speaker" });
    await pass(300);
    expect(demo.link.sharedState.justSearchWithoutConnect).toBe(true);
    // Brings the clock to 15,200 ms, and the step after it to 15,400 ms. With a search that starts
    // near 300 ms, the two checks close in on its 15 s end from both sides.
    await pass(14_900);
    expect(demo.fixture.central.isScanningNow).toBe(true);
    await pass(200);
    expect(demo.fixture.central.isScanningNow).toBe(false);
    expect(failedView()).toBe("true");
    expect(screen.getByText(key("auto_search_bind.add_failed"))).toBeTruthy();
    for (const note of [1, 2, 3, 4])
      expect(screen.getByText(key(`auto_search_bind.bind_failed_note_${note}`))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: key("auto_search_bind.re_search_bind") }));
    // A second tap straight after the first: reSearchTap is wrapped in delayClick, and a double
    // tap must still end on the reset guide.
    fireEvent.click(screen.getByRole("button", { name: key("auto_search_bind.re_search_bind") }));
    await pass(300);
    expect(screen.getByText("reset guide")).toBeTruthy();
  });

  it("keeps the managers from connecting on their own though the search page it replaced went after it started", async () => {
    const demo = await openBindPage({ advName: "Other speaker" });
    // Stops just short of the search's start, so that the flag is cleared before the search
    // begins.
    await pass(250);
    // The page it replaced clears the flag as it goes.
    demo.link.sharedState.justSearchWithoutConnect = false;
    // By 300 ms the search has begun and must have set the flag again; setting it only when the
    // page opens would leave it false here.
    await pass(50);
    expect(demo.link.sharedState.justSearchWithoutConnect).toBe(true);
  });

  it("waits for Bluetooth: only the turn-on dialog, then the search 300 ms after the adapter comes on", async () => {
    const demo = await openBindPage({ adapterOn: false });
    await pass(300);
    // Compares the whole list, so a second prompt of another kind would fail the test as well.
    expect(demo.fixture.prompted).toEqual([`dialog permissions_note.ble_not_open_notify`]);
    expect(demo.fixture.central.scans).toHaveLength(0);
    act(() => demo.fixture.central.switchAdapter(true));
    // Checks the delay to the millisecond: no scan at 299 ms, exactly one at 300 ms. The delay
    // starts only on a change from off to on.
    await pass(299);
    expect(demo.fixture.central.scans).toHaveLength(0);
    await pass(1);
    expect(demo.fixture.central.scans).toHaveLength(1);
  });

  it("left by the host's back press mid-search: the scan stops and nothing reaches the page later", async () => {
    const demo = await openBindPage({ advName: "Other speaker" });
    await pass(1_000);
    expect(demo.fixture.central.isScanningNow).toBe(true);
    await act(() => demo.fixture.receiver.popPage());
    // Moves no time; it only lets the promises of the stopping scan settle.
    await pass(0);
    expect(demo.fixture.central.isScanningNow).toBe(false);
    expect(demo.fixture.seen).toContain("close module");
    // Longer than the 15 s search, so a search timer that outlived the page would fire within it.
    await pass(20_000);
    expect(toasts).toEqual([]);
  });
});
