// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InputChangeHandler, InputConfirmHandler } from "../../../../common_sdk/ui/input_dialog_state";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { CommonInputDialog, type ConfirmValidate, type FormatCheck } from "./common_input_dialog";
import { InputDialog } from "./input_dialog";

afterEach(cleanup);

const CANCEL = "vexo_orvel-common.cancel";
const CONFIRM = "vexo_orvel-common.confirm";
const TITLE = "名称";

/** A page to open the dialog over; `open` shows it and hands back what it settles with. */
function openOverPage<T>(open: (navigator: NavigatorState) => Promise<T>) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/page"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/page" ? { kind: "page", render: () => <p>page</p> } : null)}
    />,
  );
  const navigator = key.requireState();
  let result: Promise<T> = new Promise(() => {});
  act(() => {
    result = open(navigator);
  });
  return { navigator, result };
}

const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: TITLE });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("InputDialog", () => {
  function openInput(onConfirm: InputConfirmHandler, onChange: InputChangeHandler = () => {}) {
    return openOverPage((navigator) => InputDialog.show(navigator, "卧室", onConfirm, onChange, TITLE));
  }

  it("ignores confirm until the user has edited, even when the text is the initial one again", () => {
    const onConfirm = vi.fn<InputConfirmHandler>();
    openInput(onConfirm);
    const confirm = screen.getByRole("button", { name: CONFIRM });
    expect(confirm.style.color).toBe("rgb(255, 145, 145)");
    press(CONFIRM);
    expect(onConfirm).not.toHaveBeenCalled();
    type("卧室1");
    type("卧室");
    expect(confirm.style.color).toBe("rgb(255, 64, 64)");
    press(CONFIRM);
    expect(onConfirm).toHaveBeenCalledWith("卧室", expect.any(Function), expect.any(Function));
  });

  it.each<[string, string | null, string | null, string, string | null]>([
    ["shows the message and keeps the text", "名称不能为空", "", "客厅的空调名字", "名称不能为空"],
    ["hides the message and puts the shortened text in", null, "客厅的空调", "客厅的空调", null],
  ])("updateErrorText %s", (_case, message, replacement, shown, alert) => {
    openInput(
      () => {},
      (_text, updateErrorText) => updateErrorText(message, replacement),
    );
    type("客厅的空调名字");
    expect(field().value).toBe(shown);
    expect(screen.queryByRole("alert")?.textContent ?? null).toBe(alert);
  });

  it("stays open until the confirm handler says the text is valid, then gives the field's text", async () => {
    let valid = false;
    const { result } = openInput((_text, updateErrorText, checkValid) => {
      if (!valid) updateErrorText("名称重复");
      checkValid(valid);
    });
    type("书房");
    press(CONFIRM);
    expect(screen.getByRole("alert").textContent).toBe("名称重复");
    valid = true;
    press(CONFIRM);
    await expect(result).resolves.toBe("书房");
  });

  it.each<[string, (navigator: NavigatorState) => void]>([
    ["cancel", () => press(CANCEL)],
    ["the back press", (navigator) => act(() => void navigator.pop())],
  ])("gives null on %s", async (_case, close) => {
    const { navigator, result } = openInput(() => {});
    close(navigator);
    await expect(result).resolves.toBeNull();
  });

  it("does not close on a tap beside it", () => {
    openInput(() => {});
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});

describe("CommonInputDialog", () => {
  const noDigits: FormatCheck = (text) => (/\d/.test(text) ? "不能包含数字" : null);

  function openCommon(initialText = "", onConfirmValidate?: ConfirmValidate) {
    return openOverPage((navigator) =>
      CommonInputDialog.show("取消", "确定", navigator, "请输入昵称", initialText, noDigits, TITLE, {
        onConfirmValidate,
      }),
    );
  }
  const confirmButton = () => screen.getByRole("button", { name: "确定" });
  const confirmEnabled = () => confirmButton().getAttribute("aria-disabled") === "false";

  it.each<[string, string, boolean]>([
    ["an empty text", "", false],
    ["spaces only", "   ", false],
    ["a text breaking the format", "小明2", false],
    ["a well-formed text", "小明", true],
  ])("enables confirm for %s: %s", (_case, text, enabled) => {
    openCommon("初始");
    type(text);
    expect(confirmEnabled()).toBe(enabled);
    expect(confirmButton().style.opacity).toBe(enabled ? "1" : "0.2");
  });

  it("refuses an eleventh character", () => {
    openCommon();
    type("一二三四五六七八九十");
    type("一二三四五六七八九十壹");
    expect(field().value).toBe("一二三四五六七八九十");
  });

  it("shows a broken rule of the initial text at once and keeps confirm off until it is corrected", () => {
    openCommon("小明2");
    expect(screen.getByRole("alert").textContent).toBe("不能包含数字");
    expect(confirmEnabled()).toBe(false);
    type("小明");
    expect(screen.getByRole("alert").textContent).toBe("");
    expect(confirmEnabled()).toBe(true);
  });

  it("gives the text trimmed", async () => {
    const { result } = openCommon();
    type(" abc ");
    press("确定");
    await expect(result).resolves.toBe("abc");
  });

  it("waits for the confirm check with both buttons inert, and stays open with its message", async () => {
    const answers: ((error: string | null) => void)[] = [];
    const check = vi.fn<ConfirmValidate>(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = openCommon("", check);
    type(" 小明 ");
    press("确定");
    expect(check).toHaveBeenCalledWith("小明");
    expect([confirmEnabled(), confirmButton().style.opacity]).toEqual([false, "0.2"]);
    press("取消");
    press("确定");
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]?.("昵称已存在"));
    expect(screen.getByRole("alert").textContent).toBe("昵称已存在");
    expect(confirmEnabled()).toBe(true);
    press("确定");
    await act(async () => answers[1]?.(null));
    await expect(result).resolves.toBe("小明");
  });

  it("gives null when it is closed by the back press during the check, and does not fail", async () => {
    let answer: (error: string | null) => void = () => {};
    const { navigator, result } = openCommon("小明", () => new Promise((resolve) => (answer = resolve)));
    press("确定");
    act(() => void navigator.pop());
    await act(async () => answer(null));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
