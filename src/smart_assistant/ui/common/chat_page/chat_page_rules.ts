import { AnswerResponse } from "../../../model/answer_response";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { ChatMessageType, MessageStatus } from "../../../model/chat_message_type";
import { QuestionContent } from "../../../model/question_content";
import { ChatAsstViewmodelExtra } from "../../../viewmodel/chat_asst_viewmodel_extra";

const { getLocalMessageId } = AsstChatMessageLocalIdExtension;

/**
 * The question the timeline keeps at the top while its answer grows: the latest one the server
 * took (it has a message id); "" when there is none.
 */
export function latestQuestionLocalId(messages: readonly AsstChatMessage[]): string {
  const question = messages.findLast(
    (message) =>
      message.type === ChatMessageType.TYPE_USER.value &&
      message.messageContent instanceof QuestionContent &&
      (message.messageId ?? "") !== "",
  );
  return question ? getLocalMessageId(question) : "";
}

/** How one chat message is drawn as a row. */
export type MessageRowKind =
  /** A spoken question still being recognised: the waiting row on the question's side. */
  | "recognizing"
  /** An answer being prepared: the waiting row with the assistant's logo. */
  | "loading"
  /** A question that got no answer: the retry button before its bubble. */
  | "unansweredQuestion"
  | "question"
  | "answer";

export function messageRowKind(message: AsstChatMessage): MessageRowKind {
  const isQuestion = message.messageContent instanceof QuestionContent;
  if (message.type === ChatMessageType.TYPE_LOADING.value) return isQuestion ? "recognizing" : "loading";
  if (!isQuestion) return "answer";
  return message.messageStatus === MessageStatus.NOT_REPLY.value ? "unansweredQuestion" : "question";
}

const CARD_TYPES: readonly number[] = [
  ChatMessageType.TYPE_TIME_TASK.value,
  ChatMessageType.TYPE_CONTROL.value,
  ChatMessageType.TYPE_ROBOT_CHOOSE_DEVICE.value,
];

/** The cards that draw their own surface, so their answer container has neither colour nor inner space. */
export function hasBareAnswerContainer(message: AsstChatMessage): boolean {
  return CARD_TYPES.includes(message.type ?? -1);
}

/** Whether an answer's reveal is still running, which holds back its feedback row and follow-ups. */
export type RevealPending = (localId: string) => boolean;

/** The feedback row waits for the stream to end and for the reveal of its text to finish. */
export function showsFeedback(message: AsstChatMessage, revealPending: RevealPending): boolean {
  return (
    message.type !== ChatMessageType.TYPE_ROBOT_STREAM.value && !revealPending(getLocalMessageId(message))
  );
}

/** The follow-up questions drawn under a message: only under the list's last answer, once revealed. */
export function followUpQuestionsOf(
  message: AsstChatMessage,
  messages: readonly AsstChatMessage[],
  revealPending: RevealPending,
): string[] {
  if (messages[messages.length - 1] !== message) return [];
  if (message.type === ChatMessageType.TYPE_LOADING.value) return [];
  if (revealPending(getLocalMessageId(message))) return [];
  return ChatAsstViewmodelExtra.getRecommendQuestions(message);
}

/** The question message id an answer belongs to, for the follow-ups' tracking; "" without one. */
export function questionMessageIdOf(message: AsstChatMessage | undefined): string {
  const content = message?.messageContent;
  return content instanceof AnswerResponse ? (content.questionMessageId ?? "") : "";
}

/** What the chat knows when the scroll-to-bottom button is tapped. */
export interface ManualScrollState {
  readonly mounted: boolean;
  readonly videoFullScreen: boolean;
  readonly picturePreviewOpened: boolean;
  readonly picturePreviewClosed: boolean;
  readonly pullRefreshed: boolean;
  readonly pullRefreshDone: boolean;
  readonly hasPendingPrependAnchor: boolean;
  readonly answering: boolean;
}

/** What a tap on the scroll-to-bottom button does; the first rule that applies decides. */
export type ManualScrollDecision =
  | { readonly kind: "skipUnmounted" }
  | { readonly kind: "skipVideoFullScreen" }
  | { readonly kind: "skipPreviewOpened" }
  | { readonly kind: "skipPreviewClosed" }
  /** The pull-down's anchor was not put back yet: put it back instead of scrolling. */
  | { readonly kind: "restoreAnchor" }
  /** Scroll; `clearPullRefreshed` when the tap ends a finished pull-down. */
  | { readonly kind: "scroll"; readonly frames: number; readonly clearPullRefreshed: boolean };

/** Frames in which the view is checked again to be still at the bottom, and pinned again. */
export const BOTTOM_RECHECK_FRAMES = 6;

export function manualScrollDecision(state: ManualScrollState): ManualScrollDecision {
  if (!state.mounted) return { kind: "skipUnmounted" };
  if (state.videoFullScreen) return { kind: "skipVideoFullScreen" };
  if (state.picturePreviewOpened) return { kind: "skipPreviewOpened" };
  if (state.picturePreviewClosed) return { kind: "skipPreviewClosed" };
  const endsPull = state.pullRefreshed && state.pullRefreshDone;
  if (endsPull && state.hasPendingPrependAnchor) return { kind: "restoreAnchor" };
  // A streamed answer moves the bottom on every chunk; re-checking it would fight the stream.
  const frames = state.answering ? 0 : BOTTOM_RECHECK_FRAMES;
  return { kind: "scroll", frames, clearPullRefreshed: endsPull };
}

/** What a row draws of its view model besides its message, read at each notification. */
export interface RowSurroundings {
  readonly messages: readonly AsstChatMessage[];
  readonly revealPending: RevealPending;
  readonly loadingState: string;
  readonly deepThink: boolean;
}

const contentIds = new WeakMap<object, number>();
let nextContentId = 0;
const identityOf = (value: object | undefined): number => {
  if (value === undefined) return -1;
  let id = contentIds.get(value);
  if (id === undefined) {
    id = nextContentId++;
    contentIds.set(value, id);
  }
  return id;
};

function answerRevision(answer: AnswerResponse): string {
  const { reasoning, iotResponse } = answer;
  return [
    answer.answer?.length,
    answer.blocked,
    reasoning?.status,
    reasoning?.content?.length,
    answer.sourceInfo?.length,
    identityOf(iotResponse),
    iotResponse?.media?.length,
    answer.recommendQuestion?.length,
    identityOf(answer.recommendModule),
    answer.materialCount,
  ].join(",");
}

/**
 * Everything a row draws, as one text: a row is drawn again only when it changes, so a streamed
 * chunk redraws the growing answer alone. Messages change in place, hence their fields are read.
 */
export function rowRevision(message: AsstChatMessage, around: RowSurroundings): string {
  const content = message.messageContent;
  const kind = messageRowKind(message);
  return [
    kind,
    message.type,
    message.messageId,
    message.messageStatus,
    message.feedbackStatus,
    message.isDeepThinkExpand,
    identityOf(content),
    content instanceof AnswerResponse ? answerRevision(content) : "",
    around.messages[around.messages.length - 1] === message,
    around.revealPending(getLocalMessageId(message)),
    followUpQuestionsOf(message, around.messages, around.revealPending).join("\u0001"),
    kind === "loading" || kind === "recognizing" ? around.loadingState : "",
    around.deepThink,
  ].join("|");
}
