/*
 * Checks the guide's step table and the geometry and search functions that work on it, without
 * rendering anything. One set of steps with stub refs and a marking translator serves the order
 * and hole cases; the language cases build their own with the real translator. The expected
 * rectangles and offsets follow from a single fixed target, so changing its numbers or a step's
 * insets means working them out again.
 */
import { createRef, type RefObject } from "react";
import { describe, expect, it } from "vitest";
import { tr2 } from "../../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import {
  firstShownStep,
  type GuideStep,
  guideHole,
  guideSteps,
  type Rect,
  TooltipPosition,
  tooltipPlacement,
} from "./guide_steps";

/**
 * A step counts as mounted when its ref is not null, so an empty object stands in for an element
 * and no DOM is needed.
 */
const mounted = (): RefObject<HTMLElement | null> => ({ current: {} as HTMLElement });

const steps = guideSteps({
  runningStatusKey: mounted(),
  temperatureControlKey: mounted(),
  commonFunctionKey: mounted(),
  next: () => {},
  finish: () => {},
  // The angle brackets show in the expected texts that each one went through the translator and
  // was not written in directly.
  translate: (key) => `<${key}>`,
});
const target: Rect = { x: 10, y: 100, width: 300, height: 50 };

describe("the guide's steps", () => {
  it("point at the status head, the temperature bar and the common functions in turn", () => {
    expect(steps.map((step) => [step.text, step.stepIndicator, step.buttonText, `${step.position}`])).toEqual(
      [
        ["<guide.step1_text>", "1/3", "<guide.next>", "TooltipPosition.below"],
        ["<guide.step2_text>", "2/3", "<guide.next>", "TooltipPosition.above"],
        ["<guide.step3_text>", "3/3", "<guide.got_it>", "TooltipPosition.above"],
      ],
    );
  });

  it.each([
    ["zh_CN", ["下一步", "下一步", "知道了"], "这里可以查看空调的运行状态和室内外环境。"],
    [
      "en",
      ["Next", "Next", "Got it"],
      "Here you see how the air conditioner is running and the air around you.",
    ],
  ] as const)(
    "read in %s with the page's words, the last button ending the guide",
    async (locale, buttons, first) => {
      // The locale has to be loaded before the steps are built, since guideSteps translates its
      // texts at once and keeps the resulting strings.
      await startOrvelTranslations(locale);
      const read = guideSteps({
        runningStatusKey: mounted(),
        temperatureControlKey: mounted(),
        commonFunctionKey: mounted(),
        next: () => {},
        finish: () => {},
        translate: tr2,
      });
      expect([read.map((step) => step.buttonText), read[0]?.text]).toEqual([buttons, first]);
    },
  );

  // In the first row x is 10 - (0 - 8) = 18, the width 300 - 8 - 8 = 284 and the height 50 + 8 =
  // 58. In the last row the padding of 8 doubles to 16, so x is 10 - 16 = -6: a hole may reach
  // past the edge.
  it.each([
    // The margin narrows the hole at both sides; the padding grows it.
    { index: 0, scale: 1, hole: { x: 18, y: 100, width: 284, height: 58 } },
    { index: 1, scale: 1, hole: { x: 18, y: 90, width: 284, height: 200 } },
    { index: 2, scale: 1, hole: { x: 2, y: 92, width: 316, height: 66 } },
    { index: 2, scale: 2, hole: { x: -6, y: 84, width: 332, height: 82 } },
  ])("step $index cuts its hole at scale $scale", ({ index, scale, hole }) => {
    expect(guideHole(target, steps[index] as GuideStep, scale)).toEqual(hole);
  });

  // A card above is placed by its bottom edge, counted from the bottom of a screen 667 high; one
  // below by its top, 100 + 50 + 12 = 162. Only the gap of 12 grows with the scale, as the target
  // is already in screen units.
  it.each([
    { position: TooltipPosition.above, scale: 1, expected: { bottom: 667 - 100 + 12 } },
    { position: TooltipPosition.above, scale: 2, expected: { bottom: 667 - 100 + 24 } },
    { position: TooltipPosition.below, scale: 1, expected: { top: 162 } },
  ])("places the card $position the target", ({ position, scale, expected }) => {
    expect(tooltipPlacement(target, position, 667, scale)).toEqual(expected);
  });
});

describe("the step to show", () => {
  // createRef starts with a null current, which is how an absent target looks to the guide.
  const withTargets = (...present: boolean[]) =>
    guideSteps({
      runningStatusKey: present[0] ? mounted() : createRef(),
      temperatureControlKey: present[1] ? mounted() : createRef(),
      commonFunctionKey: present[2] ? mounted() : createRef(),
      next: () => {},
      finish: () => {},
      translate: (key) => key,
    });
  const isMounted = (step: GuideStep) => step.targetKey.current !== null;

  // The search only goes forward: from 2 with the third target missing it gives null, although
  // earlier ones are there. A start of -1 is raised to 0, and 3 is past the end.
  it.each([
    { present: [true, true, true], from: 0, expected: 0 },
    { present: [false, true, true], from: 0, expected: 1 },
    { present: [true, true, false], from: 2, expected: null },
    { present: [true, false, false], from: 1, expected: null },
    { present: [true, true, true], from: -1, expected: 0 },
    { present: [true, true, true], from: 3, expected: null },
  ])("with targets $present from $from is $expected", ({ present, from, expected }) => {
    expect(firstShownStep(withTargets(...present), from, isMounted)).toBe(expected);
  });
});
