// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layOutSliderBoxes } from "../../../../platform/ui/test_support/slider_boxes";
import { SliderBarWidget, type SliderBarWidgetProps } from "./slider_bar_widget";

/**
 * With a range of 2 to 8 this width gives 50 pixels a unit, so a finger at 150 stands for 2 + 150
 * / 50 = 5. The x positions in the tests below are chosen from that scale.
 */
const WIDTH = 300;
/**
 * The groups live in a process-wide map that is not emptied between tests, so a name used twice
 * would bring along the old value and its listeners.
 */
let groupNumber = 0;

// happy-dom does no layout, so a slider needs a box supplied before a finger position can be
// turned into a value.
beforeEach(() => layOutSliderBoxes(WIDTH, 40));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A slider of a group no other test uses, drawn in the given direction. */
function drawSlider(props: Partial<SliderBarWidgetProps> & { direction?: "ltr" | "rtl" } = {}) {
  // The direction goes to the wrapping element rather than to the slider, which finds it through
  // its computed style.
  const { direction = "ltr", ...rest } = props;
  const onChanged = vi.fn();
  const groupName = `cabin${++groupNumber}`;
  // The spy comes last, so an onChanged passed in the props would not replace it.
  const all: SliderBarWidgetProps = { groupName, value: 4, min: 2, max: 8, step: 1, ...rest, onChanged };
  const view = render(
    <div style={{ direction }}>
      <SliderBarWidget {...all} />
    </div>,
  );
  // Read after the render and without an initial value, which would overwrite what the slider has
  // just put into the group.
  const group = SliderBarWidget.getGroupValueNotifier(all.groupName);
  // The tree keeps its shape, so the same slider stays mounted with its drag state. The new props
  // are laid over the first ones, not over those of the previous rerender.
  const rerender = (next: Partial<SliderBarWidgetProps>) =>
    view.rerender(
      <div style={{ direction }}>
        <SliderBarWidget {...all} {...next} />
      </div>,
    );
  return { slider: screen.getByRole("slider"), group, onChanged, rerender };
}

/**
 * This is the value limited to the range, which can differ from the one the group holds.
 */
const shown = (slider: HTMLElement) => Number(slider.getAttribute("aria-valuenow"));
const fractionShown = (slider: HTMLElement) =>
  Number(slider.style.getPropertyValue("--vexo-slider-fraction"));

describe("SliderBarWidget's drag and release", () => {
  // After the direction come the finger's x, the value the group follows and the value released.
  // Half-way, 125 pixels is 2 + 2.5 = 4.5, which snaps to 5; right to left, 50 counts from the
  // right edge, so 250 pixels give 2 + 5 = 7.
  it.each([
    ["step 1", { step: 1 }, "ltr", 150, 5, 5],
    ["step 1, half-way goes away from zero", { step: 1 }, "ltr", 125, 5, 5],
    ["step 0.5 keeps the half", { min: 14, max: 20, step: 0.5 }, "ltr", 125, 16.5, 16.5],
    ["step 0.5 snaps 4.74 down", { step: 0.5 }, "ltr", 137, 4.5, 4.5],
    ["step 0.5 below zero", { min: -24, max: -16, step: 0.5 }, "ltr", 222, -18, -18],
    ["a finger past the start", { step: 1 }, "ltr", -40, 2, 2],
    ["snapped past the end: clamped on release only", { min: 2.3, max: 7.8, step: 1 }, "ltr", 300, 8, 7.8],
    ["snapped before the start", { min: 2.3, max: 7.8, step: 1 }, "ltr", 0, 2, 2.3],
    ["right to left", { step: 1 }, "rtl", 50, 7, 7],
    ["right to left, a finger past the left end", { step: 0.5 }, "rtl", -10, 8, 8],
  ] as const)("%s", (_case, range, direction, x, followed, released) => {
    const { slider, group, onChanged } = drawSlider({ ...range, direction });
    // The press alone starts the drag and already publishes a value; a move without it would be
    // ignored.
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 20 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: x });
    expect(group.value).toBe(followed);
    expect(onChanged).not.toHaveBeenCalled();
    // Release snaps first and limits second: at the end of 2.3 to 7.8 the value 7.8 snaps to 8 and
    // is then limited back to 7.8. In the other order the device would be sent 8, outside its
    // range.
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: x });
    expect(onChanged.mock.calls).toEqual([[released]]);
    // The group hears the released value snapped again, which a range off the step's grid leaves beyond it.
    expect([group.value, shown(slider)]).toEqual([followed, released]);
  });

  it("keeps the thumb where the finger is while a report comes in, and takes the next report after", () => {
    const { slider, onChanged, rerender } = drawSlider();
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 250 });
    // The slider notes the 3 as seen but leaves both the thumb and the group alone, because a drag
    // is under way.
    rerender({ value: 3 });
    expect(shown(slider)).toBe(7);
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 250 });
    expect(onChanged.mock.calls).toEqual([[7]]);
    // The device confirms the released value. It differs from the 3 noted during the drag, so it
    // is taken as a new report and leaves the thumb at 7.
    rerender({ value: 7 });
    expect(shown(slider)).toBe(7);
    rerender({ value: 6 });
    expect(shown(slider)).toBe(6);
  });

  it("steps by the keyboard, one report a key", () => {
    const { slider, onChanged } = drawSlider({ step: 0.5 });
    // A key follows and releases within one handler, so the report comes without a key-up. The
    // first key goes from 4 to 4.5, and End then jumps to the maximum.
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    fireEvent.keyDown(slider, { key: "End" });
    expect(onChanged.mock.calls).toEqual([[4.5], [8]]);
  });
});

describe("SliderBarWidget's value and group", () => {
  it("shows a value beyond the range at its end while the group keeps it as given", () => {
    // The starting value reaches the group neither snapped nor limited; only what is drawn is
    // limited to 8.
    const { slider, group } = drawSlider({ value: 11 });
    expect([shown(slider), group.value]).toEqual([8, 11]);
  });

  it("publishes a new device value to its group", () => {
    const { group, rerender } = drawSlider();
    const heard: number[] = [];
    // The listener joins after mounting, so the starting value 4 is not among what it hears.
    group.addListener(() => heard.push(group.value));
    rerender({ value: 6 });
    expect(heard).toEqual([6]);
  });

  it("shares one group between two sliders of the same name; the last to publish wins", () => {
    // The group exists before either slider does. Mounting then overwrites the 3 with 4 and next
    // with 5, since the effects of siblings run in their order on the page.
    const group = SliderBarWidget.getGroupValueNotifier("sharedCabin", { initialValue: 3 });
    render(
      <>
        <SliderBarWidget groupName="sharedCabin" value={4} min={2} max={8} step={1} onChanged={() => {}} />
        <SliderBarWidget groupName="sharedCabin" value={5} min={2} max={8} step={1} onChanged={() => {}} />
      </>,
    );
    expect(group.value).toBe(5);
    const [first] = screen.getAllByRole("slider");
    // The slider that published first can still take the group over: a press at its start
    // publishes 2.
    fireEvent.pointerDown(first as HTMLElement, { pointerId: 1, button: 0, clientX: 0 });
    expect(group.value).toBe(2);
    expect(SliderBarWidget.getGroupValueNotifier("sharedCabin")).toBe(group);
  });

  it("creates a group at 0 and sets an existing one to an initial value", () => {
    expect(SliderBarWidget.getGroupValueNotifier("newGroup").value).toBe(0);
    // The group made by the line before is found again, and the initial value replaces its 0.
    expect(SliderBarWidget.getGroupValueNotifier("newGroup", { initialValue: -18.5 }).value).toBe(-18.5);
  });
});

describe("SliderBarWidget's drawing", () => {
  // A size or direction read while the page commits forces its first layout there, before the
  // rest of the page is drawn.
  it("reads neither its size nor its direction to draw, in either direction", () => {
    // This only gives the function its mock type. The spy itself must already be in place from the
    // setup before each test, or clearing it would fail.
    const sized = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const styled = vi.mocked(window.getComputedStyle);
    sized.mockClear();
    styled.mockClear();
    const slider = (value: number) => (
      <div style={{ direction: "rtl" }}>
        <SliderBarWidget
          groupName="unmeasured"
          value={value}
          min={2}
          max={8}
          step={1}
          showTicks
          onChanged={() => {}}
        />
      </div>
    );
    // The second render changes the value, so the effect that takes a new device value is covered
    // along with mounting.
    render(slider(4)).rerender(slider(6));
    expect([sized.mock.calls.length, styled.mock.calls.length]).toEqual([0, 0]);
  });

  // The browser places the thumb and the filled track by this share from the reading start.
  it.each([
    ["ltr", 2, 0],
    ["ltr", 8, 1],
    ["rtl", 5, 0.5],
    ["ltr", 11, 1],
    ["rtl", -3, 0],
  ] as const)("%s fills the track of %d to %d of its length", (direction, value, fraction) => {
    const { slider } = drawSlider({ value, direction });
    // The share is counted from the reading start, so it is the same number in both directions: 5
    // gives (5 - 2) / 6 = 0.5. The values 11 and -3 are limited to the range first.
    expect(fractionShown(slider)).toBe(fraction);
  });

  it("follows the finger with the thumb's share", () => {
    const { slider } = drawSlider();
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 225 });
    // The thumb is not snapped while dragged: 225 of 300 is 0.75, the value 6.5, although the step
    // is 1.
    expect(fractionShown(slider)).toBe(0.75);
  });

  it.each([
    ["ltr", ["active-dot", "active-dot", "active-dot", "active-dot", "dot", "dot", "dot"]],
    ["rtl", ["active-dot", "active-dot", "active-dot", "active-dot", "dot", "dot", "dot"]],
  ] as const)("marks the dots up to the value %s, in reading order", (direction, dots) => {
    drawSlider({ value: 5, showTicks: true, direction });
    // The selector matches the end of the name, so it finds both "dot" and "active-dot", in
    // document order. That order is the reading order in either direction.
    const drawn = [...document.querySelectorAll('[data-part$="dot"]')].map((dot) =>
      dot.getAttribute("data-part"),
    );
    expect(drawn).toEqual(dots);
  });

  it.each([
    [{ min: 16, max: 20, unit: "°C" }, ["16°C", "20°C"]],
    [{ min: -18.5, max: -12 }, ["-18", "-12"]],
  ])("labels the ends of %o", (range, labels) => {
    // The labels come from min and max alone, so a value outside the first range does not matter.
    // An end of -18.5 is written without its half.
    drawSlider({ ...range, value: -14, showRangeLabels: true });
    // getByText throws when a label is missing, so the lookup is already part of the check.
    expect(labels.map((text) => screen.getByText(text).textContent)).toEqual(labels);
  });

  it("draws no labels unless asked", () => {
    drawSlider();
    // The minimum is 2, so its label would be found here if it were drawn.
    expect(screen.queryByText("2")).toBeNull();
  });
});

describe("SliderBarWidget's followers", () => {
  it("lets a page follow the group while the finger moves", () => {
    const { slider, group } = drawSlider();
    const heard: number[] = [];
    group.addListener(() => heard.push(group.value));
    // The group is written in the event handlers, not in an effect after drawing, so it hears all
    // three positions even inside one act. They are the values 2, 3.2 and 4.2, snapped to 2, 3 and
    // 4.
    act(() => {
      fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 0 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 60 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 110 });
    });
    expect(heard).toEqual([2, 3, 4]);
  });
});
