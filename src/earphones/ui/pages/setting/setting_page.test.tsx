// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BluetoothConnectState as S } from "../../../bluetoothCore/bluetooth_connect_state";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import { SettingPageState } from "./setting_page";
import { SettingPageStateViewModel } from "./setting_page_state_view_model";

const HOME = "/vexo/earphones/newHome";
const SETTINGS = "/vexo/earphones/settingPage";
const UPDATE = "/vexo/earphones/bluetoothUpdatePage";
const KEY = "vexo_earphones-";

let clock = 1_769_000_000_000;

/**
 * Pushes the settings page over home, connects the link and runs the clock 300 ms. That is past
 * the 200 ms delay in doRefresh, so the opening orders are already in `sent` when this returns.
 */
async function open() {
  const fixture = pageFixture();
  const devices = {
    bindDeviceData: new BindDeviceData({ deviceId: "earphones-0001", nickName: "Desk buds" }),
    // Calls back with true at once, so the first firmware report is enough to bring up the
    // new-version mark.
    getUpgradeInfo: async (_version: string | null | undefined, callback: (newer: boolean) => void) =>
      callback(true),
  };
  const sent: number[] = [];
  const unbinds: string[] = [];
  render(
    fixture.mount(HOME, {
      [HOME]: () => <p>home</p>,
      [UPDATE]: () => <p>update</p>,
      [SETTINGS]: () => (
        <BaseStatefulWidget
          createState={(services) =>
            new SettingPageState(services, () => {
              const model = new SettingPageStateViewModel({
                pageReceiver: new PageReceiver(),
                orders: { sendTargetOrder: async (code: number) => void sent.push(code) },
                devices,
                // Resolves without an image: doRefresh waits for the decoding together with its
                // orders, and would otherwise hang on what the test DOM does with images.
                decodeThumb: async () => undefined,
              });
              // Progress and the unbind are replaced on the instance. These tests check only that
              // the page calls unbindDevice; the steps behind it belong to the view model's own
              // tests.
              model.showProgress = () => undefined;
              model.hideProgress = () => undefined;
              model.unbindDevice = async () => void unbinds.push("unbind");
              return model;
            })
          }
        />
      ),
    }),
  );
  // Pushed rather than mounted first, so that a later pop has home to go back to.
  act(() => void fixture.navigator().pushNamed(SETTINGS));
  await act(async () => {
    // The flag is set before the event goes out, so a listener that reads the link finds both in
    // agreement.
    fixture.link.connected = true;
    fixture.stream.add(S.CONNECTED as never);
    await vi.advanceTimersByTimeAsync(300);
  });
  // The second, empty act lets promise work started by a handler settle, such as the upgrade
  // question after a firmware report, before the test looks at the screen.
  const fire = async (event: Event) => {
    act(() => fixture.bus.fire(event));
    await act(async () => {});
  };
  // Names of the page routes from the bottom up; routes of another kind are left out.
  const stack = () =>
    fixture
      .navigator()
      .routes.filter((route) => route.kind === "page")
      .map((route) => route.settings.name);
  return { fixture, devices, sent, unbinds, fire, stack };
}

/**
 * Zero-width spaces are taken out, since one in the middle of a name would make a plain text
 * comparison fail.
 */
const rowText = (id: string) => (screen.getByTestId(id).textContent ?? "").replaceAll("\u200b", "");
/**
 * A data attribute is text, so levels are compared as "5", not 5.
 */
const level = () => screen.getByTestId("sensitivity-slider").dataset.level;

beforeEach(() => {
  vi.useFakeTimers();
  // The row guard is called as a static and so is not rebuilt with the page. Starting each test 10
  // s after the last keeps an earlier test's tap out of the guard's 800 ms.
  clock += 10_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so that timers the page clears on its way
  // out are the fake ones it set.
  cleanup();
  vi.useRealTimers();
});

describe("the earphone settings page", () => {
  it("asks for sensitivity and firmware, and shows the reported level, version and mark", async () => {
    const { fire, sent } = await open();
    // Sensitivity comes before firmware because doRefresh starts its orders in that sequence.
    expect(sent).toEqual([34, 55]);
    expect(rowText("setting-name")).toContain("Desk buds");
    // The earphones' name is the user's: marked as a name, the row's title beside it a page text.
    const marked = screen.getByTestId("setting-name").querySelectorAll('[translate="no"]');
    expect([...marked].map((name) => name.textContent)).toEqual(["Desk buds"]);
    await fire(Event.of(EventTypeEnum.CLICK_SENSITIVITY, [5, 5]));
    expect(level()).toBe("5");
    await fire(Event.of(EventTypeEnum.FIRMWARE_VERSION, "1.0.0"));
    expect(rowText("setting-firmware")).toContain("1.0.0");
    expect(screen.getByTestId("new-version-mark")).toBeTruthy();
    // The mark is drawn for the eye: the row is read as its title and version alone.
    const firmware = within(screen.getByTestId("setting-firmware"));
    expect(firmware.getByRole("button", { name: /1\.0\.0$/ })).toBeTruthy();
    expect(firmware.queryByRole("button", { name: /˙/ })).toBeNull();
  });

  it("shows the middle level again and dims the card when the link drops", async () => {
    const { fixture, fire } = await open();
    // Level 1 is reported first, so that the 3 seen after the disconnection can only come from the
    // reset.
    await fire(Event.of(EventTypeEnum.CLICK_SENSITIVITY, [1, 1]));
    await act(async () => {
      fixture.link.connected = false;
      fixture.stream.add(S.DISCONNECTED as never);
    });
    expect(level()).toBe("3");
    expect(screen.getByTestId("sensitivity-card").closest("[data-disabled]")).not.toBeNull();
  });

  it("asks for sound features and sensitivity when a transport connects", async () => {
    const { fire, sent } = await open();
    await fire(Event.of(EventTypeEnum.DEVICE_CONNECTED_SUCCESS, "C0:FF:EE:00:00:01"));
    // The slice drops the two opening orders. queryFeatures waits for 36 before it sends 34, so
    // the sequence is fixed.
    expect(sent.slice(2)).toEqual([36, 34]);
  });

  it("reads the name again on a rename", async () => {
    const { devices, fire } = await open();
    // The record is replaced before the event, which carries no name: the view model reads the
    // record again when told.
    devices.bindDeviceData = new BindDeviceData({ deviceId: "earphones-0001", nickName: "Work buds" });
    await fire(Event.of(EventTypeEnum.REFRESH_NAME, null));
    expect(rowText("setting-name")).toContain("Work buds");
  });

  it("pushes the upgrade page once for two quick taps, and pops on CHECKOUT_DEVICE", async () => {
    const { fixture, fire, stack } = await open();
    const row = within(screen.getByTestId("setting-firmware")).getByRole("button");
    fireEvent.click(row);
    // The second tap comes 300 ms after the first, inside the guard's 800 ms, so the stack gains
    // one upgrade page instead of two.
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(row);
    await act(async () => vi.advanceTimersByTime(300));
    expect(stack()).toEqual([HOME, SETTINGS, UPDATE]);
    // Takes the upgrade page off first, so the pop on CHECKOUT_DEVICE removes the settings page
    // and leaves home alone.
    act(() => fixture.navigator().pop());
    await fire(Event.of(EventTypeEnum.CHECKOUT_DEVICE, null));
    expect(stack()).toEqual([HOME]);
  });

  it("unbinds only after the confirmation", async () => {
    const { unbinds } = await open();
    fireEvent.click(screen.getByTestId("setting-delete"));
    // Runs the fake clock on between the steps, giving the dialog time to open or close before the
    // next button is looked up.
    await act(async () => vi.advanceTimersByTime(900));
    fireEvent.click(screen.getByRole("button", { name: `${KEY}common.cancel` }));
    await act(async () => vi.advanceTimersByTime(900));
    // Cancelling must leave the list empty; the second round then shows that the dialog can be
    // opened again and that confirming unbinds once.
    expect(unbinds).toEqual([]);
    fireEvent.click(screen.getByTestId("setting-delete"));
    await act(async () => vi.advanceTimersByTime(900));
    expect(screen.getByText(`${KEY}setting_page.unbind_note`)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: `${KEY}common.confirm` }));
    await act(async () => vi.advanceTimersByTime(900));
    expect(unbinds).toEqual(["unbind"]);
  });
});
