// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BluetoothConnectState as S } from "../../../bluetoothCore/bluetooth_connect_state";
import type { OrderOptions } from "../../../bluetoothCore/bluetooth_order_manager";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { FindEarphonePageState } from "./find_earphone_page";
import { FindEarphonePageStateViewModel } from "./find_earphone_page_state_view_model";

const HOME = "/vexo/earphones/newHome";
const FIND = "/vexo/earphones/findEarphonePage";
/**
 * Expected labels are this prefix plus the text's key, so no assertion depends on translated
 * wording.
 */
const KEY = "vexo_earphones-";

/**
 * Shared by all tests and never reset: each test starts 10 seconds after the previous start. Fake
 * time also moves during a test, but the longest one uses five taps of 900 ms, or 4.5 seconds, so
 * a later test still begins after the time the earlier one reached.
 */
let clock = 1_768_000_000_000;

/** The find page pushed over a home page, or opened by the host as the module's first page. */
async function open({ first = false } = {}) {
  const fixture = pageFixture();
  const sent: string[] = [];
  render(
    fixture.mount(first ? FIND : HOME, {
      [HOME]: () => <p>home</p>,
      [FIND]: () => (
        <BaseStatefulWidget
          createState={(services) =>
            new FindEarphonePageState(
              services,
              () =>
                new FindEarphonePageStateViewModel({
                  pageReceiver: new PageReceiver(),
                  orders: {
                    // Records the order as text, for example "57 1", then reports success before
                    // the returned promise settles. The trim removes the space left behind when an
                    // order has no payload.
                    sendTargetOrder: async (code: number, { payload = [], success }: OrderOptions = {}) => {
                      sent.push(`${code} ${payload.join(",")}`.trim());
                      success?.();
                    },
                  },
                }),
            )
          }
        />
      ),
    }),
  );
  // With `first` set, the find page is already the initial route, so nothing is pushed and no home
  // page lies beneath it.
  if (!first) act(() => void fixture.navigator().pushNamed(FIND));
  // The flag is set before the event goes out, so a listener that reads it while handling the
  // event already finds the link connected.
  await act(async () => {
    fixture.link.connected = true;
    fixture.stream.add(S.CONNECTED as never);
  });
  // The empty async act lets promise callbacks started by the event finish, and their renders
  // apply, before the test goes on.
  const fire = async (event: Event) => {
    act(() => fixture.bus.fire(event));
    await act(async () => {});
  };
  // Keeps only routes of kind "page", so the names compared in the tests describe pages and not
  // other routes laid over them.
  const stack = () =>
    fixture
      .navigator()
      .routes.filter((route) => route.kind === "page")
      .map((r) => r.settings.name);
  return { fixture, sent, fire, stack };
}

const ringButton = (side: string) => screen.getByTestId(`ring-${side}`);
/**
 * Removes zero-width spaces from the shown text; they are invisible but would make an exact
 * comparison with the key fail.
 */
const label = (side: string) => (ringButton(side).textContent ?? "").replaceAll("\u200b", "");
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  // Runs the timers due within 900 ms of the click, so a test sees the state after them and not
  // halfway through.
  await act(async () => vi.advanceTimersByTime(900));
};

beforeEach(() => {
  vi.useFakeTimers();
  clock += 10_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers cleared on dispose
  // are cleared on the same clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe("the find-earphones page", () => {
  it("keeps an offline bud's button off while the other one rings", async () => {
    const { fire, sent } = await open();
    // The first value belongs to the left bud and the second to the right: 80 leaves the left
    // available, while -1 marks the right as offline.
    await fire(Event.of(EventTypeEnum.CODE_BATTERY_NOTTIFY, [80, -1, 255, 1]));
    expect(label("right")).toBe(`${KEY}common.not_connect`);
    expect(ringButton("right").dataset.enabled).toBe("false");
    await tap(screen.getByRole("button", { name: `${KEY}find_earphone_page.left_earphone_ring` }));
    // Checks for presence and not the whole list, since the page also sends a battery request of
    // its own on a timer.
    expect(sent).toContain("57 1");
    expect(label("left")).toBe(`${KEY}find_earphone_page.stop_ringing`);
    expect(screen.getByTestId("find-note").textContent).toBe(
      `${KEY}find_earphone_page.ringing_click_for_stop`,
    );
  });

  it("follows the buds' ring state over its own belief", async () => {
    const { fire } = await open();
    await tap(screen.getByRole("button", { name: `${KEY}find_earphone_page.left_earphone_ring` }));
    // The tap made the left bud ring; this report says left silent, right ringing, so both buttons
    // must change sides.
    await fire(Event.of(EventTypeEnum.RING_STATE_NOTIFY, [0, 1]));
    expect(label("left")).toBe(`${KEY}find_earphone_page.left_earphone_ring`);
    expect(ringButton("right").dataset.ringing).toBe("true");
  });

  it("asks before leaving while a bud rings: cancel stays, confirm stops both and leaves", async () => {
    const { sent, stack } = await open();
    await tap(screen.getByRole("button", { name: `${KEY}find_earphone_page.right_earphone_ring` }));
    await tap(screen.getByRole("button", { name: /common\.back$/ }));
    expect(screen.getByText(`${KEY}find_earphone_page.stop_ring_notify`)).toBeTruthy();
    await tap(screen.getByRole("button", { name: `${KEY}common.cancel` }));
    // Cancelling closes only the question: the page stays on the stack and the bud keeps ringing.
    expect(stack()).toEqual([HOME, FIND]);
    expect(ringButton("right").dataset.ringing).toBe("true");
    await tap(screen.getByRole("button", { name: /common\.back$/ }));
    await tap(screen.getByRole("button", { name: `${KEY}common.confirm` }));
    // The payload 0 means neither bud should ring. It must be the last order, or something sent
    // after it could start a bud again.
    expect(sent.at(-1)).toBe("57 0");
    expect(stack()).toEqual([HOME]);
  });

  it("asks on the host's back press too, and simply pops when nothing rings", async () => {
    const { fixture, stack } = await open();
    await tap(screen.getByRole("button", { name: `${KEY}find_earphone_page.left_earphone_ring` }));
    // Takes the host's route into the page, `onHostBackPress`, which has its own ringing check
    // apart from the one behind the title's back button.
    act(() => void fixture.receiver.popPage());
    await act(async () => {});
    expect(screen.getByText(`${KEY}find_earphone_page.stop_ring_notify`)).toBeTruthy();
    await tap(screen.getByRole("button", { name: `${KEY}common.cancel` }));
    // Only the left bud rings, so exactly one button carries the stop label; with two, `getByRole`
    // would throw.
    await tap(screen.getByRole("button", { name: `${KEY}find_earphone_page.stop_ringing` }));
    act(() => void fixture.receiver.popPage());
    await act(async () => vi.advanceTimersByTime(900));
    expect(stack()).toEqual([HOME]);
  });

  it("opened by the host as the first page, leaves the module on the host's back press", async () => {
    const { fixture } = await open({ first: true });
    await act(async () => vi.advanceTimersByTime(900));
    // The answer is checked at once, while the closing itself is looked for only after another 900
    // ms of timers.
    act(() => void expect(fixture.receiver.popPage()).toBe(true));
    await act(async () => vi.advanceTimersByTime(900));
    expect(fixture.seen).toContain("close module");
  });
});
