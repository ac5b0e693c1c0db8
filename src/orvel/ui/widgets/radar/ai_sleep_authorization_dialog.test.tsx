// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PageContext } from "../../../../platform/ui/page_context";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AiSleepAuthorizationDialog, authDesc2Spans } from "./ai_sleep_authorization_dialog";

// The tests find buttons and links by their translated text, so the English texts are started once
// before the first of them runs.
beforeAll(() => startOrvelTranslations("en"));
// Takes the rendered tree down after each test; a dialog left behind would give the next test's
// single-match queries two hits.
afterEach(cleanup);

/** The introduction's own close button, not the barrier's. */
const closeButton = () =>
  within(screen.getByTestId("ai-sleep-intro-content").parentElement as HTMLElement).getByRole("button", {
    name: tr2("common.close_page"),
  });

/** The consent dialog over a page; `settled` tells whether it has answered. */
const openConsent = () =>
  openOverPage((navigator) => {
    const context: PageContext = {
      navigator,
      route: null,
      // The dialog takes only the navigator from its context, so a read of anything else would
      // surface here as an error.
      read: () => {
        throw new Error("none");
      },
    };
    return AiSleepAuthorizationDialog.show(context);
  });

describe("AiSleepAuthorizationDialog", () => {
  it.each([
    ["ai_sleep.auth_enable", true],
    ["ai_sleep.auth_later", false],
  ])("answers %s with %s", async (button, expected) => {
    const { navigator, answer } = openConsent();
    fireEvent.click(screen.getByText(tr2(button)));
    await expect(answer).resolves.toBe(expected);
    // Only the page underneath is left, so the answer has also closed the dialog.
    expect(navigator.routes).toHaveLength(1);
  });

  it("answers false when closed by the back press", async () => {
    const { navigator, answer } = openConsent();
    // This pop carries no result, and `show` turns every answer other than `true` into false.
    act(() => void navigator.pop());
    await expect(answer).resolves.toBe(false);
  });

  it("stays open on a tap outside", async () => {
    const { view, navigator, state } = openConsent();
    const barriers = view.container.querySelectorAll(".vexo-route-barrier");
    // The topmost route's barrier is taken as the last in document order; an earlier one may
    // belong to the page below.
    act(() => fireEvent.click(barriers.item(barriers.length - 1)));
    // One timer turn gives a wrongly started close the time to settle, so the check below does not
    // pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([state.settled, navigator.routes.length]).toEqual([false, 2]);
  });

  it("answers false on a page without a navigator", async () => {
    // With a null navigator `show` answers before it builds any dialog, so nothing has to be
    // rendered here.
    const context: PageContext = {
      navigator: null,
      route: null,
      read: () => {
        throw new Error("none");
      },
    };
    await expect(AiSleepAuthorizationDialog.show(context)).resolves.toBe(false);
  });
});

describe("the consent's linked paragraph", () => {
  const links: [string, string] = ["guide", "data"];
  const plain = (text: string) => ({ text, link: false });
  const link = (text: string) => ({ text, link: true });
  // Empty runs are kept before a place but not after the last one: "{} and {}" starts with an
  // empty run, yet ends with its second link because the scan has reached the paragraph's end.
  it.each([
    ["no place", "Read it all.", [plain("Read it all.")]],
    [
      "two places",
      "Read {} and {}.",
      [plain("Read "), link("guide"), plain(" and "), link("data"), plain(".")],
    ],
    ["places at both ends", "{} and {}", [plain(""), link("guide"), plain(" and "), link("data")]],
    [
      "a third place kept as written",
      "{}, {} or {}!",
      [plain(""), link("guide"), plain(", "), link("data"), plain(" or "), plain("{}"), plain("!")],
    ],
    ["an empty paragraph", "", [plain("")]],
  ])("%s", (_, paragraph, spans) => {
    expect(authDesc2Spans(paragraph, links)).toEqual(spans);
  });

  it("opens the introduction over the consent from either link, and returns to the consent", async () => {
    // Both links are pressed on this one consent, which shows that closing the introduction leaves
    // it unanswered and still usable.
    const { navigator, answer } = openConsent();
    for (const name of [
      tr2("ai_sleep.ai_sleep_auth_desc_2_link_1"),
      tr2("ai_sleep.ai_sleep_auth_desc_2_link_2"),
    ]) {
      act(() => fireEvent.click(screen.getByRole("button", { name })));
      await screen.findByTestId("ai-sleep-intro-content");
      // Three routes are the page, the consent and the introduction on top.
      expect(navigator.routes).toHaveLength(3);
      act(() => fireEvent.click(closeButton()));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(navigator.routes).toHaveLength(2);
    }
    fireEvent.click(screen.getByText(tr2("ai_sleep.auth_enable")));
    await expect(answer).resolves.toBe(true);
  });
});
