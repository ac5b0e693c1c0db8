/*
 * Draws one row of the chat list and reports its element, size changes and removal to the list
 * that owns it. messageRowKind decides between a waiting row, a question bubble and an answer, and
 * an answer adds feedback buttons, a look-more link and follow-up questions underneath. Messages
 * are changed in place, so a row redraws in two ways: its parent passes another message, index or
 * model, or the revision it selects from the view model changes. The answer components sit in a
 * separately loaded module, which preloadAnswerCards can fetch ahead of the first answer. Taps go
 * back to the view model, with follow-up taps and full views also sent to tracking.
 */
import { memo, useEffect, useRef } from "react";
import { u } from "../../../../platform/ui/design_units";
import { lazySection } from "../../../../platform/ui/lazy_section";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { VexoLog } from "../../../../vexolog/vexo_log";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { asstConsoleLog } from "../../../utils/asst_console_log";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { tr2 } from "../../../utils/string_translate_extension";
import { RecommendQuestionDataReport } from "../../../utils/track/track_reports";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { homeToasts } from "../../home/home_toasts";
import { AssistantRecommendQuestionWidget } from "../assistant_recommend_question_widget";
import { FeedbackWidget } from "../feedback/feedback_widget";
import { RobotWithDots } from "../robot_with_dots";
import {
  followUpQuestionsOf,
  hasBareAnswerContainer,
  messageRowKind,
  questionMessageIdOf,
  rowRevision,
  showsFeedback,
} from "./chat_page_rules";

// The answers' cards and their markdown (with its parser and highlighter), which the assistant's
// home never shows: their code comes with the first answer, not with the home.
const ChatResponseWidget = lazySection(() =>
  import("./chat_response_widget").then((m) => m.ChatResponseWidget),
);
/**
 * This second wrapper names the same module as the one above. An import is evaluated once, so the
 * answer and its link share one load, and each wrapper only picks its own component.
 */
const ShowAllDataWidget = lazySection(() =>
  import("./chat_response_widget").then((m) => m.ShowAllDataWidget),
);

/** Fetches the answers' code now, for a list that should draw its answers in its own render. */
export function preloadAnswerCards(): Promise<unknown> {
  // Both wrappers are preloaded, because each keeps its own component; with only one ready the
  // other could still be missing from the first draw.
  return Promise.all([ChatResponseWidget.preload(), ShowAllDataWidget.preload()]);
}

const TAG = "MessageItemWidget";
const TRACKED_PAGE = "_MessageItemWidget";
const FOLLOW_UP_TITLE = "问题推荐";
const FOLLOW_UP_KEY = "AI_Bottom_Recommend_Question_Key";
const { getLocalMessageId, getPlainText } = AsstChatMessageLocalIdExtension;

export interface MessageItemWidgetProps {
  readonly message: AsstChatMessage;
  readonly vm: ChatAsstViewmodel;
  readonly index: number;
  /** The row's element, after its first frame and again whenever its index or message changes. */
  readonly onContextReady: (element: Element) => void;
  readonly onDispose: () => void;
  /** The row's laid-out size changed (text streamed in, a picture arrived). */
  readonly onSizeChanged: () => void;
}

/** One row of the chat: the question bubble, the waiting row or the answer with what goes under it. */
export const MessageItemWidget = memo(
  MessageItemRow,
  // The callbacks are read through a ref: a row is drawn again for its message, place or model only.
  (before, after) =>
    before.message === after.message && before.index === after.index && before.vm === after.vm,
);

/**
 * The memo above compares the message by identity, so it sees no difference when text streams into
 * the same object or its type changes. The subscription inside covers those cases, which makes
 * rowRevision the place that must take in whatever a drawn row depends on.
 */
function MessageItemRow(props: MessageItemWidgetProps) {
  const { message, vm, index } = props;
  // The selected value is not used; the call is there for its subscription, which redraws the row
  // when the revision changes. The whole list goes in because a row also depends on its
  // neighbours: follow-up questions vanish once a newer message is last.
  useNotifierSelector(vm, (model) =>
    rowRevision(message, {
      messages: model.asstChatMessages,
      revealPending: (id) => model.shouldHideFeedbackUntilMarkdownReveal(id),
      loadingState: model.loadingState,
      deepThink: model.prefs.isDeepSeekOpen,
    }),
  );
  const row = useRef<HTMLDivElement>(null);
  // Effects that run once read their callbacks from here, so they need no new set-up on a redraw.
  // A change of callbacks alone does not redraw the row, so a callback handed in earlier must keep
  // working after the parent has made a newer one.
  const callbacks = useRef(props);
  callbacks.current = props;
  const localId = getLocalMessageId(message);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the row registers again when it moves or stands for another message
  useEffect(() => {
    // Waiting for an animation frame hands over the element after the row has been put into the
    // document. The cleanup cancels a frame still pending, so a row that moves or unmounts first
    // does not register for its old place.
    const frame = requestAnimationFrame(() => {
      if (row.current) callbacks.current.onContextReady(row.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [index, localId]);
  // The empty dependency list makes this cleanup run at unmount and not between redraws. Reading
  // the ref inside the cleanup picks the handler of the last draw, not the one of the first.
  useEffect(() => () => callbacks.current.onDispose(), []);
  useEffect(() => {
    const element = row.current;
    // Where the environment has no ResizeObserver, the row still works but never reports a change
    // of size.
    if (!element || typeof ResizeObserver === "undefined") return;
    let first = true;
    const observer = new ResizeObserver(() => {
      // The observer reports the size it starts with; only changes after that count.
      if (first) first = false;
      else callbacks.current.onSizeChanged();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={row} className="ast-chat-row" data-local-id={localId} data-kind={messageRowKind(message)}>
      <RowContent message={message} vm={vm} />
    </div>
  );
}

/**
 * Both waiting kinds show the same dots. A question still being recognised sits on the user's side
 * without the logo, and a loading answer sits on the other side with it.
 */
function RowContent({ message, vm }: { readonly message: AsstChatMessage; readonly vm: ChatAsstViewmodel }) {
  switch (messageRowKind(message)) {
    case "recognizing":
      return (
        <div className="ast-chat-question-side" style={{ paddingInlineStart: u(44) }}>
          <RobotWithDots showLogo={false} isDeepThink={vm.prefs.isDeepSeekOpen} vm={vm} />
        </div>
      );
    case "loading":
      return <RobotWithDots showLogo isDeepThink={vm.prefs.isDeepSeekOpen} vm={vm} />;
    case "unansweredQuestion":
      return (
        <div className="ast-chat-question-side">
          <RetryButton message={message} vm={vm} />
          <QuestionBubble message={message} />
        </div>
      );
    case "question":
      return (
        <div className="ast-chat-question-side" style={{ paddingInlineStart: u(88) }}>
          <QuestionBubble message={message} />
        </div>
      );
    case "answer":
      return <AnswerColumn message={message} vm={vm} />;
  }
}

function QuestionBubble({ message }: { readonly message: AsstChatMessage }) {
  // With dir set to auto the browser takes the direction from the first strongly directional
  // character, so an Arabic question runs right to left inside a left-to-right page.
  return (
    <p className="ast-chat-question" dir="auto">
      {getPlainText(message, tr2)}
    </p>
  );
}

function RetryButton({ message, vm }: { readonly message: AsstChatMessage; readonly vm: ChatAsstViewmodel }) {
  // The network is checked first and awaited. If it cannot be used, the user gets a toast and the
  // question stays unanswered with its button, so it can be tried again.
  const retry = async () => {
    if (!(await vm.networkManager.netCanUsing())) {
      homeToasts.showLittleToast(tr2("net_work_error"));
      return;
    }
    const seq = ChatLogSeq.next();
    const text = getPlainText(message, tr2);
    if (VexoLog.enableDebug)
      VexoLog.d(TAG, `seq[${seq}], _buildQuestionRetryButton, 重试按钮, text[${text}]`);
    // The message's own id is passed along, so a question stored as q-7 is asked again as q-7; a
    // message without an id passes an empty string. The number logged above goes with it, which
    // ties the tap to the request in the log.
    await vm.askQuestion(text, true, message.messageId ?? "", [], seq);
  };
  return (
    <button
      type="button"
      className="ast-chat-retry"
      aria-label={tr2("chat_retry")}
      onClick={() => void retry()}
    >
      <img src={assistantImageUrl(assets("icon_retry.png"))} alt="" />
    </button>
  );
}

function AnswerColumn({
  message,
  vm,
}: {
  readonly message: AsstChatMessage;
  readonly vm: ChatAsstViewmodel;
}) {
  // The list is read from the view model during the draw and not passed as a prop, so this column
  // is only as fresh as the row's last redraw.
  const messages = vm.asstChatMessages;
  // Both the feedback and the follow-up rule get this same check, so they judge a pending reveal
  // from one source.
  const revealPending = (id: string) => vm.shouldHideFeedbackUntilMarkdownReveal(id);
  const followUps = followUpQuestionsOf(message, messages, revealPending);
  // The last message is found by identity, so an earlier answer with the same text does not count.
  // It gets 10 design units of space below it, and the others get none.
  const isLast = messages[messages.length - 1] === message;
  return (
    <div className="ast-chat-answer-side" style={{ paddingBlockEnd: isLast ? u(10) : undefined }}>
      <div className="ast-chat-answer" data-bare={hasBareAnswerContainer(message) ? "" : undefined}>
        <ChatResponseWidget message={message} vm={vm} />
      </div>
      <div className="ast-chat-bottom-row">
        {showsFeedback(message, revealPending) && <FeedbackWidget message={message} />}
        <ShowAllDataWidget message={message} vm={vm} />
      </div>
      {followUps.length > 0 && <FollowUpQuestions message={message} vm={vm} questions={followUps} />}
    </div>
  );
}

interface FollowUpProps {
  readonly message: AsstChatMessage;
  readonly vm: ChatAsstViewmodel;
  readonly questions: readonly string[];
}

function FollowUpQuestions({ message, vm, questions }: FollowUpProps) {
  const box = useRef<HTMLDivElement>(null);
  // The observer is created once, at mount, and would otherwise keep the first draw's questions.
  // Refreshing this ref on each draw lets a later report use the current ones without observing
  // the box again.
  const latest = useRef({ message, vm, questions });
  latest.current = { message, vm, questions };

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    // The callback runs when the visible share crosses one of the five thresholds, so scrolling
    // the list slowly into view can report several times. The threshold of 1 is the one the view
    // report needs.
    const observer = new IntersectionObserver(
      (entries) => {
        // One callback may bring several entries for the same box, and each is handled in the
        // order it was recorded.
        for (const entry of entries) reportVisibility(entry.intersectionRatio, latest.current);
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The question is sent first and the report follows without being awaited, so slow tracking does
  // not delay the chat. Both carry the same sequence number.
  const ask = (question: string) => {
    const seq = ChatLogSeq.next();
    if (VexoLog.enableDebug) VexoLog.d(TAG, `seq[${seq}], 点击推荐问题, question[${question}]`);
    vm.sendRecommendQuestion(seq, question);
    void RecommendQuestionDataReport.click(
      TRACKED_PAGE,
      question,
      questionMessageIdOf(message),
      FOLLOW_UP_TITLE,
      seq,
      vm.tracking,
    );
  };
  return (
    <div ref={box} className="ast-chat-follow-ups" data-key={FOLLOW_UP_KEY}>
      <AssistantRecommendQuestionWidget questions={questions} onTap={ask} />
    </div>
  );
}

/** Each new visible fraction is logged; only a fully visible list counts as seen, every time it is. */
function reportVisibility(fraction: number, { vm, questions }: Omit<FollowUpProps, "message">): void {
  // A share of zero means the box is out of sight, including when the observer makes its first
  // report for a box that starts off screen. It is logged and nothing is tracked.
  if (fraction <= 0) {
    asstConsoleLog(`Widget 离开屏幕: ${FOLLOW_UP_KEY}`);
    return;
  }
  asstConsoleLog(`Widget 开始显示: ${FOLLOW_UP_KEY}, 可见比例: ${fraction}`);
  if (VexoLog.enableInfo) VexoLog.i("推荐问题111", `questions ======= ${questions.join(",")}`);
  // At 0.75 the function has logged and stops here; at 1 it goes on to the view report. Scrolling
  // away and fully back therefore reports a second view.
  if (fraction < 1) return;
  // The view is tied to the last message in the list at the time of the report, while a tap uses
  // the message of its own row. The two agree as long as follow-up questions are shown under the
  // last answer only.
  const messages = vm.asstChatMessages;
  void RecommendQuestionDataReport.view(
    questionMessageIdOf(messages[messages.length - 1]),
    questions,
    vm.tracking,
  );
}
