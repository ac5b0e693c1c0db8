// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AiSleepFunctionIntroDialog, bulletText } from "./ai_sleep_function_intro_dialog";

beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/** The introduction's own close button, not the barrier's. */
const closeButton = () =>
  within(screen.getByTestId("ai-sleep-intro-content").parentElement as HTMLElement).getByRole("button", {
    name: tr2("common.close_page"),
  });

describe("AiSleepFunctionIntroDialog", () => {
  // White space is taken from the start alone, so the line break after "• two" stays.
  it.each([
    ["blanks", "   • one", "• one"],
    ["line breaks and tabs", "\n\t• two\n", "• two\n"],
    ["nothing to take", "• three ", "• three "],
  ])("takes the leading %s off a bullet", (_, text, shown) => {
    expect(bulletText(text)).toBe(shown);
  });

  it("shows its title and paragraphs in order, and settles once its close button closes it", async () => {
    const { navigator, answer, state } = openOverPage((navigator) =>
      AiSleepFunctionIntroDialog.show(navigator),
    );
    // The sheet's content is awaited, and the checks that follow read this one element.
    const content = await screen.findByTestId("ai-sleep-intro-content");
    screen.getByRole("heading", { name: tr2("function.ai_sleep") });
    // A phone narrow enough scrolls the text, which keys scroll only once it takes the focus.
    expect(screen.getByRole("region", { name: tr2("function.ai_sleep") })).toBe(content);
    expect(content.tabIndex).toBe(0);
    // Paragraphs are collected inside the scrolling region, which leaves the header's title out of
    // the count.
    const texts = [...content.querySelectorAll("p")].map((paragraph) => paragraph.textContent);
    expect(texts[0]).toBe(tr2("ai_sleep.function_desc_1"));
    expect(texts.at(-1)).toBe(tr2("ai_sleep.function_desc_5"));
    // Nine is the five plain paragraphs plus the four bullets; a text added to the sheet's list
    // changes this number.
    expect(texts).toHaveLength(9);
    // Checked before the press, so that the settling below can be put down to the close button and
    // not to the opening.
    expect(state.settled).toBe(false);
    act(() => fireEvent.click(closeButton()));
    // The sheet has no answer to give: its promise resolves without a value, and the page's route
    // is the only one left.
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
