// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layOutSliderBoxes } from "../../../../platform/ui/test_support/slider_boxes";
import { CustomSliderThumbShape, ThumbStyles } from "./custom_slider_thumb_shape";
import { gearLabelColor } from "./gear_label_color";
import { GearSeekBarWidget } from "./gear_seek_bar_widget";
import { GradientRectSliderTrackShape } from "./gradient_rect_slider_track_shape";
import { GradientSlider } from "./gradient_slider";
import { SeekBarWidget } from "./seek_bar_widget";
import { ENABLED_TRACK_GRADIENT } from "./slider_theme";

/**
 * With this width the first and last of four gear dots stand at 14 and 286 pixels. The 272 pixels
 * between them make three gaps of 90.67, which the expected thumb positions below rest on.
 */
const WIDTH = 300;
const TEXTS = ["10s", "15s", "20s", "30s"];

// The test DOM does no layout, so the slider boxes need a set size before each render; pointer
// positions and dots are worked out from the measured width.
beforeEach(() => layOutSliderBoxes(WIDTH, 24));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Presses at one value, drags through the others and lifts at the last, on a 0 .. 100 slider. */
function drag(slider: HTMLElement, ...values: number[]) {
  // Counts from the left edge, so 20 becomes 60 pixels. This suits left-to-right sliders and
  // tracks that fill from the left in either direction.
  const x = (value: number) => (value / 100) * WIDTH;
  // The slider ignores a press unless it comes from button 0, and without an accepted press the
  // later moves do nothing.
  fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: x(values[0] ?? 0) });
  for (const value of values.slice(1)) fireEvent.pointerMove(slider, { pointerId: 1, clientX: x(value) });
  // The slider reports the value stored by the last press or move, not this event's position.
  fireEvent.pointerUp(slider, { pointerId: 1, clientX: x(values.at(-1) ?? 0) });
}

const labelOf = (text: string) =>
  screen.getByText(text).closest<HTMLElement>("[data-marquee]") as HTMLElement;
const gearBoxOf = (text: string) => screen.getByText(text).closest<HTMLElement>("[data-gear]") as HTMLElement;
/**
 * The thumb's first circle is its ring, which shares its centre with the disc and dot; the shadow
 * is an ellipse and does not match. Without a thumb the result is NaN, so a position check fails
 * instead of reading 0.
 */
const thumbX = () => Number(document.querySelector('[data-part="thumb"] circle')?.getAttribute("cx"));

describe("GearSeekBarWidget", () => {
  it("snaps a release at 20 to gear 1 and moves the thumb onto its dot", () => {
    const onChangeEnd = vi.fn();
    render(<GearSeekBarWidget disabled={false} texts={TEXTS} index={0} onChangeEnd={onChangeEnd} />);
    const slider = screen.getByRole("slider");
    // The track width starts at 0, so this position is right only once the mount effect has
    // measured the box and placed the value again.
    expect(thumbX()).toBeCloseTo(14);
    drag(slider, 20);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(1);
    // The press put the thumb at 60; the release moves it to gear 1's dot at 14 + 90.67.
    expect(thumbX()).toBeCloseTo(104.67, 1);
    expect(slider.getAttribute("aria-valuenow")).toBe("1");
    expect(slider.getAttribute("aria-valuetext")).toBe("15s");
  });

  // The release handler does not compare the gear with the current one, so owners must expect an
  // end call even when nothing changed.
  it("reports a release on the gear it already had", () => {
    const onChangeEnd = vi.fn();
    render(<GearSeekBarWidget disabled={false} texts={TEXTS} index={2} onChangeEnd={onChangeEnd} />);
    drag(screen.getByRole("slider"), 70);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(2);
  });

  it("reports each new nearest gear while dragging, once", () => {
    const onChanged = vi.fn();
    render(
      <GearSeekBarWidget
        disabled={false}
        texts={TEXTS}
        index={0}
        onChanged={onChanged}
        onChangeEnd={() => {}}
      />,
    );
    // The nearest gears along the way are 0, 0, 1, 1 and 3. Only a change from the current gear is
    // reported, which leaves 1 and 3, and the release adds no further onChanged call.
    drag(screen.getByRole("slider"), 5, 10, 30, 40, 90);
    expect(onChanged.mock.calls).toEqual([[1], [3]]);
  });

  it("without onChanged moves only the thumb until the release", () => {
    render(<GearSeekBarWidget disabled={false} texts={TEXTS} index={0} onChangeEnd={() => {}} />);
    const slider = screen.getByRole("slider");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 270 });
    expect(thumbX()).toBe(270);
    // Without onChanged the drag handler returns before it updates the current gear, so the
    // announced value waits for the release while the thumb already follows the finger.
    expect(slider.getAttribute("aria-valuenow")).toBe("0");
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 270 });
    expect(slider.getAttribute("aria-valuenow")).toBe("3");
  });

  // A disabled gear bar hands the slider no callbacks. The press is then dropped before any drag
  // value is stored, so lifting has nothing to report, and keys are dropped as well.
  it("takes no input when disabled and dims its labels and centre dot", () => {
    const onChangeEnd = vi.fn();
    render(<GearSeekBarWidget disabled texts={TEXTS} index={1} onChangeEnd={onChangeEnd} />);
    const slider = screen.getByRole("slider");
    drag(slider, 90);
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(slider.getAttribute("aria-disabled")).toBe("true");
    // Alpha 255 scaled by 0.4 is 102, which CSS shows as 0.400. The dot takes its own disabled
    // colour, whose alpha 0x33 is 51 of 255, or 0.200.
    expect(labelOf("10s").style.color).toBe("rgba(33, 33, 38, 0.400)");
    expect(document.querySelector('[data-part="thumb-dot"]')?.getAttribute("fill")).toBe(
      "rgba(122, 122, 125, 0.200)",
    );
  });

  // A key moves the value by 100 / 3 and then releases at once, so it snaps and reports like a
  // drag. From gear 1's dot at about 34.9 the first press reaches about 68.2, nearest to gear 2.
  // The next press starts from that gear's dot although the owner's index is still 1.
  it("steps one gear per arrow key", () => {
    const onChangeEnd = vi.fn();
    render(<GearSeekBarWidget disabled={false} texts={TEXTS} index={1} onChangeEnd={onChangeEnd} />);
    const slider = screen.getByRole("slider");
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    fireEvent.keyDown(slider, { key: "ArrowLeft" });
    expect(onChangeEnd.mock.calls).toEqual([[2], [3], [2]]);
  });

  it("puts the first gear's label at the right end right to left", async () => {
    render(
      <div style={{ direction: "rtl" }}>
        <GearSeekBarWidget disabled={false} texts={TEXTS} index={0} onChangeEnd={() => {}} />
      </div>,
    );
    await act(async () => {});
    // The left style holds the label's centre, since the box is shifted back by half its width.
    // Mirrored, gear 0's centre is 300 - 14 = 286.
    expect(gearBoxOf("10s").style.left).toBe("286px");
    expect(gearBoxOf("30s").style.left).toBe("14px");
  });

  it("keeps the thumb under the finger while its owner rebuilds with the index it had", () => {
    const onChanged = vi.fn();
    const view = (index: number) => (
      <GearSeekBarWidget
        disabled={false}
        texts={TEXTS}
        index={index}
        onChanged={onChanged}
        onChangeEnd={() => {}}
      />
    );
    const { rerender } = render(view(0));
    const slider = screen.getByRole("slider");
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, clientX: 270 });
    // The drag has already made gear 3 current, so the owner's 0 differs from it. Only the
    // dragging flag stops the new props, and the measuring effect they trigger, from moving the
    // thumb off the finger.
    rerender(view(0));
    expect(thumbX()).toBe(270);
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 280 });
    // Pixel 280 is still nearest to gear 3, so the move brings no second report.
    expect(onChanged.mock.calls).toEqual([[3]]);
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 280 });
    expect(thumbX()).toBeCloseTo(286);
  });

  it("follows a new index from its owner", () => {
    const { rerender } = render(
      <GearSeekBarWidget disabled={false} texts={TEXTS} index={0} onChangeEnd={() => {}} />,
    );
    // With no drag under way, an index that differs from the current gear replaces both the gear
    // and the thumb's value.
    rerender(<GearSeekBarWidget disabled={false} texts={TEXTS} index={3} onChangeEnd={() => {}} />);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("3");
    expect(thumbX()).toBeCloseTo(286);
  });
});

describe("gearLabelColor", () => {
  // The current index is fixed at 1, so the second column decides whether a label is the selected
  // one. In the last row alpha 0x80 is 128, and 128 * 0.4 = 51.2 rounds to 51, or 0x33.
  it.each([
    ["the default", 0, false, undefined, undefined, 0xff212126],
    ["the default, disabled", 0, true, undefined, undefined, 0x66212126],
    ["the selected colour", 1, false, 0xff47a2f9, 0xff999999, 0xff47a2f9],
    ["the other colour", 0, false, 0xff47a2f9, 0xff999999, 0xff999999],
    ["the default for a missing other colour", 0, false, 0xff47a2f9, undefined, 0xff212126],
    ["the selected colour at 40 % of its alpha", 1, true, 0x8047a2f9, undefined, 0x3347a2f9],
  ])("gives %s", (_case, index, disabled, selected, other, colour) => {
    expect(gearLabelColor(index, 1, disabled, selected, other)).toBe(colour);
  });
});

describe("SeekBarWidget", () => {
  it("shows and reports a drag below its lower limit as the limit", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <SeekBarWidget
        disabled={false}
        min={0}
        max={100}
        limitMin={10}
        value={50}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />,
    );
    const slider = screen.getByRole("slider");
    // The inner slider keeps the raw 3 as its drag value, so the widget has to limit it on change
    // and again on release. The thumb then stands at 10 % of 300 pixels.
    drag(slider, 3);
    expect(onChanged).toHaveBeenLastCalledWith(10);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(10);
    expect(slider.getAttribute("aria-valuenow")).toBe("10");
    expect(thumbX()).toBe(30);
  });

  it("keeps a dragged value while its owner's value stays, and takes a new one", () => {
    const props = { disabled: false, min: 0, max: 100, onChanged: () => {}, onChangeEnd: () => {} };
    const { rerender } = render(<SeekBarWidget {...props} value={50} />);
    drag(screen.getByRole("slider"), 80);
    // The widget compares the owner's value with the one it was last given, not with the dragged
    // one. A repeated 50 therefore leaves 80 in place, while 20 counts as new.
    rerender(<SeekBarWidget {...props} value={50} />);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("80");
    rerender(<SeekBarWidget {...props} value={20} />);
    expect(screen.getByRole("slider").getAttribute("aria-valuenow")).toBe("20");
  });

  // Unlike the gear bar, this widget still passes callbacks when disabled and returns early inside
  // them, so the shown value stays at 40, which is 120 pixels.
  it("neither moves nor reports when disabled", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <SeekBarWidget disabled min={0} max={100} value={40} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
    );
    drag(screen.getByRole("slider"), 90);
    expect(thumbX()).toBe(120);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});

describe("GradientSlider with the wind-speed track", () => {
  // The thumb and the pointer positions must use the track's own direction, not the page's;
  // otherwise right to left the gradient would fill the side away from the thumb.
  it.each(["ltr", "rtl"] as const)("runs from the left %s, filling up to the thumb", async (direction) => {
    const onChangeEnd = vi.fn();
    render(
      <div style={{ direction }}>
        <GradientSlider
          min={0}
          max={100}
          value={20}
          onChanged={() => {}}
          onChangeEnd={onChangeEnd}
          keyStep={1}
          track={GradientRectSliderTrackShape.windSpeedControl(ENABLED_TRACK_GRADIENT)}
          thumb={new CustomSliderThumbShape(24, 24, false, ThumbStyles.windSpeedSlider)}
          aria={{ valueNow: 20, valueMin: 0, valueMax: 100, disabled: false }}
        />
      </div>,
    );
    await act(async () => {});
    expect(thumbX()).toBe(60);
    // The plain part is drawn first and the gradient part second, so the first rect is skipped.
    const [, active] = document.querySelectorAll('[data-part="track"] rect');
    expect([active?.getAttribute("x"), active?.getAttribute("width")]).toEqual(["0", "60"]);
    drag(screen.getByRole("slider"), 90);
    // The owner leaves the value at 20 throughout, yet the release reports 90, because the drag
    // value is kept apart from the value prop.
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(90);
  });
});

describe("slider shapes", () => {
  it("fills the wind-speed tracks from the left whatever the text direction", () => {
    expect(GradientRectSliderTrackShape.windSpeedControl(ENABLED_TRACK_GRADIENT).paintDirection("rtl")).toBe(
      "ltr",
    );
    expect(GradientRectSliderTrackShape.windSpeedSetting().paintDirection("rtl")).toBe("ltr");
    expect(GradientRectSliderTrackShape.continuous(ENABLED_TRACK_GRADIENT).paintDirection("rtl")).toBe("rtl");
  });

  it("centres the track in the box across its whole width", () => {
    const rect = GradientRectSliderTrackShape.gears(ENABLED_TRACK_GRADIENT, 4).getPreferredRect(
      { width: 300, height: 24 },
      6,
      { x: 5, y: 2 },
    );
    // The top is 2 + (24 - 6) / 2 = 11, and the track's height of 6 puts the bottom at 17.
    expect(rect).toEqual({ left: 5, top: 11, right: 305, bottom: 17 });
  });

  it.each([
    ["gearSeekBar", 11, 0x337a7a7d],
    ["seekBar", 11.5, 0x3347a2f9],
    ["windSpeedSlider", 11.5, 0x337a7a7d],
    ["windSpeedSetting", 11.5, 0xff47a2f9],
  ] as const)("draws the %s thumb's disc and disabled dot", (style, radius, dot) => {
    const thumb = new CustomSliderThumbShape(24, 24, true, ThumbStyles[style]);
    // A unit of 2 tells the two insets apart: half a unit gives 12 - 1 = 11, half a pixel gives
    // 11.5. At a unit of 1 both would be 11.5.
    expect(thumb.discRadius(2)).toBe(radius);
    // The style whose disabled colour is null falls back to the active blue.
    expect(thumb.dotColor()).toBe(dot);
  });
});
