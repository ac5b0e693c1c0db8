import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { AsstChatMessage } from "../model/asst_chat_message";
import type { FeedBackData } from "../model/feed_back_data";
import { AssistantFeedbackModel } from "../model/repository/assistant_feedback_model";
import { HttpRequestUtils } from "../utils/http_request_utils";

/** The longest free text of the feedback sheet, in UTF-16 code units. */
export const FEEDBACK_TEXT_LIMIT = 200;

/**
 * The feedback values on the wire, the same numbers as a message's `feedbackStatus`: none (a
 * withdrawal), liked, disliked.
 */
export const FeedbackValue = Object.freeze({ withdrawn: 0, positive: 1, negative: 2 });
export type FeedbackValueNumber = (typeof FeedbackValue)[keyof typeof FeedbackValue];

/** The free text as the sheet keeps it: cut to its first 200 code units. */
export const limitFeedbackText = (text: string) => text.slice(0, FEEDBACK_TEXT_LIMIT);

type FeedbackRequests = Pick<AssistantFeedbackModel, "load" | "submit">;

/** The negative-feedback sheet: its preset reasons, loaded once, and the submission. */
export class FeedBackViewModel extends ChangeNotifier {
  data: FeedBackData | undefined;
  readonly model: FeedbackRequests;

  constructor(model: FeedbackRequests = new AssistantFeedbackModel(HttpRequestUtils.instance)) {
    super();
    this.model = model;
    void this.feedBack();
  }

  async feedBack(): Promise<void> {
    this.data = await this.model.load();
    this.notifyListeners();
  }

  submitFeedBack(
    conversationId: string,
    customFeedbackContent: string,
    messageId: string,
    presetFeedbackContent: string,
  ): Promise<boolean> {
    return this.model.submit(conversationId, FeedbackValue.negative, messageId, {
      presetFeedbackContent,
      customFeedbackContent: limitFeedbackText(customFeedbackContent),
    });
  }
}

/**
 * A like, a plain dislike or a withdrawal from the answer's buttons. Only a submission the cloud
 * accepted changes the message's status; the caller shows the failure toast.
 */
export async function submitButtonFeedback(
  model: Pick<AssistantFeedbackModel, "submit">,
  message: AsstChatMessage,
  value: FeedbackValueNumber,
): Promise<boolean> {
  const sent = await model.submit(message.conversationId ?? "", value, message.messageId ?? "");
  if (sent) message.feedbackStatus = value;
  return sent;
}

/** What tapping a button sends: the same button again withdraws, otherwise it likes or dislikes. */
export function buttonFeedbackValue(
  status: number | undefined,
  button: "like" | "dislike",
): FeedbackValueNumber {
  if (button === "like")
    return status === FeedbackValue.positive ? FeedbackValue.withdrawn : FeedbackValue.positive;
  return status === FeedbackValue.negative ? FeedbackValue.withdrawn : FeedbackValue.negative;
}
