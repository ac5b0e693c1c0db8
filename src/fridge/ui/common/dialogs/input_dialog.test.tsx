// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InputChangeHandler, InputConfirmHandler } from "../../../../common_sdk/ui/input_dialog_state";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { InputDialog } from "./input_dialog";

afterEach(cleanup);

/**
 * The tests find the two buttons by these exact accessible names.
 */
const SAVE = "vexo_fridge-common.save";
const CANCEL = "vexo_fridge-common.cancel";

/**
 * Opens the dialog over a page with a fixed first text and returns helpers bound to it. By default
 * neither handler does anything, so a save in such a test neither accepts nor refuses.
 */
function openRename(onConfirm: InputConfirmHandler = () => {}, onChanged: InputChangeHandler = () => {}) {
  const opened = openOverPage((navigator) =>
    InputDialog.show(navigator, "我的冰箱", onConfirm, onChanged, "修改名称"),
  );
  const dialog = screen.getByRole("dialog");
  const field = within(dialog).getByRole("textbox", { name: "修改名称" }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const press = (name: string) => fireEvent.click(within(dialog).getByRole("button", { name }));
  // Gives null when there is no alert element, which lets a test tell a hidden error line from one
  // with text.
  const errorLine = () => within(dialog).queryByRole("alert")?.textContent ?? null;
  return { ...opened, dialog, field, type, press, errorLine };
}

describe("the refrigerator's InputDialog", () => {
  it("opens with the text, unfocused, and its save inert until the first edit", () => {
    const onConfirm = vi.fn();
    const { field, press, dialog, state } = openRename(onConfirm);
    expect(field.value).toBe("我的冰箱");
    expect(document.activeElement).not.toBe(field);
    // Save is marked with `aria-disabled` and not looked up as natively disabled, so the click
    // below must be ignored by the dialog for the handler to stay uncalled.
    expect(within(dialog).getByRole("button", { name: SAVE }).getAttribute("aria-disabled")).toBe("true");
    press(SAVE);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(state.settled).toBe(false);
  });

  it("counts an edit back to the first text as an edit", async () => {
    // The handler accepts at once. What matters is that an edit took place, not whether the text
    // differs: after the 2 is added and removed again, save stays active and answers with the
    // original name.
    const { type, press, answer, dialog } = openRename((_text, _update, checkValid) => checkValid(true));
    type("我的冰箱2");
    type("我的冰箱");
    expect(within(dialog).getByRole("button", { name: SAVE }).getAttribute("aria-disabled")).toBeNull();
    press(SAVE);
    await expect(answer).resolves.toBe("我的冰箱");
  });

  it("shows the caller's error on an edit, hides it on an empty one, and keeps the text", () => {
    // An empty message clears the error and null leaves the field's text alone. The first name
    // typed has 7 characters and is over the limit of 6, the second has 4 and passes.
    const onChanged = vi.fn<InputChangeHandler>((text, update) =>
      update(text.length > 6 ? "名称不能超过6个字" : "", null),
    );
    const { type, errorLine, field } = openRename(undefined, onChanged);
    type("厨房里的大冰箱");
    expect(errorLine()).toBe("名称不能超过6个字");
    type("厨房冰箱");
    expect([errorLine(), field.value]).toEqual([null, "厨房冰箱"]);
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["厨房里的大冰箱", "厨房冰箱"]);
  });

  it("stays open on checkValid(false) with the caller's error, and closes with a replaced text on true", async () => {
    let accept = false;
    const onChanged = vi.fn();
    // The first save refuses: it sets an error, replaces the text with its trimmed form and then
    // flips `accept`, so the second save takes the early return and closes the dialog.
    const { type, press, errorLine, field, answer, state } = openRename((text, update, checkValid) => {
      if (accept) return checkValid(true);
      update("名称已存在", `${text.trim()}`);
      checkValid(false);
      accept = true;
    }, onChanged);
    type("  客厅冰箱  ");
    press(SAVE);
    await act(() => Promise.resolve());
    expect([state.settled, errorLine(), field.value]).toEqual([false, "名称已存在", "客厅冰箱"]);
    // The count stays at one, for the typing alone: a text replaced through `update` must not be
    // reported as an edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
    press(SAVE);
    // The answer is the replaced text without the spaces, not what was typed.
    await expect(answer).resolves.toBe("客厅冰箱");
  });

  it.each([
    ["cancel", (opened: ReturnType<typeof openRename>) => opened.press(CANCEL)],
    ["the back press", (opened: ReturnType<typeof openRename>) => act(() => void opened.navigator.pop())],
  ])("answers null for %s", async (_case, leave) => {
    // The handler would accept whatever is saved, so the null shows that leaving never turns the
    // edited text into an answer.
    const opened = openRename((_text, _update, checkValid) => checkValid(true));
    opened.type("新名字");
    leave(opened);
    await expect(opened.answer).resolves.toBeNull();
  });

  it("stays open on a tap beside it", async () => {
    const { tapOutside, state, navigator } = openRename();
    tapOutside();
    await act(() => Promise.resolve());
    // Two routes are the page and the dialog, so the tap has closed neither.
    expect([state.settled, navigator.routes.length]).toEqual([false, 2]);
  });
});
