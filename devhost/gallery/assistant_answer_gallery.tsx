/*
 * Shows the assistant's answer text in its finished, reasoning and streaming states, and a chat
 * list scrolled by the timeline coordinator. A small chat object stands in for the session: code
 * changes its messages in place and then notifies, and a version number tells React to draw again.
 * For the timeline, list changes are also announced on a mutation stream that the coordinator is
 * given. A query parameter swaps the whole page for a single long streamed answer as a benchmark.
 */
import { type CSSProperties, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { BroadcastStream } from "../../src/platform/broadcast_stream";
import { ChangeNotifier } from "../../src/platform/ui/change_notifier";
import { u } from "../../src/platform/ui/design_units";
import { ScrollRegion } from "../../src/platform/ui/scroll_region";
import { AnswerResponse } from "../../src/smart_assistant/model/answer_response";
import { AsstChatMessage } from "../../src/smart_assistant/model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../src/smart_assistant/model/asst_chat_message_local_id";
import { ChatMessageType } from "../../src/smart_assistant/model/chat_message_type";
import { QuestionContent } from "../../src/smart_assistant/model/question_content";
import { ReasoningData } from "../../src/smart_assistant/model/reasoning_data";
import { AstResponseTextWidget } from "../../src/smart_assistant/ui/common/answer_text/ast_response_text_widget";
import { ChatTimelineCoordinator } from "../../src/smart_assistant/ui/common/chat_list/chat_timeline_coordinator";
import { ChatLogSeq } from "../../src/smart_assistant/utils/chat_log_seq";
import { AssistantMarkdownRevealState } from "../../src/smart_assistant/viewmodel/assistant_markdown_reveal_state";
import { ChatMessageMutation } from "../../src/smart_assistant/viewmodel/chat_message_mutation";
import { longAnswer, sampleAnswers } from "./assistant_answer_gallery_data";
import { GalleryGroup } from "./gallery_group";

/**
 * The coordinator, the React keys and the rows' registrations all use this one function, so they
 * agree on which message is which.
 */
const { getLocalMessageId } = AsstChatMessageLocalIdExtension;

/** The part of the chat that the answer text and the timeline read, without a session behind it. */
class GalleryChat extends ChangeNotifier {
  /**
   * Changed in place and never replaced: the coordinator is given this very array when it is
   * built, and a new array would leave it with the old list.
   */
  readonly asstChatMessages: AsstChatMessage[] = [];
  readonly deepThinkExpandMap = new Map<string, boolean>();
  readonly reveal = new AssistantMarkdownRevealState();
  readonly chatMutationStream = new BroadcastStream<ChatMessageMutation>();
  completed = 0;
  /**
   * The snapshot React compares to decide whether to draw; the messages cannot serve, since they
   * keep their identity while their contents change.
   */
  version = 0;

  override notifyListeners(): void {
    // Raised before the listeners run: they compare snapshots at once, and an unchanged number
    // would mean no render.
    this.version++;
    super.notifyListeners();
  }

  registerAssistantMarkdownRevealPending(id: string): void {
    // A registration that changes nothing stays silent, so repeating it causes no further renders.
    if (this.reveal.registerPending(id)) this.notifyListeners();
  }

  markAssistantMarkdownRevealComplete(id: string): void {
    if (!this.reveal.markComplete(id)) return;
    // Counts only completions the reveal state accepts, so a repeated report for the same message
    // is not counted twice.
    this.completed++;
    this.notifyListeners();
  }
}

/**
 * Redraws the calling component whenever the chat notifies. The returned version can be ignored;
 * subscribing is the point.
 */
function useChat(chat: GalleryChat): number {
  return useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        // The subscribing function is memoised on the chat, because React would otherwise
        // unsubscribe and subscribe again on every render.
        chat.addListener(listener);
        return () => chat.removeListener(listener);
      },
      [chat],
    ),
    () => chat.version,
  );
}

/**
 * Leaves a trace on the body instead of navigating, so the gallery stays open and the link and its
 * message can be read back from the page.
 */
const openLink = (url: string, msgId: string) => {
  document.body.dataset.lastOpenedLink = `${url}|${msgId}`;
};

function answerMessage(text: string, type: number, fields: Partial<AnswerResponse> = {}): AsstChatMessage {
  // The extra fields are spread last, so an answer among them would win over the text argument.
  const content = Object.assign(new AnswerResponse(), { answer: text, ...fields });
  return new AsstChatMessage({ type, messageId: `srv-${ChatLogSeq.next()}`, messageContent: content });
}

function questionMessage(text: string): AsstChatMessage {
  return new AsstChatMessage({
    type: ChatMessageType.TYPE_USER.value,
    messageId: `q-${ChatLogSeq.next()}`,
    messageContent: new QuestionContent(text),
  });
}

const answerBox: CSSProperties = {
  background: "#fff",
  borderRadius: u(12),
  padding: u(12),
  minInlineSize: 0,
};

function Answer({ chat, message }: { chat: GalleryChat; message: AsstChatMessage }) {
  // Needed although the message comes in as a prop: a streamed message is the same object with new
  // text, which only the chat's notification reveals.
  useChat(chat);
  const content = message.messageContent as AnswerResponse;
  // Reasoning with empty content counts as none, so the widget gets undefined rather than an empty
  // record.
  const reasoning = content.reasoning?.content ? content.reasoning : undefined;
  return (
    <AstResponseTextWidget
      viewmodel={chat}
      message={message}
      reasoning={reasoning}
      reasoningText={reasoning?.content ?? ""}
      answerText={content.answer ?? ""}
      openResponseUrl={openLink}
    />
  );
}

/** A finished answer, or one whose reasoning is done (panel open) or still running. */
function StaticAnswer({ kind }: { kind: "finished" | "reasoned" | "reasoning" }) {
  const { i18n } = useTranslation();
  const samples = sampleAnswers(i18n.language);
  // Rebuilt when the kind or the samples change, so the texts follow the language. The chat
  // survives other renders only while the samples stay the same object.
  const chat = useMemo(() => {
    const next = new GalleryChat();
    const reasoning = Object.assign(new ReasoningData(), {
      status: kind === "reasoning" ? "in-progress" : "done",
      content: samples.reasoning,
    });
    // Running reasoning goes with an empty answer and the stream type; the two other kinds carry
    // the full answer and the finished type. Only the finished kind leaves the reasoning out.
    const message = answerMessage(
      kind === "reasoning" ? "" : samples.answer,
      kind === "reasoning" ? ChatMessageType.TYPE_ROBOT_STREAM.value : ChatMessageType.TYPE_ROBOT.value,
      kind === "finished"
        ? { retrieveType: "WEB", retrieveCount: 3 }
        : { reasoning, retrieveCount: 2, retrieveType: "DOC" },
    );
    next.asstChatMessages.push(message);
    // A later message keeps this one drawn whole, as the history shows it.
    if (kind !== "reasoning") next.asstChatMessages.push(questionMessage(samples.question));
    // The panel's open state is keyed by the message id, not by the local id that the timeline
    // uses.
    if (kind === "reasoned") next.deepThinkExpandMap.set(message.messageId ?? "", true);
    return next;
  }, [kind, samples]);
  return (
    <div style={answerBox}>
      <Answer chat={chat} message={chat.asstChatMessages[0] as AsstChatMessage} />
    </div>
  );
}

const buttonStyle: CSSProperties = {
  alignSelf: "flex-start",
  padding: "6px 12px",
  borderRadius: 16,
  border: "1px solid #c9d3de",
  background: "#fff",
  fontSize: 13,
};

/** An answer streamed in chunks into the last message, revealed as it comes. */
function StreamedAnswer({ text, chunk, everyMs }: { text: string; chunk: number; everyMs: number }) {
  const [chat, setChat] = useState<GalleryChat | null>(null);
  // Hooks cannot be skipped, so this empty chat is what the component subscribes to until the
  // first press.
  const [idle] = useState(() => new GalleryChat());
  useChat(chat ?? idle);
  const start = () => {
    // Each press starts with a new chat, which puts the completion count back to 0 and the status
    // back to "revealing".
    const next = new GalleryChat();
    const message = answerMessage("", ChatMessageType.TYPE_ROBOT_STREAM.value);
    next.asstChatMessages.push(message);
    setChat(next);
    let sent = 0;
    const timer = setInterval(() => {
      // The last chunk is cut to what remains: 100 characters in chunks of 40 go out as 40, 80 and
      // 100, and the third tick ends the timer.
      sent = Math.min(sent + chunk, text.length);
      (message.messageContent as AnswerResponse).answer = text.slice(0, sent);
      if (sent >= text.length) {
        // Set before the notification below, so the last piece of text and the finished type
        // arrive in the same render.
        message.type = ChatMessageType.TYPE_ROBOT.value;
        clearInterval(timer);
      }
      next.notifyListeners();
    }, everyMs);
  };
  const message = chat?.asstChatMessages[0];
  // The stream's end is not enough: this turns true when the widget reports the reveal complete,
  // which is a separate event from the last chunk.
  const complete = chat !== null && chat.completed > 0;
  return (
    <>
      <button type="button" style={buttonStyle} onClick={start}>
        Stream the answer
      </button>
      <output data-reveal-complete={complete} style={{ fontSize: 12, color: "#69717d" }}>
        {chat === null ? "not started" : complete ? "reveal complete" : "revealing"}
      </output>
      {chat && message && (
        <div style={answerBox} data-testid="streamed-answer">
          <Answer chat={chat} message={message} />
        </div>
      )}
    </>
  );
}

/**
 * The fixed height makes the box scroll by itself, and the contained overscroll keeps a scroll at
 * its end from moving the gallery page.
 */
const timelineBox: CSSProperties = {
  blockSize: 320,
  overflowY: "auto",
  background: "#eef1f5",
  borderRadius: 8,
  padding: "0 8px",
  overscrollBehavior: "contain",
};
const bubble: CSSProperties = {
  alignSelf: "flex-end",
  maxInlineSize: "80%",
  background: "#3d7cff",
  color: "#fff",
  borderRadius: u(12),
  padding: `${u(8)} ${u(12)}`,
  fontSize: u(15),
};

/** The chat list as the chat page draws it, scrolled by the timeline coordinator. */
function Timeline() {
  const { i18n } = useTranslation();
  const samples = sampleAnswers(i18n.language);
  const chat = useMemo(() => {
    const next = new GalleryChat();
    // Four rounds of question and answer, eight messages in all; the number in each question tells
    // the repeats apart.
    for (let i = 0; i < 4; i++) {
      next.asstChatMessages.push(questionMessage(`${samples.older[0]} (${i + 1})`));
      next.asstChatMessages.push(answerMessage(samples.older[1] ?? "", ChatMessageType.TYPE_ROBOT.value));
    }
    return next;
  }, [samples]);
  useChat(chat);
  // Kept in state rather than in a ref: setting it causes the render that passes it down to the
  // rows, which can register only then.
  const [coordinator, setCoordinator] = useState<ChatTimelineCoordinator | null>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const next = new ChatTimelineCoordinator({
      tag: `ChatTimelineCoordinator.${ChatLogSeq.next()}`,
      mutationStream: chat.chatMutationStream,
      messages: chat.asstChatMessages,
      localIdOf: getLocalMessageId,
      latestQuestionLocalIdOf: (messages) => {
        // The newest question is the last user message in the list, even with answers after it;
        // with no question the id is an empty string.
        const question = messages.findLast((message) => message.type === ChatMessageType.TYPE_USER.value);
        return question ? getLocalMessageId(question) : "";
      },
      // The callback may name the coordinator being built because it runs later, in a coming
      // frame, when the constant has its value.
      requestButtonUpdate: () => requestAnimationFrame(() => next.updateButtonVisible()),
      isHostDisposed: () => false,
      onManualScrollToBottomHandled: () => {},
    });
    next.start();
    setCoordinator(next);
    // A change of language makes a new chat, so the coordinator of the old one is disposed before
    // its successor is built.
    return () => next.dispose();
  }, [chat]);
  useEffect(() => {
    // The coordinator and the scroll box arrive through separate state updates, so this waits
    // until both are there.
    if (!coordinator || !box) return;
    coordinator.scrollController.attach(box);
    // One box height of blank space below the last row gives even the newest question room to
    // scroll up to the top edge.
    coordinator.bottomPadding = box.clientHeight;
  }, [coordinator, box]);

  const ask = () => {
    chat.asstChatMessages.push(questionMessage(samples.question));
    chat.asstChatMessages.push(answerMessage(samples.older[1] ?? "", ChatMessageType.TYPE_ROBOT.value));
    // Announced after the messages are in the list and before the chat notifies, so whoever
    // handles the mutation finds the new tail in the array.
    chat.chatMutationStream.add(
      ChatMessageMutation.appendTail("askQuestion", { requestScrollBottomOnce: true }),
    );
    chat.notifyListeners();
  };
  const loadOlder = () => {
    // Must come before the list changes: the anchor describes where the reader is now, and that
    // place is lost once rows are added above.
    coordinator?.recordPrependAnchorBeforeRefresh(ChatLogSeq.next());
    const older = [questionMessage(samples.older[0] ?? ""), answerMessage(samples.older[1] ?? "", 2)];
    // Three rounds of two messages make the six announced below; the two numbers have to change
    // together. Each round makes new message objects, and a pair goes in as a unit, question
    // before answer.
    for (let i = 0; i < 3; i++)
      chat.asstChatMessages.unshift(...older.map((m) => new AsstChatMessage({ ...m })));
    // Read after the insertion, so this is the new head of the list and not the message that used
    // to be first.
    const first = chat.asstChatMessages[0] as AsstChatMessage;
    chat.chatMutationStream.add(ChatMessageMutation.prependHeadBatch(6, getLocalMessageId(first)));
    chat.notifyListeners();
  };
  return (
    <>
      <div style={{ display: "flex", gap: 8 }}>
        <button type="button" style={buttonStyle} onClick={ask}>
          Ask a question
        </button>
        <button type="button" style={buttonStyle} onClick={loadOlder}>
          Load older messages
        </button>
      </div>
      <ScrollRegion
        label="Chat"
        ref={setBox}
        style={timelineBox}
        onScroll={() => coordinator?.onScrollListener(ChatLogSeq.next())}
      >
        {chat.asstChatMessages.map((message, index) => (
          <TimelineItem
            key={getLocalMessageId(message)}
            chat={chat}
            message={message}
            index={index}
            coordinator={coordinator}
          />
        ))}
        <div style={{ blockSize: coordinator?.bottomPadding ?? 0 }} />
      </ScrollRegion>
    </>
  );
}

function TimelineItem({
  chat,
  message,
  index,
  coordinator,
}: {
  chat: GalleryChat;
  message: AsstChatMessage;
  index: number;
  coordinator: ChatTimelineCoordinator | null;
}) {
  const localId = getLocalMessageId(message);
  // React calls the old ref with null and the new one with the element whenever this function
  // changes. After six messages are put in front, the row at index 0 becomes index 6, and that
  // exchange registers it again under its new place.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      // On the first render there is no coordinator yet; when it arrives the ref changes and the
      // row registers then.
      if (!coordinator) return;
      if (element) coordinator.saveMessageContext(element, index, localId);
      else coordinator.removeMessageContext(localId);
    },
    [coordinator, index, localId],
  );
  const isQuestion = message.type === ChatMessageType.TYPE_USER.value;
  return (
    <div
      ref={ref}
      data-local-id={localId}
      data-question={isQuestion}
      style={{ display: "flex", flexDirection: "column", paddingBlock: 6 }}
    >
      {isQuestion ? (
        <div style={bubble}>{(message.messageContent as QuestionContent).question}</div>
      ) : (
        <div style={answerBox}>
          <Answer chat={chat} message={message} />
        </div>
      )}
    </div>
  );
}

/**
 * Read once, when the module loads.
 */
const benchQuery = new URLSearchParams(location.search);
const benchReveal = benchQuery.get("bench") === "reveal";
/**
 * Without a length the answer is asked for at 20,000; that many characters, at 40 every 50 ms,
 * take 500 ticks or about 25 seconds to stream.
 */
const BENCH_LENGTH = Number(benchQuery.get("length") ?? 20_000);

/** The assistant's answer text, its markdown and reveal, and the chat list's scrolling. */
export function AssistantAnswerGallery() {
  const { i18n } = useTranslation();
  const samples = sampleAnswers(i18n.language);
  // The benchmark shows its answer alone, so the other samples and the timeline take no
  // main-thread time from the reveal.
  if (benchReveal) {
    return (
      <GalleryGroup
        title="Answer · 20,000-character reveal"
        note="the benchmark's answer, streamed 40 characters every 50 ms"
      >
        <StreamedAnswer text={longAnswer(BENCH_LENGTH)} chunk={40} everyMs={50} />
      </GalleryGroup>
    );
  }
  return (
    <>
      <GalleryGroup
        title="Answer · finished"
        note="headings, list, table, code, link, hotline; materials line above"
      >
        <StaticAnswer kind="finished" />
      </GalleryGroup>
      <GalleryGroup
        title="Answer · reasoning done, panel open"
        note="dimmed reasoning between the header and the answer"
      >
        <StaticAnswer kind="reasoned" />
      </GalleryGroup>
      <GalleryGroup
        title="Answer · reasoning in progress"
        note="running icon, live box, inert arrow, no answer yet"
      >
        <StaticAnswer kind="reasoning" />
      </GalleryGroup>
      <GalleryGroup title="Answer · streaming reveal" note="the last line fades in grapheme by grapheme">
        <StreamedAnswer text={samples.answer} chunk={6} everyMs={60} />
      </GalleryGroup>
      <GalleryGroup
        title="Chat timeline"
        note="a new question goes to the top; older messages keep the place"
      >
        <Timeline />
      </GalleryGroup>
    </>
  );
}
