/*
 * Checks the negative-feedback sheet's viewmodel and the free functions behind the answer's like
 * and dislike buttons, with stubbed requests in place of the cloud. The sheet's tests follow the
 * load begun by the constructor and the texts that reach `submit`. The button tests cover the
 * choice of value, the choice of ids, and the rule that a message's status changes only after an
 * accepted submission.
 */
import { describe, expect, it, vi } from "vitest";
import { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { FeedBackData } from "../model/feed_back_data";
import {
  buttonFeedbackValue,
  canSubmitFeedbackSheet,
  FeedBackViewModel,
  FeedbackValue,
  feedbackButtonIds,
  limitFeedbackText,
  submitButtonFeedback,
} from "./feed_back_view_model";

/**
 * Makes fresh mocks on each call, so call counts never carry over from one test to the next.
 */
function feedbackWith(loaded: FeedBackData | undefined, accepted = true) {
  return {
    load: vi.fn(async () => loaded),
    submit: vi.fn(async () => accepted),
  };
}

describe("FeedBackViewModel", () => {
  it("loads the preset reasons once, at creation, and tells its sheet", async () => {
    const model = feedbackWith(new FeedBackData(JSON.stringify(["回答不准确", "其他"])));
    const viewmodel = new FeedBackViewModel(model);
    const notified = vi.fn();
    // The constructor has already begun the load, but an awaited promise resumes only after the
    // running code has finished, so a listener added here still hears of it.
    viewmodel.addListener(notified);
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    expect(viewmodel.data?.contentList).toEqual(["回答不准确", "其他"]);
    expect(model.load).toHaveBeenCalledTimes(1);
  });

  it("without reasons offers no choice but still submits the free text", async () => {
    const model = feedbackWith(undefined);
    const viewmodel = new FeedBackViewModel(model);
    // A second load beside the constructor's: awaiting it gives the test a definite point at which
    // `data` has been written.
    await viewmodel.feedBack();
    expect(viewmodel.data).toBeUndefined();
    expect(await viewmodel.submitFeedBack("c-1", "太长了", "m-1", "")).toBe(true);
    expect(model.submit).toHaveBeenCalledWith("c-1", FeedbackValue.negative, "m-1", {
      presetFeedbackContent: "",
      customFeedbackContent: "太长了",
    });
  });

  it("sends at most 200 code units of free text, and answers a refused submission with false", async () => {
    const model = feedbackWith(undefined, false);
    const viewmodel = new FeedBackViewModel(model);
    // Each of these characters is one UTF-16 code unit, so 250 of them are cut to 200. The preset
    // reason is passed on uncut.
    const long = "好".repeat(250);
    expect(await viewmodel.submitFeedBack("c", long, "m", "其他")).toBe(false);
    expect(model.submit).toHaveBeenCalledWith("c", FeedbackValue.negative, "m", {
      presetFeedbackContent: "其他",
      customFeedbackContent: "好".repeat(200),
    });
    expect(limitFeedbackText("abc")).toBe("abc");
  });
});

describe("the answer's feedback buttons", () => {
  // Tapping the button that matches the status withdraws it, so 1 with like sends 0. Tapping the
  // other one switches directly, so 2 with like sends 1 with no withdrawal in between. A missing
  // status acts like 0.
  it.each([
    [undefined, "like", FeedbackValue.positive],
    [0, "like", FeedbackValue.positive],
    [1, "like", FeedbackValue.withdrawn],
    [2, "like", FeedbackValue.positive],
    [0, "dislike", FeedbackValue.negative],
    [2, "dislike", FeedbackValue.withdrawn],
    [1, "dislike", FeedbackValue.negative],
  ] as const)("status %s, %s sends %i", (status, button, value) => {
    expect(buttonFeedbackValue(status, button)).toBe(value);
  });

  it("write the status into the message only when the cloud accepted it", async () => {
    // Starts as disliked (2), so the refused like must leave 2 in place and the accepted one must
    // replace it with 1.
    const message = new AsstChatMessage({ conversationId: "c", messageId: "m", feedbackStatus: 2 });
    const ids = { conversationId: "c", messageId: "m" };
    expect(
      await submitButtonFeedback(feedbackWith(undefined, false), message, FeedbackValue.positive, ids),
    ).toBe(false);
    expect(message.feedbackStatus).toBe(2);
    const model = feedbackWith(undefined, true);
    expect(await submitButtonFeedback(model, message, FeedbackValue.positive, ids)).toBe(true);
    expect(message.feedbackStatus).toBe(1);
    // The buttons pass three arguments only; the object with the preset and free texts belongs to
    // the sheet.
    expect(model.submit).toHaveBeenCalledWith("c", 1, "m");
  });

  // Every source has ids of its own, so the expected pair shows which source was taken.
  const answerIds = Object.assign(new AnswerResponse(), { conversationId: "ac", answerMessageId: "am" });
  const previous = { conversationId: "pc", messageId: "pm" };
  // Ids are taken as a pair from one source: a message with only "m" gives "ac" and "am", not "m"
  // beside a foreign conversation. An answer record without ids gives empty texts and does not
  // fall through to the previous ids.
  it.each([
    [
      "its own ids when it has both",
      { conversationId: "c", messageId: "m", messageContent: answerIds },
      "c",
      "m",
    ],
    [
      "the answer record's when its own are partial",
      { messageId: "m", messageContent: answerIds },
      "ac",
      "am",
    ],
    ["empty texts for an answer record without ids", { messageContent: new AnswerResponse() }, "", ""],
    ["the previous ids for any other content", { conversationId: "c" }, "pc", "pm"],
  ])("take %s", (_, fields, conversationId, messageId) => {
    expect(feedbackButtonIds(new AsstChatMessage(fields), previous)).toEqual({ conversationId, messageId });
  });
});

describe("the feedback sheet's submit", () => {
  // Reason 0 is a real choice, so the check must compare with undefined and not test for
  // truthiness. The text is not trimmed: a single space is enough.
  it.each([
    [undefined, "", false],
    [0, "", true],
    [undefined, " ", true],
    [2, "too slow", true],
  ])("reason %s with text %j may be sent: %s", (reason, text, allowed) => {
    expect(canSubmitFeedbackSheet(reason, text)).toBe(allowed);
  });
});
