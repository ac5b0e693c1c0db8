// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlarmContentInputDialog } from "./alarm_content_input_dialog";

// Unmounts the dialog after each test, so the next test's `getByRole` finds one textbox and not
// two.
afterEach(cleanup);

/**
 * Renders the dialog with a spy for `close`. `type` replaces the whole value in one change event,
 * as a paste would, rather than key by key.
 */
function dialog(initialText = "") {
  const close = vi.fn();
  render(
    <AlarmContentInputDialog
      initialText={initialText}
      title="提醒内容"
      hintText="请输入"
      errorText="格式错误"
      cancelText="取消"
      confirmText="确定"
      close={close}
    />,
  );
  const field = screen.getByRole("textbox") as HTMLTextAreaElement;
  const confirm = screen.getByRole("button", { name: "确定" }) as HTMLButtonElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { close, field, confirm, type };
}

describe("the alarm content dialog", () => {
  it.each([
    ["a b", true],
    ["起床!", true],
    ["起床1", false],
    ["", false],
  ])("given %j tells unsupported characters: %s", (text, unsupported) => {
    // Starting from "x" makes the empty row a real change: React fires no change event when the
    // value stays the same.
    const { confirm, type } = dialog("x");
    type(text);
    expect(screen.queryByRole("alert") !== null).toBe(unsupported);
    // Empty text raises no alert but still disables the button, so this check is wider than the
    // one above.
    expect(confirm.disabled).toBe(unsupported || text === "");
  });

  it("opens on the current content and confirms it unchanged", () => {
    const { close, field, confirm } = dialog("起床喝水");
    expect([field.value, screen.getByText("4/30").textContent]).toEqual(["起床喝水", "4/30"]);
    fireEvent.click(confirm);
    expect(close).toHaveBeenCalledWith("起床喝水");
  });

  it("keeps 30 characters of a longer text, counting an emoji once, and closes with nothing on cancel", () => {
    const { close, field, type } = dialog();
    // 29 characters plus two emojis make 31, so the limit drops the second emoji and keeps the
    // first whole.
    type(`${"闹".repeat(29)}👍👍`);
    expect([field.value, screen.getByText("30/30").textContent]).toEqual([`${"闹".repeat(29)}👍`, "30/30"]);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // No argument at all, which `showAlarmContentInput` receives as undefined and takes as "leave
    // the alarm alone".
    expect(close).toHaveBeenCalledWith();
  });
});
