// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlurRectWidget } from "./blur_rect_widget";
import { CircularPercentIndicator } from "./circular_percent_indicator";
import { CommonInfoViewGroup } from "./common_info_rows";
import { CustomCupertinoSwitch } from "./custom_cupertino_switch";
import { DisableMask } from "./disable_mask";
import { Tapped } from "./tapped";
import { text } from "./text_factory";
import { WaterRipple } from "./water_ripple";

// Unmounts what a test rendered, so later queries find no leftovers, and restores the real clock
// even when a test with fake timers fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the earphone controls", () => {
  it("rounds a blurred panel on every corner, or on its top only", () => {
    render(
      <>
        <BlurRectWidget radius={8} color={0x66ffffff}>
          <span>all</span>
        </BlurRectWidget>
        <BlurRectWidget radius={{ top: 24, bottom: 0 }} color={0x66ffffff}>
          <span>top</span>
        </BlurRectWidget>
      </>,
    );
    // Reads the inline style from the span's direct parent, so an extra wrapper inside
    // BlurRectWidget would break this helper.
    const corners = (label: string) => {
      const style = (screen.getByText(label).parentElement as HTMLElement).style;
      return [
        style.borderStartStartRadius,
        style.borderStartEndRadius,
        style.borderEndStartRadius,
        style.borderEndEndRadius,
      ];
    };
    // A set drops equal values, so a single element proves that the four corners agree.
    expect(new Set(corners("all"))).toEqual(new Set(["calc(var(--vexo-u, 1px) * 8)"]));
    // The order is that of the helper: both top corners, then both bottom ones.
    expect(corners("top")).toEqual([
      "calc(var(--vexo-u, 1px) * 24)",
      "calc(var(--vexo-u, 1px) * 24)",
      "calc(var(--vexo-u, 1px) * 0)",
      "calc(var(--vexo-u, 1px) * 0)",
    ]);
  });

  it("lets a one-line text break after any character, its text unchanged, and leaves a longer one as it is", () => {
    render(
      <>
        <div data-testid="one">{text("耳机 ab", { maxLines: 1 })}</div>
        <div data-testid="two">{text("耳机 ab", { maxLines: 2 })}</div>
        <div data-testid="none">{text(null)}</div>
      </>,
    );
    const [one, two] = ["one", "two"].map((id) => screen.getByTestId(id).firstElementChild as HTMLElement);
    // The text is compared as well, because inserting invisible break characters would also allow
    // the breaks but would alter what is copied or read aloud.
    expect([one?.textContent, one?.style.wordBreak]).toEqual(["耳机 ab", "break-all"]);
    expect([two?.textContent, two?.style.wordBreak]).toEqual(["耳机 ab", ""]);
    // A null text comes out empty and not as the word "null".
    expect(screen.getByTestId("none").textContent).toBe("");
  });

  it("a switch tap reports the new state, and a rebuild with the old value keeps it", () => {
    const reports: boolean[] = [];
    // Each call passes a new onChanged function, as a page's rebuild would, so the test also
    // covers a changed callback with an unchanged value.
    const view = (value: boolean) => (
      <CustomCupertinoSwitch value={value} width={36} height={20} onChanged={(on) => reports.push(on)} />
    );
    const { rerender } = render(view(false));
    const control = screen.getByRole("switch");
    fireEvent.click(control);
    expect(reports).toEqual([true]);
    // The value was false before too, so the switch's effect does not run again and the tapped
    // state stays.
    rerender(view(false));
    expect(control.getAttribute("aria-checked")).toBe("true");
    // Passing true first makes the following false a real change, which the switch then obeys.
    rerender(view(true));
    rerender(view(false));
    expect(control.getAttribute("aria-checked")).toBe("false");
  });

  it("a disabled mask fades its child and takes it out of reach", () => {
    const { rerender } = render(
      <DisableMask disabled>
        <button type="button">go</button>
      </DisableMask>,
    );
    const mask = screen.getByRole("button", { name: "go" }).parentElement as HTMLElement;
    expect(mask.style.opacity).toBe("0.4");
    expect(mask.style.pointerEvents).toBe("none");
    // inert also blocks the keyboard focus, which pointerEvents alone would leave open.
    expect(mask.hasAttribute("inert")).toBe(true);
    // The tree keeps its shape, so React updates the same element and the mask found earlier can
    // be read again.
    rerender(
      <DisableMask disabled={false}>
        <button type="button">go</button>
      </DisableMask>,
    );
    expect(mask.style.opacity).toBe("1");
    expect(mask.hasAttribute("inert")).toBe(false);
  });

  it("a tapped control runs its action 100 ms after the tap", () => {
    // Has to come before the click, so that the delay of Tapped is started on the fake clock.
    vi.useFakeTimers();
    const action = vi.fn();
    render(<Tapped action={action}>row</Tapped>);
    fireEvent.click(screen.getByRole("button"));
    // 99 ms and then 1 more test both sides of the 100 ms delay.
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it("the progress ring refuses a share beyond its range", () => {
    // React reports errors thrown in render on the console; the mock keeps the expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<CircularPercentIndicator lineWidth={4} percent={1.2} radius={30} />)).toThrow(
      "Percent value must be a double between 0.0 and 1.0, but it's 1.2",
    );
    // Clears away the failed render, so the query below can find just one progressbar.
    cleanup();
    render(<CircularPercentIndicator lineWidth={4} percent={0.42} radius={30} />);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("42");
  });

  // null stands for an arrow that is not in the tree, while a hidden one is still found there.
  it.each([
    [{}, "shown"],
    [{ isShowRight: false }, "hidden"],
    [{ isShowRight: false, rightGone: true }, null],
  ])("a setting row %o draws its arrow %s", (props, presence) => {
    const { container } = render(<CommonInfoViewGroup title="Name" {...props} />);
    // A missing element yields undefined, which is turned into null because toBe tells the two
    // apart.
    expect(container.querySelector("[data-arrow]")?.getAttribute("data-arrow") ?? null).toBe(presence);
  });

  it("a ripple keeps its ring count across rebuilds and steps it one ring a tick", () => {
    vi.useFakeTimers();
    const ripple = new WaterRipple(5);
    ripple.waveStop = true;
    expect(ripple.count).toBe(4);
    // At one ring a tick, five ticks lead from 4 to -1; the other five show that the count goes no
    // lower.
    vi.advanceTimersByTime(20 * 10);
    expect(ripple.count).toBe(-1);
    // The timer keeps the interval of its first setting.
    ripple.waveStop = false;
    // Five ticks lead back from -1 to 4. Of the next five just one counts, as the count stops at
    // 5, the number given to the constructor.
    vi.advanceTimersByTime(20 * 5);
    expect(ripple.count).toBe(4);
    vi.advanceTimersByTime(20 * 5);
    expect(ripple.count).toBe(5);
    act(() => ripple.dispose());
    // After dispose no timer may be left, or the ripple would go on ticking without an owner.
    expect(vi.getTimerCount()).toBe(0);
  });
});
