// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { TempSelectFunctionPage } from "../temp_select_function/temp_select_function_page";
import { BtResetGuidePageState } from "./bt_reset_guide_page";
import { BtResetGuidePageStateViewMode } from "./bt_reset_guide_page_state_view_mode";

const HUB = "/vexo/earphones/tempSelectFunctionPage";
const RESET = "/vexo/earphones/btResetGuidePage";
const BIND = "/vexo/earphones/autoSearchBindPage";

/**
 * Starts on the hub and pushes the guide over it, so back handling is tried with a live page
 * below. The returned loader is a mock, which lets a test count reloads.
 */
async function open() {
  const fixture = pageFixture();
  const loadNativeDeviceData = vi.fn(async () => {});
  render(
    fixture.mount(HUB, {
      // The real hub below: it takes the host's back press too while it lives.
      [HUB]: () => <TempSelectFunctionPage />,
      [RESET]: () => (
        <BaseStatefulWidget
          createState={(services) =>
            new BtResetGuidePageState(
              services,
              () =>
                new BtResetGuidePageStateViewMode({ pageReceiver: new PageReceiver(), loadNativeDeviceData }),
            )
          }
        />
      ),
      [BIND]: () => <p>bind</p>,
    }),
  );
  // The void drops pushNamed's result, so act sees a synchronous callback. The empty async act
  // after it lets pending promises settle before a test looks at the page.
  act(() => void fixture.navigator().pushNamed(RESET));
  await act(async () => {});
  // Reads the routes anew on each call, bottom page first, so it can be used before and after a
  // navigation.
  const stack = () => fixture.navigator().routes.map((route) => route.settings.name);
  return { fixture, stack, loadNativeDeviceData };
}

const next = () => screen.getByRole("button", { name: /reset_device\.had_done_next$/ }) as HTMLButtonElement;
const confirmation = () => screen.getByRole("checkbox");

let clock = 1_767_000_000_000;

// Each test taps as a new user would: long after the last tap of the plug-in's tap guard.
beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited work still completes.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Grows from test to test instead of starting over: the first test runs 10,000 ms after the
  // initial value, the second 20,000 ms.
  clock += 10_000;
  vi.setSystemTime(clock);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the reset guide", () => {
  it("reloads the host's record and lets the user on only while the reset is confirmed", async () => {
    const { stack, loadNativeDeviceData } = await open();
    expect(loadNativeDeviceData).toHaveBeenCalledOnce();
    expect(next().disabled).toBe(true);
    fireEvent.click(confirmation());
    expect(next().disabled).toBe(false);
    fireEvent.click(confirmation());
    expect(next().disabled).toBe(true);
    fireEvent.click(confirmation());
    fireEvent.click(next());
    await act(async () => {});
    expect(stack()).toEqual([HUB, RESET, BIND]);
  });

  it("closes the module on back, though the hub lies below", async () => {
    const { fixture, stack } = await open();
    fireEvent.click(screen.getByRole("button", { name: /common\.back$/ }));
    await act(async () => {});
    // Checks that both events happened, whatever their order and whatever else was recorded.
    expect(fixture.seen).toEqual(expect.arrayContaining(["transport disposed", "close module"]));
    // The fixture only records the closing, so an unchanged stack shows that the back button
    // itself pops nothing.
    expect(stack()).toEqual([HUB, RESET]);
  });

  it("closes the module and goes on the host's back press, though the hub is asked too", async () => {
    const { fixture, stack } = await open();
    act(() => void fixture.receiver.popPage());
    await act(async () => {});
    expect(fixture.seen).toContain("close module");
    // Exactly one page goes: the guide is popped and the hub stays, although both receive the
    // press.
    expect(stack()).toEqual([HUB]);
  });
});
