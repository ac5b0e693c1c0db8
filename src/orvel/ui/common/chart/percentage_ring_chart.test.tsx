// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PercentageRingChart } from "./percentage_ring_chart";

// Unmounts what a test rendered, so that no chart stays in the document for the next one.
afterEach(cleanup);

/**
 * Reads the texts of one side in document order: the percentage comes first, then the name.
 */
const indicatorTexts = (container: HTMLElement, side: string) =>
  [...container.querySelectorAll(`[data-side="${side}"] text`)].map((text) => text.textContent);

describe("PercentageRingChart", () => {
  it.each([
    { ai: 0.29, normal: 0.71, texts: ["29%", "71%"] },
    { ai: 0, normal: 1, texts: ["0%", "100%"] },
  ])("labels shares of $ai and $normal as $texts, both indicators drawn", ({ ai, normal, texts }) => {
    const { container } = render(<PercentageRingChart aiShare={ai} normalShare={normal} />);
    // The name is matched by its translation key, so this needs tr2 to return a text that contains
    // the key.
    expect(indicatorTexts(container, "right")).toEqual([texts[0], expect.stringMatching(/device\.ai_esc/)]);
    expect(indicatorTexts(container, "left")).toEqual([texts[1], expect.stringMatching(/device\.no_ai_esc/)]);
  });

  it("draws a section per share, an empty share as nothing", () => {
    const { container } = render(<PercentageRingChart aiShare={0} normalShare={1} />);
    // A share of 0 has no sweep, and annulusPath returns an empty path for it; the other share
    // then fills the whole turn.
    expect(container.querySelector('[data-role="section-ai"]')?.getAttribute("d")).toBe("");
    expect(container.querySelector('[data-role="section-normal"]')?.getAttribute("d")).not.toBe("");
  });

  it("shows a new normal share even when the AI share stays", () => {
    const view = render(<PercentageRingChart aiShare={0.3} normalShare={0.7} />);
    // The AI share stays at 0.3, so this fails if the indicators are redrawn for a new AI share
    // alone. The text is there at once because the indicators get the shares without the tween.
    view.rerender(<PercentageRingChart aiShare={0.3} normalShare={0.6} />);
    expect(indicatorTexts(view.container, "left")[0]).toBe("60%");
  });
});
