/*
 * Loads the preset feedback reasons and sends a user's verdict on an answer. Both calls go through
 * the shared HTTP helper, and each logs its failure and returns a plain value: undefined from
 * load, false from submit. The loaded reasons are decoded by FeedBackData.
 */
import { readObject } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";
import { FeedBackData } from "../feed_back_data";

const TAG = "AssistantFeedbackModel";
const FEEDBACK_CONFIG_VERSION = "10331";

/**
 * Both fields are optional here, but submit fills a missing one with an empty text, so both keys
 * are in the request body.
 */
export interface FeedbackContent {
  presetFeedbackContent?: string;
  customFeedbackContent?: string;
}

/** The feedback sheet's reasons and the submission of a like or dislike. */
export class AssistantFeedbackModel {
  constructor(private readonly http: HttpRequestUtils) {}

  async load(): Promise<FeedBackData | undefined> {
    const answer = await this.http.answer("POST", "/v1/config/get", readObject, {
      body: { configVersion: FEEDBACK_CONFIG_VERSION, commons: ["greetingMessage", "presetFeedbackContent"] },
    });
    // Success without a readable object also counts as a failure, so a caller that gets a result
    // has a usable contentList, possibly empty.
    if (answer?.isSuccess === true && answer.data !== undefined) return FeedBackData.fromJson(answer.data);
    VexoLog.e(TAG, `load, ${answer?.failureText ?? "no answer"}`);
    return undefined;
  }

  /** True only when the answer's success flag is true. */
  async submit(
    conversationId: string,
    feedBack: number,
    messageId: string,
    { presetFeedbackContent = "", customFeedbackContent = "" }: FeedbackContent = {},
  ): Promise<boolean> {
    const answer = await this.http.answer("POST", "/v1/kirvano/chat/answerFeedBack", () => null, {
      body: {
        userId: this.http.info?.userId ?? "",
        conversationId,
        messageId,
        presetFeedbackContent,
        customFeedbackContent,
        feedBack,
      },
    });
    if (answer?.success === true) return true;
    VexoLog.e(TAG, `submit, messageId[${messageId}], ${answer?.failureText ?? "no answer"}`);
    return false;
  }
}
