// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BluetoothConnectState as S } from "../../../bluetoothCore/bluetooth_connect_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { QuickActionsPageState } from "./quick_actions_page";
import { QuickActionsPageStateViewmodel } from "./quick_actions_page_state_viewmodel";

const PAGE = "/vexo/earphones/quickActionsPage";

/**
 * Mounts the page under its route and returns the handles a test needs to change the connection or
 * language and to see what was sent.
 */
function open({ connected = true } = {}) {
  const fixture = pageFixture();
  // Set before rendering, so the first build already finds this connection state.
  fixture.link.connected = connected;
  // Collects the codes sent by this page's own view model only. The tab pages build theirs without
  // this order sender.
  const sent: number[] = [];
  // An object rather than a string, so translate reads the prefix at each call and a test can
  // change the language after mounting.
  const language = { prefix: "" };
  let page: QuickActionsPageState | null = null;
  render(
    fixture.mount(PAGE, {
      [PAGE]: () => (
        <BaseStatefulWidget
          createState={(services) => {
            page = new QuickActionsPageState(
              services,
              () =>
                new QuickActionsPageStateViewmodel({
                  pageReceiver: new PageReceiver(),
                  orders: { sendTargetOrder: async (code) => void sent.push(code) },
                  // Keeps the part after the dot: quick_actions_page.treble_click becomes
                  // treble_click, or "en treble_click" once the prefix is "en ".
                  translate: (key) => `${language.prefix}${key.split(".")[1] ?? key}`,
                }),
            );
            return page;
          }}
        />
      ),
    }),
  );
  return { fixture, sent, language, page: () => page as unknown as QuickActionsPageState };
}

/** Texts of one line carry zero-width spaces, so that they may break anywhere. */
const tab = (name: string) =>
  screen
    .getAllByRole("tab")
    .find((shown) => shown.textContent?.replaceAll("\u200b", "") === name) as HTMLElement;
/**
 * A data attribute is text, so the tests compare with "2" and "3", not with numbers.
 */
const blinks = () => screen.getByTestId("quick-actions-hint").dataset.blinks;

// Real timers come back even when the test that faked them fails halfway, so the next test is not
// left with a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the quick actions page", () => {
  it("opens on the double taps with two blinks, and makes the triple tap page on its first showing", async () => {
    const { sent } = open();
    await act(async () => {});
    expect(screen.getAllByRole("tab").map((shown) => shown.getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
    ]);
    expect(blinks()).toBe("2");
    // Absent, not hidden: the second page has not been made yet. After the move back and forth
    // below, a page left behind is still there with its hidden flag set.
    expect(screen.queryByTestId("quick-actions-tab-1")).toBeNull();
    fireEvent.click(tab("treble_click"));
    expect(blinks()).toBe("3");
    expect(screen.getByTestId("quick-actions-tab-1").hidden).toBe(false);
    expect((screen.getByTestId("quick-actions-tab-0") as HTMLElement).hidden).toBe(true);
    fireEvent.click(tab("double_click"));
    expect(blinks()).toBe("2");
    // The tab pages talk to the earphones; this one sends nothing.
    expect(sent).toEqual([]);
  });

  it("is dimmed and keeps its tab while the earphones are not connected", async () => {
    const { fixture } = open({ connected: false });
    // The mask is the element directly around the content, so it is reached as the content's
    // parent.
    const mask = screen.getByTestId("quick-actions").parentElement as HTMLElement;
    expect(mask.dataset.disabled).toBe("true");
    expect(mask.style.opacity).toBe("0.4");
    await act(async () => {
      // The flag changes before the event goes out, so a handler of the event finds the earphones
      // connected.
      fixture.link.connected = true;
      fixture.stream.add(S.CONNECTED as never);
    });
    expect(mask.dataset.disabled).toBeUndefined();
  });

  it("names its tabs anew 50 ms after the phone's language changes, keeping the selected tab", async () => {
    // Faked before the page opens, so that the timer started by delayRefreshLanguage runs on the
    // fake clock.
    vi.useFakeTimers();
    const { language, page } = open();
    fireEvent.click(tab("treble_click"));
    language.prefix = "en ";
    act(() => page().delayRefreshLanguage());
    // Stops one millisecond short to show that the old names still stand; the next millisecond
    // completes the 50 and fires the refresh.
    await act(async () => vi.advanceTimersByTime(49));
    expect(tab("en treble_click")).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(1));
    expect(tab("en treble_click").getAttribute("aria-selected")).toBe("true");
    // The refresh must empty the list before filling it again; otherwise there would be four tabs.
    expect(screen.getAllByRole("tab")).toHaveLength(2);
  });
});
