// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layOutElements } from "../../../../platform/ui/test_support/element_layout";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { type DayTime, discLayout, formatDayTime, timeToAngle } from "./time_disc_geometry";
import { TimeDiscWidget } from "./time_disc_widget";

/**
 * At this side the layout has centre 143 and middle radius 119, and a press on the ring is well
 * clear of the face's centre.
 */
const SIDE = 286;
const layout = discLayout(SIDE, SIDE);
const time = (hour: number, minute = 0): DayTime => ({ hour, minute });
/**
 * Works as client coordinates because the mocked box starts at 0, 0, so the widget subtracts
 * nothing.
 */
const onRing = (at: DayTime) => ({
  clientX: layout.centre + Math.cos(timeToAngle(at)) * layout.middleRadius,
  clientY: layout.centre + Math.sin(timeToAngle(at)) * layout.middleRadius,
});

let capture: ReturnType<typeof vi.fn<(pointerId: number) => void>>;

// The test DOM does no layout, so both the measured size and the bounding box must be supplied
// before rendering; with a side of 0 the ring would have no radius to press on.
beforeEach(() => {
  fakeAcSystemHost();
  captureAcLog();
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: SIDE, height: SIDE }),
  );
  layOutElements(() => ({ width: SIDE, height: SIDE }));
  capture = vi.fn<(pointerId: number) => void>();
  // Assigned directly rather than spied on, so `restoreAllMocks` does not take it away; a fresh
  // mock replaces it before each test.
  HTMLElement.prototype.setPointerCapture = capture;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders a 22:00 to 06:00 disc inside a parent that listens for the same four pointer events, and
 * collects what the callbacks report. Any call to `outside` means an event got past the widget's
 * `stopPropagation`.
 */
function renderDisc() {
  const ranges: string[] = [];
  const dragging: boolean[] = [];
  const outside = vi.fn();
  const { container } = render(
    <div onPointerDown={outside} onPointerMove={outside} onPointerUp={outside} onPointerCancel={outside}>
      <TimeDiscWidget
        startTime={time(22)}
        endTime={time(6)}
        onRange={(start, end) => ranges.push(`${formatDayTime(start)}-${formatDayTime(end)}`)}
        onDragging={(flag) => dragging.push(flag)}
        startLabel="Start"
        endLabel="End"
      />
    </div>,
  );
  const square = container.querySelector<HTMLElement>('[data-part="time-disc"]') as HTMLElement;
  return { square, ranges, dragging, outside };
}

describe("TimeDiscWidget", () => {
  it("keeps its drags from the scroller or sheet around it", () => {
    const { square, ranges, outside } = renderDisc();
    expect(square.style.touchAction).toBe("none");
    // Presses right on the end handle, so the move changes the end and leaves 22:00 alone. The
    // lift at the same place adds no second report.
    fireEvent.pointerDown(square, { pointerId: 7, ...onRing(time(6)) });
    fireEvent.pointerMove(square, { pointerId: 7, ...onRing(time(7)) });
    fireEvent.pointerUp(square, { pointerId: 7, ...onRing(time(7)) });
    expect(capture).toHaveBeenCalledWith(7);
    expect(outside).not.toHaveBeenCalled();
    expect(ranges).toEqual(["22:00-07:00"]);
  });

  it("ends a drag whose pointer is cancelled as if the finger lifted", () => {
    const { square, ranges, dragging } = renderDisc();
    // 02:00 is inside the range and far from both handles, so the whole range turns. Moving by
    // 1:01 brings it to 23:01 and 07:01, reported as 23:00 and 07:00.
    fireEvent.pointerDown(square, { pointerId: 1, ...onRing(time(2)) });
    fireEvent.pointerMove(square, { pointerId: 1, ...onRing(time(3, 1)) });
    fireEvent.pointerCancel(square, { pointerId: 1 });
    expect(dragging.at(-1)).toBe(false);
    expect(ranges).toEqual(["23:00-07:00"]);
    // The later move has no drag to act on, so the list of ranges must stay as it was.
    fireEvent.pointerMove(square, { pointerId: 1, ...onRing(time(5)) });
    expect(ranges).toEqual(["23:00-07:00"]);
  });

  it("tells the owner of every lift on the square, also of one that started nothing", () => {
    const { square, dragging } = renderDisc();
    // The centre is not on the ring, so no `true` is reported, yet the lift still sends `false`.
    // An owner can therefore get `false` without a `true` before it.
    fireEvent.pointerDown(square, { pointerId: 1, clientX: SIDE / 2, clientY: SIDE / 2 });
    fireEvent.pointerUp(square, { pointerId: 1, clientX: SIDE / 2, clientY: SIDE / 2 });
    expect(dragging).toEqual([false]);
  });

  it("draws the clock face apart from the moving range", () => {
    const { square } = renderDisc();
    const face = square.querySelector('svg[data-layer="face"]');
    expect([...(face?.querySelectorAll("text") ?? [])].map((label) => label.textContent)).toEqual([
      "00:00",
      "06:00",
      "12:00",
      "18:00",
    ]);
    // 24 hour ticks plus 96 between them: 120 steps of 12 minutes, less the 24 that fall on an
    // hour.
    expect(face?.querySelectorAll("line")).toHaveLength(24 + 96);
    expect(square.querySelector("canvas")).not.toBeNull();
  });

  // Arrow keys step 5 minutes and page keys 60. Enter is not in the key table, so it reports
  // nothing and the value stays.
  it.each([
    ["start", "ArrowUp", ["22:05-06:00"], "22:05"],
    ["start", "ArrowLeft", ["21:55-06:00"], "21:55"],
    ["end", "PageUp", ["22:00-07:00"], "07:00"],
    ["end", "PageDown", ["22:00-05:00"], "05:00"],
    ["start", "Enter", [], "22:00"],
  ])("moves the %s handle with %s", (handle, key, reported, shown) => {
    const { ranges, dragging } = renderDisc();
    const slider = screen.getByRole("slider", { name: handle === "start" ? "Start" : "End" });
    fireEvent.keyDown(slider, { key });
    // The empty last list shows that keys change the range without calling `onDragging`.
    expect([ranges, slider.getAttribute("aria-valuetext"), dragging]).toEqual([reported, shown, []]);
  });

  it("turns a handle round midnight from the keyboard", () => {
    const { ranges } = renderDisc();
    const start = screen.getByRole("slider", { name: "Start" });
    // Three hours from 22:00 pass midnight to 01:00, so the third report, at index 2, holds the
    // wrapped start.
    for (let hour = 0; hour < 3; hour++) fireEvent.keyDown(start, { key: "PageUp" });
    const end = screen.getByRole("slider", { name: "End" });
    // 72 steps of 5 minutes take the end from 06:00 back to 00:00, and the 73rd wraps it to 23:55,
    // or 1435 minutes, the slider's maximum.
    for (let step = 0; step < 73; step++) fireEvent.keyDown(end, { key: "ArrowDown" });
    expect([ranges.at(2), ranges.at(-1), end.getAttribute("aria-valuenow")]).toEqual([
      "01:00-06:00",
      "01:00-23:55",
      String(23 * 60 + 55),
    ]);
  });
});
