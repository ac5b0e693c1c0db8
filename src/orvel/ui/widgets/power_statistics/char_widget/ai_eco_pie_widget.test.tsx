// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { AiEcoPieWidget } from "./ai_eco_pie_widget";

afterEach(cleanup);

/**
 * A duration of 0 leaves no animation to wait for before the paths are checked.
 */
const show = (ecoPercent: number, nonEcoPercent: number) =>
  render(
    <AiEcoPieWidget ecoPercent={ecoPercent} nonEcoPercent={nonEcoPercent} size={200} animationDuration={0} />,
  ).container;

const side = (container: HTMLElement, role: string) =>
  (container.querySelector(`[data-role="label-${role}"]`) as HTMLElement).dataset.side;

describe("AiEcoPieWidget", () => {
  it("puts the labels on the sides of their sections and draws a leader only for a share above 0", () => {
    const container = show(60, 40);
    // The middle for 60 percent lies at 1.6π, just past twelve o'clock on the right; the other at
    // 2.6π, which is 0.6π, on the left.
    expect([side(container, "eco"), side(container, "non-eco")]).toEqual(["right", "left"]);
    expect(container.querySelectorAll('[data-role^="line-"]')).toHaveLength(2);
    // The first chart is still mounted here, so each query goes through its own container.
    const none = show(0, 100);
    expect(none.querySelector('[data-role="line-eco"]')).toBeNull();
    // The label stays at 0 percent although its leader is gone. The caption is the fallback text
    // written in the widget.
    expect(none.querySelector('[data-role="label-eco"]')?.textContent).toBe("0%AI节能耗电");
  });

  it("draws an empty ring without a number that is not one when both shares are 0", () => {
    const container = show(0, 0);
    expect(container.querySelector('[data-role="empty-ring"]')).not.toBeNull();
    // The section's path element is still there, but it has nothing to draw.
    expect(container.querySelector('[data-role="section-eco"]')?.getAttribute("d")).toBe("");
    expect(container.innerHTML).not.toContain("NaN");
    expect(container.querySelectorAll('[data-role^="line-"]')).toHaveLength(0);
  });

  it.each([
    ["zh_CN", ["38%AI节能耗电", "62%未开AI节能"]],
    ["en", ["38%With AI saving", "62%AI saving off"]],
  ] as const)("names the shares in %s", async (locale, labels) => {
    // The captions are looked up during the render, so the translations must be ready before it.
    await startOrvelTranslations(locale);
    const container = show(38, 62);
    expect(
      ["eco", "non-eco"].map((role) => container.querySelector(`[data-role="label-${role}"]`)?.textContent),
    ).toEqual(labels);
  });
});
