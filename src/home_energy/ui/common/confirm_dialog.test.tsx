// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { openOverPage } from "../../../platform/ui/test_support/dialog_over_page";
import { ConfirmDialog } from "./confirm_dialog";

afterEach(cleanup);

/**
 * Lets one timer turn pass inside act, so that pending promise callbacks and React updates are
 * done before a test asserts that nothing happened.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const open = () =>
  openOverPage((navigator) => ConfirmDialog.show(navigator, "取消", "确定", "确认修改单价吗？"));

describe("the home-energy ConfirmDialog", () => {
  it.each([
    ["取消", false],
    ["确定", true],
  ])("answers the %s button with %s", async (button, expected) => {
    const { answer, navigator } = open();
    // The order matters here as well as the texts: cancel comes first.
    expect(screen.getAllByRole("button", { name: /取消|确定/ }).map((b) => b.textContent)).toEqual([
      "取消",
      "确定",
    ]);
    fireEvent.click(screen.getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(navigator.routes).toHaveLength(1);
  });

  it("stays open on a tap outside and answers false for the back press", async () => {
    const { answer, navigator, state, tapOutside } = open();
    tapOutside();
    await flush();
    // Two routes means the dialog still lies over the page, and its answer is still pending.
    expect([state.settled, navigator.routes.length]).toEqual([false, 2]);
    // This pop carries no result, which show turns into false because only an exact true confirms.
    act(() => void navigator.pop());
    await expect(answer).resolves.toBe(false);
  });
});
