// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { PageContext } from "../../../../platform/ui/page_context";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../core/string_translate_extension";
import { AiSleepAuthorizationDialog } from "./ai_sleep_authorization_dialog";

afterEach(cleanup);

/** The consent dialog over a page; `settled` tells whether it has answered. */
const openConsent = () =>
  openOverPage((navigator) => {
    const context: PageContext = {
      navigator,
      route: null,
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
    expect(navigator.routes).toHaveLength(1);
  });

  it("answers false when closed by the back press", async () => {
    const { navigator, answer } = openConsent();
    act(() => void navigator.pop());
    await expect(answer).resolves.toBe(false);
  });

  it("stays open on a tap outside", async () => {
    const { view, navigator, state } = openConsent();
    const barriers = view.container.querySelectorAll(".vexo-route-barrier");
    act(() => fireEvent.click(barriers.item(barriers.length - 1)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([state.settled, navigator.routes.length]).toEqual([false, 2]);
  });

  it("answers false on a page without a navigator", async () => {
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
