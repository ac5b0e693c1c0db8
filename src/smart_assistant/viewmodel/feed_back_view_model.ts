import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { AnswerResponse } from "../model/answer_response";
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

export type FeedbackRequests = Pick<AssistantFeedbackModel, "load" | "submit">;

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

/** The ids a feedback is sent under. */
export interface FeedbackIds {
  readonly conversationId: string;
  readonly messageId: string;
}

/**
 * The ids the answer's buttons send: the message's own when it has both, else its answer record's
 * (a live answer knows its ids only there), else the ones used before.
 */
export function feedbackButtonIds(message: AsstChatMessage, previous: FeedbackIds): FeedbackIds {
  if (message.conversationId && message.messageId)
    return { conversationId: message.conversationId, messageId: message.messageId };
  const content = message.messageContent;
  if (content instanceof AnswerResponse)
    return { conversationId: content.conversationId ?? "", messageId: content.answerMessageId ?? "" };
  return previous;
}

/** Whether the sheet has anything to send: a chosen reason or some text. */
export const canSubmitFeedbackSheet = (selectedReason: number | undefined, text: string) =>
  selectedReason !== undefined || text.length > 0;

/**
 * A like, a plain dislike or a withdrawal from the answer's buttons. Only a submission the cloud
 * accepted changes the message's status; the caller shows the failure toast.
 */
export async function submitButtonFeedback(
  model: Pick<AssistantFeedbackModel, "submit">,
  message: AsstChatMessage,
  value: FeedbackValueNumber,
  ids: FeedbackIds,
): Promise<boolean> {
  const sent = await model.submit(ids.conversationId, value, ids.messageId);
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
