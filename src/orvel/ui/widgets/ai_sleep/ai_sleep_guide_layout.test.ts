/*
 * Pins the target positions at which the guide's connector and its tooltip change sides, using the
 * real GUIDE measures. Each of the two functions has its own limit, and the last test covers the
 * band between them.
 */
import { describe, expect, it } from "vitest";
import { aiSleepGuideTooltipPlace, GUIDE, resolveAiSleepGuideConnectorLayout } from "./ai_sleep_guide_layout";

/**
 * Every target is 100 units high, so its bottom edge is top + 100.
 */
const connector = (top: number) =>
  resolveAiSleepGuideConnectorLayout(
    { top, bottom: top + 100 },
    GUIDE.connectorGap,
    GUIDE.tooltipHeight,
    GUIDE.connectorSpan,
    GUIDE.minTop,
  );

describe("the AI sleep guide's connector and tooltip", () => {
  // The limit is 80 + 56 + 140 = 276. At 276 the tooltip would start exactly at minTop, which is
  // not enough, so the connector goes below: top 376 + 4 = 380, height 376 + 56 - 380 = 52.
  it.each<[string, number, { top: number; height: number; tooltipBelow: boolean }]>([
    ["a target high on the screen gets it below", 120, { top: 224, height: 52, tooltipBelow: true }],
    ["a target at 276 still gets it below", 276, { top: 380, height: 52, tooltipBelow: true }],
    ["a target just past 276 gets it above", 277, { top: 221, height: 52, tooltipBelow: false }],
    ["a target low on the screen gets it above", 500, { top: 444, height: 52, tooltipBelow: false }],
  ])("%s", (_, top, layout) => {
    expect(connector(top)).toEqual(layout);
  });

  // Here the gap is 64, so the limit is 80 + 64 + 140 = 284. At 285 the result is a distance from
  // the screen's bottom edge: 667 - 285 + 64 = 446.
  it.each<[string, number, object]>([
    ["below for a target at 284", 284, { top: 448 }],
    ["above for a target past 284", 285, { bottom: 667 - 285 + 64 }],
    ["below for a target near the top", 100, { top: 264 }],
  ])("places the tooltip %s", (_, top, place) => {
    expect(aiSleepGuideTooltipPlace({ top, bottom: top + 100 }, 667)).toEqual(place);
  });

  // At 280 the connector's sum gives 280 - 56 - 140 = 84, above 80, but the tooltip's gives 280 -
  // 64 - 140 = 76, so they land on opposite sides.
  it("puts the connector above and the tooltip below for a target between 276 and 284", () => {
    const top = 280;
    expect(connector(top).tooltipBelow).toBe(false);
    expect(aiSleepGuideTooltipPlace({ top, bottom: top + 100 }, 667)).toEqual({ top: 444 });
  });
});
