/*
 * Drives the home page's scroll state with a fixed scale and a fake device, and checks when the
 * title collapses, which scroll events notify listeners and how its edge colours follow the
 * gradient. State builds up from call to call, so the order of the offsets matters.
 */
import { describe, expect, it } from "vitest";
import { exists, FakeAcDevice } from "../test_support/fake_ac_device";
import { gradientColorAt, lerpArgb, ScrollPositionViewModel } from "./scroll_position_viewmodel";

/**
 * Two pixels per unit, so 640 units collapse at offset 1280 and 978 units at 1956.
 */
const unit = () => 2;

function model(properties: readonly string[] = []) {
  const vm = new ScrollPositionViewModel(
    new FakeAcDevice(Object.fromEntries(properties.map((id) => [id, exists]))),
    unit,
  );
  let notified = 0;
  vm.addListener(() => notified++);
  return { vm, notified: () => notified };
}

describe("the collapse of the title", () => {
  it.each([
    [[], 640],
    [["xLocalCabinet"], 978],
  ])("on a unit with %j happens at %i units, exactly at the threshold", (properties, units) => {
    const { vm } = model(properties);
    vm.updateScrollPosition(units * 2 - 1);
    expect(vm.collapsed).toBe(false);
    vm.updateScrollPosition(units * 2);
    expect(vm.collapsed).toBe(true);
  });

  it("notifies on every event below the threshold and once beyond it", () => {
    const { vm, notified } = model();
    for (const offset of [10, 20, 1280, 1300, 1400]) vm.updateScrollPosition(offset);
    // 10, 20 and the crossing at 1280 notify; 1300 and 1400 stay silent.
    expect(notified()).toBe(3);
    vm.updateScrollPosition(100);
    vm.updateScrollPosition(90);
    expect(notified()).toBe(5);
    expect([vm.collapsed, vm.scrolled]).toEqual([false, true]);
  });

  it("scrolls back to the top", () => {
    const { vm } = model();
    const jumps: number[] = [];
    vm.attach({ jumpTo: (offset) => void jumps.push(offset) });
    vm.updateScrollPosition(2000);
    vm.scrollToTop();
    expect([vm.collapsed, jumps]).toEqual([false, [0]]);
  });
});

describe("the title colours", () => {
  const colors = [0xff000000, 0xff0000ff, 0xffffffff, 0xff00ff00];
  const stops = [0, 0.3, 0.45, 1];

  it("mix the two colours around the offset's place in the gradient", () => {
    // 0.2 lies two thirds of the way from stop 0 to 0.3, so blue is 255 × 2/3 = 170, or 0xaa.
    expect(gradientColorAt(colors, stops, 0.2)).toBe(lerpArgb(0xff000000, 0xff0000ff, 2 / 3));
    expect(lerpArgb(0xff000000, 0xff0000ff, 2 / 3)).toBe(0xff0000aa);
    // A segment excludes its upper stop, so 1 matches none and falls back to the first colour.
    expect(gradientColorAt(colors, stops, 1)).toBe(0xff000000);
  });

  it("follow the scroll once title and background are known, the bottom one a title height lower", () => {
    const { vm } = model();
    vm.updateScrollPosition(200);
    expect(vm.titleTopColor).toBe(0);
    vm.titleHeight = 100;
    // Setting the height recomputes nothing; this call does, at 200/1000 and (200 + 100)/1000.
    vm.setBackgroundParams(colors, stops, 1000);
    expect(vm.titleTopColor).toBe(gradientColorAt(colors, stops, 0.2));
    expect(vm.titleBottomColor).toBe(gradientColorAt(colors, stops, 0.3));
    expect(vm.titleBottomColor).toBe(0xff0000ff);
  });
});
