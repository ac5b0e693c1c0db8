/*
 * Builds the parameters of the assistant's tracking events and passes them to
 * TrackingService.logEvent, which turns them into JSON and logs failures instead of throwing. The
 * order of the keys in each literal is the order in the sent text, so moving a key changes what
 * the host receives. The shared service is looked up at call time unless the caller passes another
 * one.
 */
import { TrackingService } from "./tracking_service";

/** The page name every assistant event carries. */
export const ASSISTANT_PAGE_NAME = "智能助手";

/** The outcome of sending a question: typed, spoken or chosen. */
export const AssistantSendClick = {
  report(
    assistantType: string,
    messageLength: number,
    reason: string,
    seq: number,
    tracking: TrackingService = TrackingService.instance,
  ): Promise<void> {
    // A question counts as sent when no reason is given and it has at least one character; length
    // 0 with an empty reason is reported as unsuccessful.
    return tracking.logEvent(
      "assistant_send_click",
      {
        assistant_type: assistantType,
        message_length: messageLength,
        is_successful: reason === "" && messageLength >= 1,
        reason,
      },
      { seq },
    );
  },
};

/** The recommended questions under an answer: tapped, and shown. */
export const RecommendQuestionDataReport = {
  // Four texts follow one another, so the compiler does not notice swapped arguments: question
  // becomes element_name, content becomes element_content.
  click(
    pageUrl: string,
    question: string,
    content: string,
    title: string,
    seq: number,
    tracking: TrackingService = TrackingService.instance,
  ): Promise<void> {
    // The seq appears in log lines only and is not part of the parameters.
    return tracking.logEvent(
      "page_click",
      {
        current_page_url: pageUrl,
        current_page_name: ASSISTANT_PAGE_NAME,
        resource_content_title: title,
        element_name: question,
        element_content: content,
        from_page_name: "",
      },
      { seq },
    );
  },

  view(
    questionMessageId: string,
    questions: readonly string[],
    tracking: TrackingService = TrackingService.instance,
  ): Promise<void> {
    // All questions share one parameter: ["开灯", "关灯"] is sent as "开灯,关灯", and an empty list as the
    // empty text.
    return tracking.logEvent("page_view", {
      current_page_url: "_MessageItemWidget",
      current_page_name: ASSISTANT_PAGE_NAME,
      resource_content_title: "问题推荐",
      element_name: questions.join(","),
      element_content: questionMessageId,
      from_page_name: "",
      duration: "",
    });
  },
};

/** The contact link of the home's fault card. */
export const FaultDeviceDataReport = {
  click(tracking: TrackingService = TrackingService.instance): Promise<void> {
    // This set carries to_page_name where the click on a question carries from_page_name.
    return tracking.logEvent("page_click", {
      current_page_url: "HomeContentWidget",
      current_page_name: ASSISTANT_PAGE_NAME,
      resource_content_title: "故障",
      element_name: "联系我们",
      element_content: "",
      to_page_name: "",
    });
  },
};
