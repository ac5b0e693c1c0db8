// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { PullToRefreshList } from "./pull_to_refresh_list";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting disposes the controller, which clears its hold timer, so it comes while the fake
  // clock that made the timer is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Leaving `enabled` out passes undefined, which the list takes as true.
 */
function show(onRefresh: () => Promise<unknown>, enabled?: boolean) {
  render(
    <PullToRefreshList
      enabled={enabled}
      label="Foods"
      refreshLabel="Refresh"
      announcements={{ refreshing: "Refreshing", completed: "Refreshed", failed: "Could not refresh" }}
      headerHeight={60}
      endedHoldMs={500}
      header={(status) => <span data-testid="header">{status}</span>}
      onRefresh={onRefresh}
    >
      <p>Milk</p>
    </PullToRefreshList>,
  );
  return {
    refresh: () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })),
    header: () => screen.getByTestId("header").textContent,
    announced: () => screen.getByRole("status").textContent,
  };
}

it("refreshes without a drag, once at a time, and tells a screen reader how it ended", async () => {
  let fail!: (error: Error) => void;
  const onRefresh = vi.fn(() => new Promise((_, reject) => (fail = reject)));
  const list = show(onRefresh);
  list.refresh();
  // The button is only marked aria-disabled, so this click still reaches the controller; it is
  // dropped there because the status is already refreshing.
  list.refresh();
  expect(onRefresh).toHaveBeenCalledOnce();
  expect(list.header()).toBe("refreshing");
  expect(screen.getByRole("region", { name: "Foods" }).getAttribute("aria-busy")).toBe("true");
  expect(list.announced()).toBe("Refreshing");

  // The async act lets the rejection reach the controller and the re-render finish before the
  // header is read.
  await act(async () => fail(new Error("offline")));
  expect(list.header()).toBe("failed");
  expect(list.announced()).toBe("Could not refresh");
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(list.header()).toBe("idle");
  list.refresh();
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

it.each([
  [true, 1],
  [false, 0],
])("with pulling enabled %s, a mouse pull past the header refreshes %i times", (enabled, refreshes) => {
  const onRefresh = vi.fn(async () => {});
  show(onRefresh, enabled);
  const region = screen.getByRole("region", { name: "Foods" });
  fireEvent.pointerDown(region, { pointerType: "mouse", button: 0, clientY: 10 });
  // A move of 390 pixels is over the 4-pixel slop, so it counts as a pull and brings the content
  // down by 195.
  fireEvent.pointerMove(region, { pointerType: "mouse", clientY: 400 });
  fireEvent.pointerUp(region, { pointerType: "mouse", clientY: 400 });
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  // The expected count serves twice: an enabled list has one button and one refresh, a disabled
  // one has neither.
  expect(screen.queryAllByRole("button", { name: "Refresh" })).toHaveLength(refreshes);
});
