/*
 * Renders the view model's messages as rows and leaves the scroll position to a coordinator that
 * lives as long as the same view model is passed in. The coordinator is made in an effect, so the
 * first render runs without one; a second effect connects it to the scroll element. Rows register
 * their elements with it under their local ids, and a row's content is picked from the message
 * type and the class of its content.
 */
import { useCallback, useEffect, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { ScrollRegion } from "../../../platform/ui/scroll_region";
import { AnswerResponse } from "../../model/answer_response";
import type { AsstChatMessage } from "../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../model/asst_chat_message_local_id";
import { ChatMessageType } from "../../model/chat_message_type";
import { QuestionContent } from "../../model/question_content";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../viewmodel/chat_asst_viewmodel_call_ohos";
import { ChatAsstViewmodelExtra } from "../../viewmodel/chat_asst_viewmodel_extra";
import { AstResponseTextWidget } from "../common/answer_text/ast_response_text_widget";
import { ChatTimelineCoordinator } from "../common/chat_list/chat_timeline_coordinator";
import { RobotWithDots } from "../common/robot_with_dots";

const { getLocalMessageId } = AsstChatMessageLocalIdExtension;

/** The latest question the server acknowledged; the timeline keeps it at the top while its answer grows. */
function latestQuestionLocalId(messages: readonly AsstChatMessage[]): string {
  // The search runs from the end: for a question, an answer, a second question and a loading row
  // it picks the second question.
  const question = messages.findLast((message) => message.type === ChatMessageType.TYPE_USER.value);
  return question ? getLocalMessageId(question) : "";
}

/**
 * The conversation in its plainest form until the chat page is built: the questions, the loading
 * row and the streamed answers as text, scrolled by the chat's timeline coordinator. Answer cards,
 * feedback and follow-up questions are not drawn here.
 */
export function HomeConversationList({ vm }: { readonly vm: ChatAsstViewmodel }) {
  // State rather than a ref, because the rows need another render to receive the coordinator that
  // is created after the first one.
  const [coordinator, setCoordinator] = useState<ChatTimelineCoordinator | null>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const next = new ChatTimelineCoordinator({
      tag: `ChatTimelineCoordinator.${ChatLogSeq.next()}`,
      mutationStream: vm.chatMutationStream,
      messages: vm.asstChatMessages,
      localIdOf: getLocalMessageId,
      latestQuestionLocalIdOf: latestQuestionLocalId,
      // The callback reads next only when the frame runs, so it may name the constant whose
      // constructor call it is part of.
      requestButtonUpdate: () => requestAnimationFrame(() => next.updateButtonVisible()),
      isHostDisposed: () => vm.isDisposed,
      onManualScrollToBottomHandled: ({ seq, source }) => vm.notifyManualScrollToBottomHandled(seq, source),
    });
    next.start();
    setCoordinator(next);
    // When the view model changes, React runs this cleanup before the effect makes the next
    // coordinator, so two are not left running side by side.
    return () => next.dispose();
  }, [vm]);

  useEffect(() => {
    // Goes on only when both the element and the coordinator are there, and runs again when either
    // is replaced.
    if (!coordinator || !box) return;
    coordinator.scrollController.attach(box);
    // One box height of padding: a box 600 pixels high asks for 600, room enough below the rows
    // for even the last one to reach the top edge.
    coordinator.bottomPadding = box.clientHeight;
  }, [coordinator, box]);

  return (
    <ScrollRegion
      label="Chat"
      ref={setBox}
      style={{ blockSize: "100%", overflowY: "auto", paddingInline: u(16) }}
      onScroll={() => coordinator?.onScrollListener(ChatLogSeq.next())}
    >
      {vm.asstChatMessages.map((message, index) => (
        <ConversationItem
          key={getLocalMessageId(message)}
          vm={vm}
          message={message}
          index={index}
          coordinator={coordinator}
        />
      ))}
      <div style={{ blockSize: coordinator?.bottomPadding ?? 0 }} />
    </ScrollRegion>
  );
}

interface ItemProps {
  readonly vm: ChatAsstViewmodel;
  readonly message: AsstChatMessage;
}

function ConversationItem({
  vm,
  message,
  index,
  coordinator,
}: ItemProps & { readonly index: number; readonly coordinator: ChatTimelineCoordinator | null }) {
  const localId = getLocalMessageId(message);
  // The callback stays the same while its dependencies do, so a streamed update does not
  // unregister and register the row again. When one changes, React calls the old callback with
  // null and the new one with the element; that is how rows mounted before the coordinator existed
  // get registered.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!coordinator) return;
      if (element) coordinator.saveMessageContext(element, index, localId);
      else coordinator.removeMessageContext(localId);
    },
    [coordinator, index, localId],
  );
  return (
    <div ref={ref} className="vexo-asst-chat-item" data-local-id={localId}>
      <ItemContent vm={vm} message={message} />
    </div>
  );
}

function ItemContent({ vm, message }: ItemProps) {
  const content = message.messageContent;
  // The type tells whose message it is, and the class check lets the question be read. A user
  // message that fails the second check falls through to the cases below.
  if (message.type === ChatMessageType.TYPE_USER.value && content instanceof QuestionContent) {
    return <div className="vexo-asst-question">{content.question ?? ""}</div>;
  }
  if (message.type === ChatMessageType.TYPE_LOADING.value) {
    return <RobotWithDots showLogo isDeepThink={vm.prefs.isDeepSeekOpen} vm={vm} />;
  }
  // Content of any other class draws nothing, yet the row's element around it stays registered
  // with the coordinator.
  return content instanceof AnswerResponse ? (
    <AnswerItem vm={vm} message={message} content={content} />
  ) : null;
}

function AnswerItem({ vm, message, content }: ItemProps & { readonly content: AnswerResponse }) {
  const openResponseUrl = useCallback(
    (url: string, msgId: string) => void ChatAsstViewmodelCallOhos.openResponseUrl(vm, url, { msgId }),
    [vm],
  );
  // Reasoning with empty text counts as none, so the text widget gets undefined instead of an
  // object with nothing to show.
  const reasoning = content.reasoning?.content ? content.reasoning : undefined;
  return (
    <div className="vexo-asst-answer">
      <AstResponseTextWidget
        viewmodel={vm}
        message={message}
        reasoning={reasoning}
        reasoningText={reasoning?.content ?? ""}
        answerText={ChatAsstViewmodelExtra.transformPhoneToLink(content.answer ?? "")}
        openResponseUrl={openResponseUrl}
      />
    </div>
  );
}
