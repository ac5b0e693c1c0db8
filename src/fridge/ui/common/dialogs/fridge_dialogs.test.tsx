// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { ConfirmDialog } from "./confirm_dialog";
import { SingleBtnConfirmDialog } from "./single_btn_confirm_dialog";

afterEach(cleanup);

/**
 * Waits for one timer turn inside `act`, so promise callbacks and React updates that are already
 * pending run before a test claims that nothing happened.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each entry gives the test name, how to open the dialog, and the text of the button that must
 * answer true. The shared tests below run once per entry, so a further dialog needs only a row
 * here.
 */
const DIALOGS: readonly [string, (navigator: NavigatorState) => Promise<boolean>, string][] = [
  [
    "ConfirmDialog",
    (navigator) => ConfirmDialog.show(navigator, "取消", "删除", "确定删除这条食材吗？"),
    "删除",
  ],
  [
    "SingleBtnConfirmDialog",
    (navigator) => SingleBtnConfirmDialog.show(navigator, "我知道了", "设备已离线"),
    "我知道了",
  ],
];

describe.each(DIALOGS)("the refrigerator's %s", (_name, open, button) => {
  it("answers true for its confirm button and closes", async () => {
    const { navigator, answer } = openOverPage(open);
    // The lookup is limited to the dialog, so a button on the page beneath cannot be hit by
    // mistake.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(true);
    // One route is left, the page; while the dialog is open there are two.
    expect(navigator.routes).toHaveLength(1);
  });

  it("answers false for the back press", async () => {
    const { navigator, answer } = openOverPage(open);
    // Pops without a value, as the back press does. `ConfirmDialog.show` compares the answer with
    // true, so a missing one becomes false.
    act(() => void navigator.pop());
    await expect(answer).resolves.toBe(false);
  });

  it("stays open on a tap outside", async () => {
    const { navigator, state, tapOutside } = openOverPage(open);
    tapOutside();
    await flush();
    // Checks both halves: the promise is still pending, and page and dialog are both on the stack.
    expect([state.settled, navigator.routes.length]).toEqual([false, 2]);
  });
});

describe("the refrigerator's ConfirmDialog", () => {
  it("answers false for cancel, which comes before confirm", async () => {
    const { answer } = openOverPage((navigator) => ConfirmDialog.show(navigator, "取消", "确定", "继续吗？"));
    const buttons = within(screen.getByRole("dialog")).getAllByRole("button");
    // `getAllByRole` returns the buttons in document order, so this fixes cancel in first place.
    expect(buttons.map((element) => element.textContent)).toEqual(["取消", "确定"]);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(answer).resolves.toBe(false);
  });

  it.each([
    ["with", "提示", ["提示"]],
    ["without", undefined, []],
  ])("shows the content %s a title above it", (_case, title, headings) => {
    // In the second case `title` is passed as undefined, which must count as no title and leave no
    // empty heading.
    openOverPage((navigator) => ConfirmDialog.show(navigator, "取消", "确定", "清空食材？", { title }));
    const dialog = screen.getByRole("dialog");
    expect(
      within(dialog)
        .queryAllByRole("heading")
        .map((element) => element.textContent),
    ).toEqual(headings);
    expect(within(dialog).getByText("清空食材？")).toBeTruthy();
  });
});
