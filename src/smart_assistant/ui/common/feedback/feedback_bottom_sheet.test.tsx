// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { FeedBackData } from "../../../model/feed_back_data";
import { showFeedbackBottomSheet } from "./feedback_bottom_sheet";

afterEach(cleanup);

/**
 * The form in which a text passed through tr2 appears in these tests: key("cancel") gives
 * "vexo_smart_assistant-cancel".
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
/**
 * The preset reasons are a JSON string held inside the data, hence the inner stringify.
 */
const REASONS = FeedBackData.fromJson({ presetFeedbackContent: JSON.stringify(["回答不准确", "其他"]) });

/**
 * The array is a queue with one answer for each submission: [false, true] refuses the first and
 * accepts the second. Once it is empty, further submissions are accepted.
 */
function openSheet(accepted: boolean[] = [true]) {
  const model = {
    load: vi.fn(async () => REASONS),
    submit: vi.fn(async () => accepted.shift() ?? true),
  };
  const message = new AsstChatMessage({ conversationId: "c", messageId: "m" });
  const opened = openOverPage((navigator) => showFeedbackBottomSheet(navigator, message, model));
  const sheet = screen.getByRole("dialog", { name: key("feedback") });
  const field = within(sheet).getByRole("textbox") as HTMLTextAreaElement;
  const press = (name: string) => act(() => fireEvent.click(within(sheet).getByRole("button", { name })));
  return { ...opened, model, sheet, field, press };
}

describe("the feedback sheet", () => {
  it("keeps the first 200 code units of a longer paste and counts them", () => {
    const { field, sheet } = openSheet();
    // 199 characters, an emoji of two units and 50 letters make 251 code units, so the cut at 200
    // falls inside the emoji.
    fireEvent.change(field, { target: { value: `${"好".repeat(199)}😀${"a".repeat(50)}` } });
    // The emoji's second half falls beyond the limit: the count is of code units, as the text says.
    expect(field.value).toHaveLength(200);
    expect(field.value.startsWith("好".repeat(199))).toBe(true);
    expect(within(sheet).getByText("200/200")).toBeTruthy();
  });

  it("sends nothing without a reason or text, and a chosen reason as the preset content", async () => {
    const { press, model, answer, state } = openSheet();
    // Lets the mocked load settle, so that the reason buttons are drawn before one of them is
    // pressed.
    await act(async () => {});
    press(key("submit"));
    await act(async () => {});
    expect(model.submit).not.toHaveBeenCalled();
    expect(state.settled).toBe(false);
    press("其他");
    press(key("submit"));
    await expect(answer).resolves.toBe(true);
    // The ids are those of the message made in openSheet, and 2 is the same status that fills the
    // dislike button.
    expect(model.submit).toHaveBeenCalledWith("c", 2, "m", {
      presetFeedbackContent: "其他",
      customFeedbackContent: "",
    });
  });

  it("stays open with its input after a refused submission and can send again", async () => {
    const { press, field, model, answer, state } = openSheet([false, true]);
    fireEvent.change(field, { target: { value: "太慢了" } });
    press(key("submit"));
    await act(async () => {});
    expect(state.settled).toBe(false);
    expect(field.value).toBe("太慢了");
    // This press reaches the model only if the sheet lifts its guard against double submission
    // after a refusal.
    press(key("submit"));
    await expect(answer).resolves.toBe(true);
    expect(model.submit).toHaveBeenCalledTimes(2);
  });

  it("closes with false on cancel, sending nothing", async () => {
    const { press, model, answer } = openSheet();
    press(key("cancel"));
    // The answer must be false and not undefined, which stands for a close by the system back.
    await expect(answer).resolves.toBe(false);
    expect(model.submit).not.toHaveBeenCalled();
  });
});
