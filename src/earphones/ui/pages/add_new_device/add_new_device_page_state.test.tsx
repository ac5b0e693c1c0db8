// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleDevice } from "../../../../../devhost/earphones/simulated_ble_central";
import { SimulatedEarphones } from "../../../../../devhost/earphones/simulated_earphones";
import { OperatingSystem } from "../../../../platform/operating_system";
import { BtBleManager } from "../../../bluetoothCore/bt_ble_manager";
import type { SppLinkManager } from "../../../bluetoothCore/link_managers";
import { linkFixture } from "../../../bluetoothCore/test_support/link_fixture";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { startEarphoneTranslations } from "../../../framework/page/test_support/earphone_translations";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import type { SearchLink } from "../../../viewmodel/search_link";
import { AddNewDevicePageState, HOME_ROUTE } from "./add_new_device_page_state";
import { AddNewDevicePageStateViewModel } from "./add_new_device_page_state_view_model";

const ROUTE = "/vexo/earphones/addNewDevicePage";
/**
 * Used for the bound device, the advertiser and the system's connected device alike, which is what
 * puts the buds in the list twice.
 */
const BUDS = "C0:FF:EE:00:00:01";
const HEADSET = "C0:FF:EE:00:00:02";

/** The page over a simulated phone: the buds advertise and are also connected to the system. */
async function openAddPage({ spp = false } = {}) {
  // The fixture has to be ready first, as the page, the managers and the simulated phone below all
  // share its state stream and bus.
  const link = linkFixture({ bound: { deviceId: "earphones-0001", mac: BUDS } });
  await link.ready;
  const fixture = pageFixture({ stream: link.sharedState.stateStream, bus: link.bus });
  const buds = new SimulatedBleDevice(BUDS, "Vexo Solvane", new SimulatedEarphones());
  const headset = new SimulatedBleDevice(HEADSET, "Headset", new SimulatedEarphones());
  fixture.central.advertise(buds, "Vexo Solvane", BUDS);
  fixture.central.advertise(headset, "Headset", HEADSET);
  fixture.central.systemConnected = [buds];
  const ble = new BtBleManager({
    central: fixture.central,
    sharedState: link.sharedState,
    boundDevice: link.boundDevice,
    parser: link.parser,
    bus: link.bus,
    orders: { sendTargetOrder: async () => {} },
    os: OperatingSystem.android,
  });
  // Records the serial manager's calls in order, so that a test can compare the whole sequence.
  const serial: string[] = [];
  // Stands in for the serial link: `doConnect` reports success at once, within the call, so the
  // page's callback runs straight after the connect entry is recorded.
  const sppManager = {
    doConnect: async (address: string, name: string | null, success?: () => void, needBond?: boolean) => {
      serial.push(`connect ${address} ${name} bond ${needBond}`);
      success?.();
    },
    stopScanDiscover: async () => void serial.push("stop discovery"),
    saveCurrentDeviceMac: (mac: string) => void serial.push(`current ${mac}`),
    set justSearchWithoutConnect(searchOnly: boolean) {
      link.sharedState.justSearchWithoutConnect = searchOnly;
    },
  } as unknown as SppLinkManager;
  // Only `isSpp` varies between tests; it decides which of the two managers the page connects and
  // stops through.
  const searchLink: SearchLink = {
    ble: () => ble,
    spp: () => sppManager,
    isSpp: () => spp,
    isAndroid: () => true,
    disconnect: () => undefined,
  };
  // Passes its own view-model factory, because the page state's default one would not use this
  // simulated link.
  const page = () => (
    <BaseStatefulWidget
      createState={(given) =>
        new AddNewDevicePageState(
          given,
          () => new AddNewDevicePageStateViewModel({ link: searchLink, pageReceiver: new PageReceiver() }),
        )
      }
    />
  );
  render(fixture.mount(ROUTE, { [ROUTE]: page, [HOME_ROUTE]: () => <p>home</p> }));
  return { fixture, link, buds, serial };
}

/**
 * Advances the fake clock inside `act`, so that due timers, the promises they settle and the
 * renders that follow are done before the next check.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The query form returns an empty array where the get form would throw, which the check for no
 * rows at the start relies on.
 */
const rows = () => within(screen.getByRole("list", { name: "添加设备" })).queryAllByRole("listitem");
const button = (name: string) => screen.getByRole("button", { name });
/**
 * An attribute is text, so the result is compared with "true" and not with a boolean.
 */
const finished = () => screen.getByTestId("add-device-search-picture").getAttribute("data-finished");

beforeEach(async () => {
  await startEarphoneTranslations("zh_CN");
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock that holds the page's timers is still in place to
  // clear them.
  cleanup();
  vi.useRealTimers();
  KVUtils.close();
});

describe("the add-new-device page", () => {
  it("lists the system's devices, then the earphones found; a device in both is listed twice, connectable once", async () => {
    await openAddPage();
    expect(rows()).toHaveLength(0);
    await pass(300);
    // One-line texts break anywhere through zero-width spaces.
    const shown = rows().map((row) => [
      row.textContent?.replaceAll("\u200b", ""),
      within(row).queryByRole("button") !== null,
    ]);
    // A row's text is name, identifier and button label run together. The headset advertises as
    // well but is missing here, since the view model keeps only the batch's earphones.
    expect(shown).toEqual([
      [`Vexo Solvane${BUDS}`, false],
      [`Vexo Solvane${BUDS}连接`, true],
    ]);
  });

  it("searches for 15 s, or until stopped; the lists keep the last batch and the still circles show", async () => {
    const demo = await openAddPage();
    await pass(300);
    expect(demo.link.sharedState.justSearchWithoutConnect).toBe(true);
    expect(button("停止")).toBeTruthy();
    // This reaches 15.2 s after opening, with the scan still on; another 200 ms makes 15.4 s, and
    // it has ended.
    await pass(14_900);
    expect(demo.fixture.central.isScanningNow).toBe(true);
    await pass(200);
    expect(demo.fixture.central.isScanningNow).toBe(false);
    expect(finished()).toBe("true");
    expect(screen.getAllByTestId("add-device-still-circle")).toHaveLength(3);
    expect(rows()).toHaveLength(2);

    fireEvent.click(button("重试"));
    await pass(300);
    expect(demo.fixture.central.isScanningNow).toBe(true);
    fireEvent.click(button("停止"));
    // Two quick taps must count as one: a second toggle would start the search again. The tap
    // takes effect 300 ms later, so the scan is still on at 299 ms.
    fireEvent.click(button("停止"));
    await pass(299);
    expect(demo.fixture.central.isScanningNow).toBe(true);
    await pass(1);
    expect(demo.fixture.central.isScanningNow).toBe(false);
    expect(button("重试")).toBeTruthy();
  });

  it("connects the tapped earphones over Bluetooth LE and opens their home over the page, whose search runs on", async () => {
    const demo = await openAddPage();
    await pass(300);
    fireEvent.click(button("连接"));
    await pass(50);
    expect(demo.buds.isConnected).toBe(true);
    // The stored value is the bound device's id from the fixture, not the identifier shown in the
    // tapped row.
    expect(KVUtils.getCurrentDeviceId()).toBe("earphones-0001");
    expect(screen.getByText("home")).toBeTruthy();
    // Home is pushed over the picker, which stays mounted beneath it. Connecting does not end the
    // search, so the scan goes on.
    expect(demo.fixture.navigator().routes.map((route) => route.settings.name)).toEqual([ROUTE, HOME_ROUTE]);
    expect(demo.fixture.central.isScanningNow).toBe(true);
  });

  it("on the serial link passes the advertiser's identifier as the MAC, bonding, and stops the discovery too", async () => {
    const demo = await openAddPage({ spp: true });
    await pass(300);
    fireEvent.click(button("连接"));
    await pass(0);
    // Comparing the whole list also proves that nothing stopped the discovery before connecting.
    // The MAC is saved from the success callback, hence second.
    expect(demo.serial).toEqual([`connect ${BUDS} Vexo Solvane bond true`, `current ${BUDS}`]);
    // Returns from home to the picker, whose stop button the next step taps.
    await act(() => demo.fixture.navigator().pop());
    fireEvent.click(button("停止"));
    await pass(300);
    expect(demo.serial.at(-1)).toBe("stop discovery");
  });

  it("speaks an English user's language", async () => {
    await startEarphoneTranslations("en");
    await openAddPage();
    await pass(300);
    expect(screen.getByRole("heading").textContent).toBe("Add device");
    expect(within(screen.getByRole("list", { name: "Add device" })).getAllByRole("button")).toHaveLength(1);
    expect(button("Connect")).toBeTruthy();
    fireEvent.click(button("Stop"));
    await pass(300);
    expect(button("Retry")).toBeTruthy();
  });

  it("opened by the host and left by its back press mid-search: stops the search and leaves the module", async () => {
    const demo = await openAddPage();
    await pass(1_000);
    // The host's back press ends the running search before leaving; as the page is the only route,
    // leaving closes the module.
    await act(() => demo.fixture.receiver.popPage());
    await pass(0);
    expect(demo.fixture.central.isScanningNow).toBe(false);
    expect(demo.fixture.seen).toContain("close module");
    // Runs well past the 15 s limit, so that a search timer outliving the page would fire within
    // this test.
    await pass(20_000);
  });
});
