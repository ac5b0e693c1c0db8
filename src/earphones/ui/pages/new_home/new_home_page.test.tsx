// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BluetoothConnectStateMember,
  BluetoothConnectState as S,
} from "../../../bluetoothCore/bluetooth_connect_state";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import { NewHomePageState } from "./new_home_page";
import { NewHomePageStateViewModel } from "./new_home_page_state_view_model";

const HOME = "/vexo/earphones/newHome";
const GUIDE = "/vexo/earphones/userGuidePage";
const SETTINGS = "/vexo/earphones/settingPage";

/**
 * Lives outside the tests and moves on 10 seconds before each one, so a time stamp that
 * module-level code kept from an earlier test lies in the past and cannot make a new tap look like
 * a repeat.
 */
let clock = 1_767_000_000_000;

/**
 * Mounts the real page state and view model on a fixture, with stub pages for the guide and the
 * settings. Orders, refreshes and reconnections are recorded in calls instead of being carried
 * out, so tests can check their number and order.
 */
function open({ nickName = "Desk buds", overseas = false } = {}) {
  const fixture = pageFixture({ overseas });
  const devices = { bindDeviceData: new BindDeviceData({ deviceId: "earphones-0001", nickName }) };
  const calls: string[] = [];
  let model: NewHomePageStateViewModel | null = null;
  render(
    fixture.mount(HOME, {
      [HOME]: () => (
        <BaseStatefulWidget
          createState={(services) =>
            new NewHomePageState(services, devices, (state) => {
              model = new NewHomePageStateViewModel({
                pageReceiver: new PageReceiver(),
                orders: { sendTargetOrder: async (code) => void calls.push(`order ${code}`) },
                // Both callbacks read the page state when they are called, not when the model is
                // built, so the model follows later link changes.
                isPageConnected: () => state.isConnected,
                connectGuard: (operation) =>
                  state.bluetoothConnectInterceptor({ connectedOperation: operation }),
              });
              // Assigned on the instance, these shadow the class's methods for this model alone.
              // They have to be in place before the model is returned, because opening the page
              // already triggers a refresh.
              model.doRefresh = async () => void calls.push("refresh");
              model.tryConnectLocalMacDevice = async (fromCloud) => void calls.push(`reconnect ${fromCloud}`);
              model.showProgress = () => undefined;
              model.hideProgress = () => undefined;
              return model;
            })
          }
        />
      ),
      [GUIDE]: () => <p>guide</p>,
      [SETTINGS]: () => <p>settings</p>,
    }),
  );
  const stack = () => fixture.navigator().routes.map((route) => route.settings.name);
  const link = (state: BluetoothConnectStateMember, connected: boolean) =>
    act(async () => {
      // The transport flag changes before the event is sent, so a redraw caused by the event
      // already reads the new value. Passing CONNECTED with false reproduces a page copy that
      // outlives the link.
      fixture.link.connected = connected;
      fixture.stream.add(state as never);
    });
  return { fixture, devices, calls, stack, link, model: () => model as unknown as NewHomePageStateViewModel };
}

/** Texts of one line carry zero-width spaces, so that they may break anywhere. */
const shownText = (element: HTMLElement) => (element.textContent ?? "").replaceAll("\u200b", "");
const levelTexts = () =>
  ["left", "right", "box"].map((part) => screen.getByTestId(`home-battery-${part}`).textContent);
const entry = (id: string) => screen.getByTestId(`home-entry-${id}`);
/**
 * The pattern is anchored only at the end, so the label has to end in the text key whatever stands
 * before it. queryByRole gives null when nothing matches, which lets tests assert that the button
 * is absent.
 */
const reconnectButton = () => screen.queryByRole("button", { name: /common\.re_connect$/ });
/**
 * Moves the fake clock 500 ms past the click inside act, so delayed work and the redraw it causes
 * are done before the next assertion, and consecutive taps are well apart.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(async () => vi.advanceTimersByTime(500));
};

beforeEach(() => {
  vi.useFakeTimers();
  clock += 10_000;
  vi.setSystemTime(clock);
});

// Unmounts while the fake timers are still installed, so timers cleared during teardown belong to
// the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the earphone home page", () => {
  it("shows the bound name and, while not connected, dashes, the notice and only the user guide", async () => {
    const { stack, calls } = open();
    expect(screen.getByRole("heading", { name: "Desk buds" })).toBeTruthy();
    // Opening the page refreshes exactly once; later tests count from this first entry.
    expect(calls).toEqual(["refresh"]);
    expect(shownText(screen.getByTestId("home-not-connected"))).toContain("connect_status.connect_init");
    expect(reconnectButton()).toBeNull();
    expect(levelTexts()).toEqual(["--", "--", "--"]);
    expect(entry("musicEffect").dataset.enabled).toBe("false");
    expect(entry("userGuide").dataset.enabled).toBe("true");
    // A tap on a disabled entry has to leave the stack alone; the same tap on the user guide below
    // shows that the helper really navigates.
    await tap(within(entry("findEarphone")).getByRole("button"));
    expect(stack()).toEqual([HOME]);
    await tap(within(entry("userGuide")).getByRole("button"));
    expect(stack()).toEqual([HOME, GUIDE]);
  });

  it("follows the link: the notice, its button and the levels of the battery report", async () => {
    const { fixture, link } = open();
    await link(S.SEARCHING, false);
    expect((reconnectButton() as HTMLButtonElement).disabled).toBe(true);
    await link(S.CONNECTED, true);
    // The report is left, right, box and a spare value: 57 reads "57%", 0 is a real level and
    // reads "0%", -1 reads "--", and the final 1 is not shown.
    act(() => fixture.bus.fire(Event.of(EventTypeEnum.CODE_BATTERY_NOTTIFY, [57, 0, -1, 1])));
    await act(async () => {});
    expect(screen.queryByTestId("home-not-connected")).toBeNull();
    expect(levelTexts()).toEqual(["57%", "0%", "--"]);
    expect(entry("musicEffect").dataset.enabled).toBe("true");
    // The transport lost the earphones: the page's CONNECTED copy no longer counts.
    await link(S.CONNECTED, false);
    expect(levelTexts()).toEqual(["--", "--", "--"]);
    expect((reconnectButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it("asks for the batteries once a transport connects", async () => {
    const { fixture, calls } = open();
    act(() => fixture.bus.fire(Event.of(EventTypeEnum.DEVICE_CONNECTED_SUCCESS, "C0:FF:EE:00:00:01")));
    await act(async () => {});
    // Uses toContain because the refresh from opening the page is already in the list.
    expect(calls).toContain("order 32");
  });

  it("starts one reconnection for three quick taps, through the connection guard", async () => {
    const { link, calls, fixture } = open();
    await link(S.DISCONNECTED, false);
    const button = reconnectButton() as HTMLButtonElement;
    // The clicks fall at 0, 100 and 200 ms, and with the wait after the loop the clock stops at
    // 600 ms. Work that the last click had put off by up to 400 ms would therefore show up as a
    // second call.
    for (let tapIndex = 0; tapIndex < 3; tapIndex += 1) {
      fireEvent.click(button);
      await act(async () => vi.advanceTimersByTime(100));
    }
    await act(async () => vi.advanceTimersByTime(300));
    // The single permission entry shows that the tap passed through the guard, and that the
    // repeated taps were dropped before it rather than after.
    expect(fixture.seen.filter((step) => step.startsWith("permission"))).toEqual(["permission asked"]);
    expect(calls.filter((call) => call.startsWith("reconnect"))).toEqual(["reconnect false"]);
  });

  it("refreshes when the adapter comes on, not when it goes off", async () => {
    const { fixture, calls } = open();
    // Going off first adds no refresh and gives the later switch a known previous value of off.
    // The count goes from 1 to 1 to 2.
    act(() => fixture.central.switchAdapter(false));
    await act(async () => {});
    expect(calls).toEqual(["refresh"]);
    act(() => fixture.central.switchAdapter(true));
    await act(async () => {});
    expect(calls).toEqual(["refresh", "refresh"]);
  });

  it("reads the title again on a rename, with a blank title for an empty name", async () => {
    const { fixture, devices } = open({ nickName: "" });
    expect(screen.getByRole("heading").textContent).toBe(" ");
    // Replaces the whole device record, and the event carries null, so the new name can only
    // appear if the page reads the record again when the event arrives.
    devices.bindDeviceData = new BindDeviceData({ deviceId: "earphones-0001", nickName: "Work buds" });
    act(() => fixture.bus.fire(Event.of(EventTypeEnum.REFRESH_NAME, null)));
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "Work buds" })).toBeTruthy();
    // The translate="no" element keeps browser translation from altering a name the user chose.
    expect(screen.getByRole("heading").querySelector('[translate="no"]')?.textContent).toBe("Work buds");
  });

  it("opens the settings from the title bar and leaves the module on either back", async () => {
    const { fixture, stack } = open();
    await tap(screen.getByRole("button", { name: /common\.more$/ }));
    expect(stack()).toEqual([HOME, SETTINGS]);
    act(() => fixture.navigator().pop());
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: /common\.back$/ }));
    await act(async () => {});
    expect(fixture.seen).toEqual(expect.arrayContaining(["transport disposed", "close module"]));
    // Empties the same array the fixture writes to, so the second check cannot pass on entries
    // left by the title bar's back button.
    fixture.seen.length = 0;
    act(() => void fixture.receiver.popPage());
    await act(async () => {});
    expect(fixture.seen).toEqual(expect.arrayContaining(["transport disposed", "close module"]));
    // Leaving closes the module rather than popping the route, so the home page is still the only
    // one on the stack.
    expect(stack()).toEqual([HOME]);
  });

  it.each([
    { overseas: false, arrows: ["shown", "shown", "gone", "gone"] },
    { overseas: true, arrows: ["shown", "shown", "shown", "shown"] },
  ])("lays the entries out for the back end: overseas $overseas", ({ overseas, arrows }) => {
    open({ overseas });
    // An entry without an arrow element counts as "gone", the same as one whose attribute says so.
    // In the domestic layout, that is expected of the two entries sharing the last row.
    const shown = ["musicEffect", "findEarphone", "quickActions", "userGuide"].map(
      (id) => entry(id).querySelector("[data-arrow]")?.getAttribute("data-arrow") ?? "gone",
    );
    expect(shown).toEqual(arrows);
  });
});
