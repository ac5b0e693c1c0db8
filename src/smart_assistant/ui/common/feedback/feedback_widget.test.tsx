// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { FeedBackData } from "../../../model/feed_back_data";
import { FeedbackWidget } from "./feedback_widget";

// Runs after a failed test too, so the fake clock of the first test can't leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const key = (name: string) => `vexo_smart_assistant-${name}`;
const LIKE = key("like");
const DISLIKE = key("dislike");

/**
 * `accepted` is a queue with one answer per submission, and an exhausted queue accepts. The
 * Navigator is needed because the widget takes its navigator from context and opens the dislike
 * sheet through it.
 */
function renderButtons(message: AsstChatMessage, { accepted = [] as boolean[], online = true } = {}) {
  const model = {
    load: vi.fn(async () => new FeedBackData(undefined)),
    submit: vi.fn(async () => accepted.shift() ?? true),
  };
  const network = { netCanUsing: vi.fn(async () => online) };
  render(
    <Navigator
      initialRoute="/vexo/page"
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/page"
          ? {
              kind: "page",
              render: () => <FeedbackWidget message={message} model={model} network={network} />,
            }
          : null
      }
    />,
  );
  // The async `act` lets the tap's chain of awaits, first the network and then the submission,
  // settle before the caller asserts.
  const tap = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  };
  // Null means the button is not rendered at all, while "false" means it is there but plain.
  const pressed = (name: string) =>
    screen.queryByRole("button", { name })?.getAttribute("aria-pressed") ?? null;
  return { model, tap, pressed };
}

const answered = () => new AsstChatMessage({ conversationId: "c", messageId: "m" });

describe("the answer's feedback buttons", () => {
  it("like, ignore taps while thanking, and withdraw with a second like after the thanks", async () => {
    vi.useFakeTimers();
    const message = answered();
    const { model, tap, pressed } = renderButtons(message);
    await tap(LIKE);
    expect(model.submit).toHaveBeenLastCalledWith("c", 1, "m");
    // During the thanks only the tapped button stays, hence null for the other.
    expect([pressed(LIKE), pressed(DISLIKE)]).toEqual(["true", null]);
    await tap(LIKE);
    expect(model.submit).toHaveBeenCalledTimes(1);
    // Runs out the widget's 3000 ms thanks timer, which brings both buttons back; the like stays
    // filled because the message's status is still 1.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([pressed(LIKE), pressed(DISLIKE)]).toEqual(["true", "false"]);
    await tap(LIKE);
    expect(model.submit).toHaveBeenLastCalledWith("c", 0, "m");
    // A withdrawal skips the thanks, so both buttons are there without moving the clock.
    expect([pressed(LIKE), pressed(DISLIKE)]).toEqual(["false", "false"]);
    expect(message.feedbackStatus).toBe(0);
  });

  it("sends a plain dislike when the sheet is cancelled, under the answer record's ids", async () => {
    // Only the answer record carries ids here, so the submission below can't have taken them from
    // the message itself.
    const message = new AsstChatMessage({
      messageContent: Object.assign(new AnswerResponse(), { conversationId: "ac", answerMessageId: "am" }),
    });
    const { model, tap, pressed } = renderButtons(message);
    await tap(DISLIKE);
    const sheet = screen.getByRole("dialog", { name: key("feedback") });
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: key("cancel") })));
    expect(model.submit).toHaveBeenCalledWith("ac", 2, "am");
    expect(pressed(DISLIKE)).toBe("true");
    expect(message.feedbackStatus).toBe(2);
  });

  it("sends nothing without a network, and keeps the status when the cloud refuses", async () => {
    const offline = renderButtons(answered(), { online: false });
    await offline.tap(LIKE);
    expect(offline.model.submit).not.toHaveBeenCalled();
    // Both renders share one document, and a leftover first widget would make the button lookup by
    // name ambiguous.
    cleanup();
    const message = answered();
    const refused = renderButtons(message, { accepted: [false] });
    await refused.tap(LIKE);
    expect(refused.model.submit).toHaveBeenCalledTimes(1);
    expect([refused.pressed(LIKE), refused.pressed(DISLIKE)]).toEqual(["false", "false"]);
    // The status is written only after acceptance, so it keeps its initial undefined.
    expect(message.feedbackStatus).toBeUndefined();
  });
});
