// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startEarphoneTranslations } from "../../../framework/page/test_support/earphone_translations";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { LaunchPage } from "./launch_page";

/**
 * The splash is mounted under the home path, and the hub is a bare paragraph, so the tests see the
 * hand-over and nothing of the hub's own work.
 */
const LAUNCH = "/vexo/earphones/home";
const HUB = "/vexo/earphones/tempSelectFunctionPage";

function open({ grantPermission = true } = {}) {
  const fixture = pageFixture({ grantPermission });
  render(fixture.mount(LAUNCH, { [LAUNCH]: () => <LaunchPage />, [HUB]: () => <p>hub</p> }));
  // A list that holds the hub alone shows that the splash was replaced and not covered.
  const stack = () => fixture.navigator().routes.map((route) => route.settings.name);
  return { fixture, stack };
}

/**
 * `getByRole` throws unless it finds exactly one button, so this also holds the page to its single
 * skip button.
 */
const label = () => screen.getByRole("button").textContent;
/**
 * One interval of the page, run inside `act` so that React has drawn the new count before the
 * label is read.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => {
  // The fake clock must be in place before the page mounts, or its interval would run on the real
  // one.
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the launch page", () => {
  it("counts 3, 2, 1 once Bluetooth may be used and then leaves for the hub, nothing left below", async () => {
    const { stack, fixture } = open();
    // The permission's answer arrives asynchronously; this empty `act` lets it settle, so the
    // interval exists before the first tick.
    await act(async () => {});
    expect(fixture.seen).toContain("permission asked");
    expect(label()).toBe("跳过(3)");
    await tick();
    expect(label()).toBe("跳过(2)");
    await tick();
    expect(label()).toBe("跳过(1)");
    expect(stack()).toEqual([LAUNCH]);
    await tick();
    expect(stack()).toEqual([HUB]);
  });

  it("opens the hub once on skip, whatever ticks were still due", async () => {
    const { stack, fixture } = open();
    await act(async () => {});
    await tick();
    fireEvent.click(screen.getByRole("button", { name: "跳过(2)" }));
    await act(async () => {});
    const hub = fixture.navigator().routes[0];
    // From 2, these three ticks would carry a running count past 0 and leave a second time.
    await tick();
    await tick();
    await tick();
    expect(stack()).toEqual([HUB]);
    // A second hand-over would have put a new hub in the first one's place.
    expect(fixture.navigator().routes[0]).toBe(hub);
  });

  it("stays at 3 until skip when the permissions are refused", async () => {
    const { stack } = open({ grantPermission: false });
    await act(async () => {});
    // Four ticks are one more than a full countdown needs, so a label still at 3 means that no
    // interval was started.
    await tick();
    await tick();
    await tick();
    await tick();
    expect(label()).toBe("跳过(3)");
    expect(stack()).toEqual([LAUNCH]);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => {});
    expect(stack()).toEqual([HUB]);
  });

  it("counts down in English for an English user", async () => {
    await startEarphoneTranslations("en");
    open();
    await act(async () => {});
    expect(label()).toBe("Skip (3)");
  });
});
