// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fontSize } from "../../../platform/ui/design_units";
import { RouteRestingContext } from "../../../platform/ui/route_context";
import { textMeasurer } from "../../../platform/ui/text_measurer";
import { marqueeRun } from "./marquee_motion";
import { VexoAutoMarquee, type VexoAutoMarqueeProps } from "./vexo_auto_marquee";

/** The parent's width; a label asks for its natural width and gets at most this. */
const layout = vi.hoisted(() => ({ parentWidth: Number.POSITIVE_INFINITY }));

/** The page's fonts, there before the measurer listens to them (the emulated page has none). */
const fonts = vi.hoisted(() => {
  const target = new EventTarget();
  // Runs inside `vi.hoisted`, so ahead of the file's imports: the measurer's module already finds
  // this target as `document.fonts` when it loads. Set up in a `beforeEach` it would come too
  // late, and the `loadingdone` events sent below would reach no listener.
  Object.defineProperty(document, "fonts", { configurable: true, value: target });
  return target;
});

vi.mock("../../../platform/ui/use_element_size", () => ({
  // Stands in for layout, which the emulated page does not do. `useLabelMeasure` writes the
  // natural width to `inlineSize` just before it reads the size, so the order in the hook matters
  // here: read first, the empty style would parse to NaN. With a parent of 60 a label that asks
  // for 100px gets 60; with the default infinite parent it gets what it asks for.
  layoutSizeOf: (element: HTMLElement) => ({
    width: Math.min(layout.parentWidth, Number.parseFloat(element.style.inlineSize)),
    height: 0,
  }),
}));

// Set again for each test, because `restoreAllMocks` below takes the spy away after each one.
beforeEach(() => {
  // Monospace: every character is as wide as the font's pixel size (a design unit is a pixel here).
  vi.spyOn(textMeasurer, "measure").mockImplementation((text, style) => [...text].length * style.fontSize);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The object is shared by the whole file, so a width left behind would decide whether the next
  // test's label scrolls.
  layout.parentWidth = Number.POSITIVE_INFINITY;
});

/**
 * Ten characters at size 10, so 100 pixels wide unless a test passes something else. The returned
 * `state` is read once, right after the first render, while `row` looks the element up anew at
 * each call and so follows later renders.
 */
function label(props: Partial<VexoAutoMarqueeProps> & { readonly dir?: "ltr" | "rtl" } = {}) {
  const { dir = "ltr", ...marquee } = props;
  const view = render(
    <div dir={dir} style={{ direction: dir }}>
      <VexoAutoMarquee text="abcdefghij" style={{ fontSize: 10 }} {...marquee} />
    </div>,
  );
  const root = view.container.querySelector<HTMLElement>("[data-marquee]");
  const row = () => view.container.querySelector<HTMLElement>("[data-marquee-row]");
  return { view, state: root?.dataset.marquee, row };
}

/** What the row plays: each animation's keyframes and timing. */
function played(row: HTMLElement | null) {
  // A missing row gives an empty list, so a label that wrongly stays still fails the comparison
  // instead of throwing here.
  return (row?.getAnimations() ?? []).map((animation) => {
    const effect = animation.effect as KeyframeEffect;
    return { keyframes: effect.getKeyframes(), timing: effect.getTiming() };
  });
}

describe("VexoAutoMarquee on one line", () => {
  // The label scrolls only when its natural width is strictly greater than its place: 100 in 100
  // stays still, 100 in 99 runs, and 0 in 0 stays still. Under an infinite parent the 900-pixel
  // text is given all of its 900 pixels.
  it.each([
    { case: "a text as wide as its place", parentWidth: 100, text: "abcdefghij", state: "still" },
    {
      case: "the same text one pixel wider than its place",
      parentWidth: 99,
      text: "abcdefghij",
      state: "scrolling",
    },
    { case: "an empty text in no room", parentWidth: 0, text: "", state: "still" },
    {
      case: "a long text under an unbounded width",
      parentWidth: Number.POSITIVE_INFINITY,
      text: "abcdefghij".repeat(9),
      state: "still",
    },
  ])("with $case is $state", ({ parentWidth, text, state }) => {
    layout.parentWidth = parentWidth;
    const shown = label({ text });
    expect(shown.state).toBe(state);
    // Several matches are allowed, as a scrolling row also holds a copy of its text. An empty text
    // needs a pattern that matches empty content.
    expect(shown.view.getAllByText(text === "" ? /^$/ : text).length).toBeGreaterThan(0);
  });

  it("measures again once its font has loaded, and runs a text that has grown too wide", () => {
    // Before the Chinese font's piece is there, the characters are measured in a narrower face.
    let loaded = false;
    vi.mocked(textMeasurer.measure).mockImplementation(
      (text, style) => [...text].length * style.fontSize * (loaded ? 1 : 0.6),
    );
    // Between the two widths of the six characters: 6 × 14 × 0.6 = 50.4 pixels before the font is
    // there, which fits, and 6 × 14 = 84 after, which does not.
    layout.parentWidth = 76;
    const { view } = label({ text: "到家离家模式", style: { fontSize: 14 } });
    const state = () => view.container.querySelector<HTMLElement>("[data-marquee]")?.dataset.marquee;
    expect(state()).toBe("still");

    loaded = true;
    act(() => void fonts.dispatchEvent(new Event("loadingdone")));
    expect(state()).toBe("scrolling");
  });

  it("is not drawn again when more of the fonts load and its width stays as it was", () => {
    const drawings: string[] = [];
    render(
      <Profiler id="label" onRender={(_id, phase) => drawings.push(phase)}>
        <VexoAutoMarquee text="abcdefghij" style={{ fontSize: 10 }} />
      </Profiler>,
    );
    // Counted after the mount, which takes a commit to measure and another to draw what was
    // measured. From here on a measure with the same figures must not set state.
    const before = drawings.length;
    act(() => void fonts.dispatchEvent(new Event("loadingdone")));
    act(() => void fonts.dispatchEvent(new Event("loadingdone")));
    expect(drawings.length).toBe(before);
  });

  it("holds the label within its maximum width", () => {
    const root = label({ maxWidth: 150 }).view.container.querySelector<HTMLElement>("[data-marquee]");
    expect(root?.style.maxInlineSize).toBe("min(calc(var(--vexo-u, 1px) * 150), 100%)");
  });

  it("plays a 1 s rest at its first letter and a pass at 20 units a second over the text and a 30-unit gap, over and over", () => {
    layout.parentWidth = 60;
    const { row } = label();
    // The text is 100 wide: a pass covers 130 in 6.5 s, ending with the copy where the text began.
    const run = marqueeRun(130, 20, 1000, -1);
    // The browser's keyframes carry further computed fields such as the easing, so only those that
    // `marqueeRun` gives are compared. The duration is 1000 ms of rest plus 130 / 20 s of
    // movement, 7500 ms in all.
    expect(played(row())).toEqual([
      {
        keyframes: run?.keyframes.map((keyframe) => expect.objectContaining(keyframe)),
        timing: expect.objectContaining({ duration: 7500, iterations: Number.POSITIVE_INFINITY }),
      },
    ]);
  });

  it("stops while its page rests under another, and runs from its start once drawn again", () => {
    layout.parentWidth = 60;
    const marquee = (resting: boolean) => (
      <RouteRestingContext.Provider value={resting}>
        <VexoAutoMarquee text="abcdefghij" style={{ fontSize: 10 }} />
      </RouteRestingContext.Provider>
    );
    const view = render(marquee(false));
    const row = () => view.container.querySelector<HTMLElement>("[data-marquee-row]");
    const [first] = row()?.getAnimations() ?? [];
    expect(first?.playState).toBe("running");
    // Well into its first pass.
    if (first) first.currentTime = 3000;

    view.rerender(marquee(true));
    expect(row()?.getAnimations()).toEqual([]);
    // Idle means cancelled: a paused animation would keep its 3000 ms and could go on from there.
    expect(first?.playState).toBe("idle");

    view.rerender(marquee(false));
    const [again] = row()?.getAnimations() ?? [];
    expect(again).not.toBe(first);
    expect(again?.playState).toBe("running");
    // A little time may pass between the start and this read, so the bound is loose, yet far below
    // the 3000 ms set on the first animation.
    expect(Number(again?.currentTime)).toBeLessThan(100);
  });

  it.each([
    { dir: "ltr", end: "translateX(-130px)" },
    { dir: "rtl", end: "translateX(130px)" },
  ] as const)("scrolls towards the line's start when written $dir", ({ dir, end }) => {
    layout.parentWidth = 60;
    const { row } = label({ dir });
    expect(played(row())[0]?.keyframes.at(-1)?.transform).toBe(end);
  });

  it.each([
    { textAlign: "left", place: "flex-start" },
    { textAlign: "start", place: "flex-start" },
    { textAlign: "right", place: "flex-end" },
    { textAlign: "end", place: "flex-end" },
    { textAlign: "center", place: "center" },
    { textAlign: undefined, place: "center" },
  ] as const)("places a scrolling line aligned $textAlign at $place of its box", ({ textAlign, place }) => {
    layout.parentWidth = 60;
    const { row } = label({ textAlign });
    expect(row()?.parentElement?.style.alignItems).toBe(place);
  });
});

describe("VexoAutoMarquee on two lines", () => {
  // `getByText` finds the inner span, which carries the line clamp; the font size sits on its
  // parent. `state` is the element marked `data-marquee`, which wrapped text never has, hence
  // null.
  const wrapped = (text: string, autoSize: boolean) => {
    layout.parentWidth = 100;
    const { view } = label({ text, maxLines: 2, autoSize, style: { fontSize: 16 } });
    const lines = view.getByText(text);
    return {
      size: lines.parentElement?.style.fontSize,
      clamp: lines.style.getPropertyValue("--vexo-marquee-lines"),
      state: view.container.querySelector("[data-marquee]"),
    };
  };

  // At 100 pixels "abcd efgh" breaks into two lines of 64 at size 16. "abcdefg" is 112 wide at 16,
  // 105 at 15 and 98 at 14. The twelve letters still need 144 at 12, but 12 is three quarters of
  // 16, so shrinking ends there.
  it.each([
    { case: "fits at its own size", text: "abcd efgh", size: 16 },
    { case: "shrinks until its longest word fits", text: "abcdefg", size: 14 },
    { case: "stops at three quarters of its size", text: "abcdefghijkl", size: 12 },
  ])("with auto size $case, never scrolling and cut with an ellipsis", ({ text, size }) => {
    const shown = wrapped(text, true);
    expect(shown.size).toBe(fontSize(size));
    expect(shown.clamp).toBe("2");
    expect(shown.state).toBeNull();
  });

  // Measuring is switched off in this case, so the size comes straight from the style.
  it("without auto size keeps its size", () => {
    expect(wrapped("abcdefghijkl", false).size).toBe(fontSize(16));
  });

  // Both texts fit at 16, so no render goes to a new font size. "ijkl mnop" measures 9 × 16 = 144
  // like the text before it and sets no state; "abcd efghi" measures 160, and the new measure
  // costs a second render.
  it.each([
    { case: "as wide as the one before", text: "ijkl mnop", renders: 1 },
    { case: "wider, measured again", text: "abcd efghi", renders: 2 },
  ])("with auto size draws a new text $case that fits at its size in a render each", ({ text, renders }) => {
    layout.parentWidth = 100;
    let drawn = 0;
    const labelOf = (shown: string) => (
      <Profiler id="label" onRender={() => drawn++}>
        <VexoAutoMarquee text={shown} maxLines={2} autoSize style={{ fontSize: 16 }} />
      </Profiler>
    );
    const { rerender, getByText } = render(labelOf("abcd efgh"));
    // Leaves out the renders of the mount, so that only those caused by the new text count.
    drawn = 0;
    rerender(labelOf(text));
    expect([drawn, getByText(text).parentElement?.style.fontSize]).toEqual([renders, fontSize(16)]);
  });
});
