// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ConfirmDialog } from "./confirm_dialog";
import { SelfCleanDialogs } from "./self_clean_dialogs";

// The acknowledgement button is found by its Chinese text, so the translations must be loaded
// first.
beforeAll(() => startOrvelTranslations("zh_CN"));
afterEach(cleanup);

/**
 * Waits one timer turn inside act, so that settled promises and the state updates they cause are
 * done before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the cleaning pages' ConfirmDialog", () => {
  // The content is passed empty on purpose: the last test of this group needs it.
  const open = () =>
    openOverPage((navigator) => ConfirmDialog.show(navigator, "取消", "确定", "", "确定已清洗滤网吗？"));

  it.each([
    ["the confirm button", true],
    ["the cancel button", false],
  ])("answers %s with %s", async (name, expected) => {
    const { answer } = open();
    fireEvent.click(
      within(screen.getByRole("dialog")).getByText(name === "the confirm button" ? "确定" : "取消"),
    );
    await expect(answer).resolves.toBe(expected);
  });

  it("answers false, never nothing, for a tap beside it and for the back press", async () => {
    const outside = open();
    outside.tapOutside();
    // Strictly false: show() compares the answer with true, so a dialog closed without a value
    // still gives a boolean.
    await expect(outside.answer).resolves.toBe(false);
    cleanup();
    const back = open();
    // void drops what pop returns, so act gets no promise and stays synchronous.
    act(() => void back.navigator.pop());
    await expect(back.answer).resolves.toBe(false);
  });

  it("keeps the line of an empty content under the title", () => {
    open();
    const title = screen.getByRole("heading", { name: "确定已清洗滤网吗？" });
    // One line's height, as the content's line height is 1.3.
    expect((title.nextElementSibling as HTMLElement).style.minBlockSize).toBe("1.3em");
  });
});

describe("the clean-failed dialog", () => {
  it("runs its acknowledgement once for its button", async () => {
    const onConfirm = vi.fn();
    const { navigator, answer } = openOverPage((nav) =>
      SelfCleanDialogs.showCleanFailedDialog(nav, onConfirm),
    );
    fireEvent.click(screen.getByText("我知道了"));
    await answer;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One route left means that the dialog is gone and the page under it remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it("closes without the acknowledgement on a tap beside it", async () => {
    const onConfirm = vi.fn();
    const { answer, tapOutside } = openOverPage((nav) =>
      SelfCleanDialogs.showCleanFailedDialog(nav, onConfirm),
    );
    tapOutside();
    // Gives a wrongly made call time to happen before the check that there was none.
    await flush();
    await answer;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
