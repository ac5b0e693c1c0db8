// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlutterSwitch, type FlutterSwitchProps } from "./flutter_switch";

// The slide depends on time, so the tests move the clock by hand. Afterwards the component is
// unmounted while the fake timers are still in place, and the real ones return after that.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The props are spread last, so a case can replace the default onToggle and label.
 */
const view = (props: Partial<FlutterSwitchProps> & { value: boolean }) => (
  <FlutterSwitch onToggle={() => {}} label="Sleep" {...props} />
);
const control = () => screen.getByRole("switch");
const thumbLeft = () => control().querySelector<HTMLElement>("[data-thumb]")?.style.left;

// With the default 36 × 20 track, the 14 thumb inside an inset of 3 travels from 3 to 19.
const OFF_END = "3px";
/**
 * The track's 36 less the inset of 3 and the thumb's 14 leaves 19.
 */
const ON_END = "19px";

describe("FlutterSwitch", () => {
  it.each([
    { value: true, end: ON_END, track: "rgb(71, 162, 249)" },
    { value: false, end: OFF_END, track: "rgb(211, 211, 212)" },
  ])("built with $value stands at once at its end on its track colour", ({ value, end, track }) => {
    // No time is advanced after this render, so a switch that slid in from the other end would
    // fail.
    render(view({ value }));
    expect(thumbLeft()).toBe(end);
    expect(control().style.backgroundColor).toBe(track);
    expect(control().getAttribute("aria-checked")).toBe(String(value));
  });

  it("slides to the left end in 200 ms when rebuilt off, its track turning grey at once", () => {
    const { rerender } = render(view({ value: true }));
    rerender(view({ value: false }));
    expect(control().style.backgroundColor).toBe("rgb(211, 211, 212)");
    // Half of the 200 ms. The checks ask just for a place between the two ends, so they do not
    // depend on the easing curve.
    act(() => vi.advanceTimersByTime(100));
    const halfway = Number.parseFloat(thumbLeft() ?? "");
    expect(halfway).toBeGreaterThan(3);
    expect(halfway).toBeLessThan(19);
    // Brings the total to 220 ms, a little past the end of the slide.
    act(() => vi.advanceTimersByTime(120));
    expect(thumbLeft()).toBe(OFF_END);
  });

  it("does not move when rebuilt with the same value", () => {
    const { rerender } = render(view({ value: true, activeColor: 0xff49c249 }));
    // Another colour forces a real update while the value stays on. The 50 ms that follow fall
    // inside the length of a slide, so a thumb wrongly set moving would be caught on its way.
    rerender(view({ value: true, activeColor: 0xff47a2f9 }));
    act(() => vi.advanceTimersByTime(50));
    expect(thumbLeft()).toBe(ON_END);
  });

  it("asks for the opposite value on a tap and leaves the thumb where it was", () => {
    const onToggle = vi.fn();
    render(view({ value: false, onToggle }));
    fireEvent.click(control());
    // Longer than a whole slide. The mock never hands the new value back, so the thumb has to stay
    // at the off end: the owner's value moves it, not the tap.
    act(() => vi.advanceTimersByTime(300));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(thumbLeft()).toBe(OFF_END);
    expect(control().getAttribute("aria-checked")).toBe("false");
  });

  it("while disabled is drawn at 0.6 and calls nothing", () => {
    const onToggle = vi.fn();
    render(view({ value: true, onToggle, disabled: true }));
    fireEvent.click(control());
    expect(onToggle).not.toHaveBeenCalled();
    expect((control().parentElement as HTMLElement).style.opacity).toBe("0.6");
    expect(control()).toHaveProperty("disabled", true);
  });

  it("is a native button, so that Space and Enter toggle it, named by its label", () => {
    // Browsers turn Space and Enter on a focused button into a click, so the tag is checked and no
    // key event is sent.
    render(view({ value: false }));
    expect(control().tagName).toBe("BUTTON");
    expect(screen.getByRole("switch", { name: "Sleep" })).toBe(control());
  });

  it("keeps the on end on the right in a right-to-left page", () => {
    render(<div dir="rtl">{view({ value: true })}</div>);
    // The position is a physical left offset, which the page direction does not mirror.
    expect(thumbLeft()).toBe(ON_END);
  });
});
