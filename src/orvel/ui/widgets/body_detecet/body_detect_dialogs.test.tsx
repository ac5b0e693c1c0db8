// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { init } from "../../../project_core";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AiHumanServiceAgreementDialog } from "./ai_human_service_agreement_dialog";
import { BodyDetectHelpDialog } from "./body_detecet_help_dialog";
import { WindModeIntroDialog } from "./wind_mode_intro_dialog";

// The tests look texts up by the same keys as the dialogs, so they do not depend on the English
// wording.
beforeAll(() => startOrvelTranslations("en"));
// The page mode outlives a test, and the help cases change it, so it is put back to china each
// time.
afterEach(() => {
  cleanup();
  init({ pageMode: PageMode.china });
});

describe("AiHumanServiceAgreementDialog", () => {
  it.each([
    ["ai_sleep.auth_enable", true],
    ["ai_sleep.auth_later", false],
  ])("answers %s with %s", async (button, expected) => {
    const { navigator, answer } = openOverPage(AiHumanServiceAgreementDialog.show);
    fireEvent.click(screen.getByText(tr2(button)));
    await expect(answer).resolves.toBe(expected);
    // The one route left is the page under the dialog.
    expect(navigator.routes).toHaveLength(1);
  });

  // Both ways of leaving without a button are tried on one dialog: the first must do nothing, the
  // second must count as a refusal.
  it("answers false to the back press and stays open on a tap outside", async () => {
    const { navigator, answer, state, tapOutside } = openOverPage(AiHumanServiceAgreementDialog.show);
    tapOutside();
    // One timer turn gives an answer wrongly caused by the tap time to settle before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Still unanswered, with two routes: the page and the dialog.
    expect([state.settled, navigator.routes.length]).toEqual([false, 2]);
    // Popping without a value is what the back press does here; show turns the missing answer into
    // false.
    act(() => void navigator.pop());
    await expect(answer).resolves.toBe(false);
  });

  it("opens the help over itself from the link, and stays open underneath", () => {
    const { navigator } = openOverPage(AiHumanServiceAgreementDialog.show);
    fireEvent.click(screen.getByRole("button", { name: tr2("ai_body_detect.agreement_text_2_link") }));
    // Three routes: the page, the agreement and the help over it.
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByTestId("body-detect-help")).toBeTruthy();
  });
});

describe("BodyDetectHelpDialog", () => {
  it.each([
    [PageMode.china, false],
    [PageMode.oversea, true],
  ])("in %s adds the fourth guide: %s", (mode, fourth) => {
    // Set before opening, because the help body reads the mode when it renders.
    init({ pageMode: mode });
    openOverPage(BodyDetectHelpDialog.show);
    // Proves that the guide is on screen, so a missing fourth paragraph cannot come from an empty
    // sheet.
    expect(screen.getByText(tr2("ai_body_detect.function_guide_3_paragraph_2"))).toBeTruthy();
    expect(screen.queryByText(tr2("ai_body_detect.function_guide_4")) !== null).toBe(fourth);
  });
});

// Both variants go through the same steps and differ only in the function called and the keys
// expected.
describe("WindModeIntroDialog", () => {
  it.each([
    [
      WindModeIntroDialog.showWindAvoid,
      "ai_body_detect.wind_avoid_intro_title",
      "ai_body_detect.wind_aviod_guide",
    ],
    [
      WindModeIntroDialog.showWindFollow,
      "ai_body_detect.wind_follow_intro_title",
      "ai_body_detect.wind_follow_guide",
    ],
  ])("shows its title and guide and closes by its back icon", async (show, title, guide) => {
    const { navigator, answer } = openOverPage(show);
    // The sheet is a section, which has the region role because its title is given as its label.
    expect(screen.getByRole("region", { name: tr2(title) })).toBeTruthy();
    expect(screen.getByText(tr2(guide))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: tr2("common.back") }));
    // Would hang until the test's time limit if closing by the icon left the sheet's promise
    // pending.
    await answer;
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("the body-detect sheets' back icon", () => {
  it.each([
    ["ltr", ""],
    ["rtl", "scaleX(-1)"],
  ])("in a %s page is turned %j", (direction, transform) => {
    // The direction is set on the root element, so it applies to the whole page the sheet opens
    // in.
    document.documentElement.style.direction = direction;
    try {
      openOverPage(WindModeIntroDialog.showWindAvoid);
      // The transform sits on the image inside the button, not on the button.
      const icon = screen.getByRole("button", { name: tr2("common.back") }).firstElementChild as HTMLElement;
      expect(icon.style.transform).toBe(transform);
    } finally {
      // The tests share one document, so the direction is cleared even when the expectation fails.
      document.documentElement.style.direction = "";
    }
  });
});
