/*
 * Shows the feedback buttons under two sample answers, and two video players fed from bundled
 * clips. The feedback widgets share one in-memory model: a submit appends an entry to React state,
 * and the re-render prints the whole list in the output element below the answers. The model and
 * the messages are created once per mount, so they survive those re-renders. The video group
 * shares no state with the feedback group.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import { u } from "../../src/platform/ui/design_units";
import { AstPlayVideoWidget } from "../../src/smart_assistant/features/play_video/ast_play_video_widget";
import { AnswerResponse } from "../../src/smart_assistant/model/answer_response";
import { AsstChatMessage } from "../../src/smart_assistant/model/asst_chat_message";
import { FeedBackData } from "../../src/smart_assistant/model/feed_back_data";
import { FeedbackWidget } from "../../src/smart_assistant/ui/common/feedback/feedback_widget";
import type { FeedbackRequests } from "../../src/smart_assistant/viewmodel/feed_back_view_model";
import { GalleryGroup } from "./gallery_group";
import oceanClip from "./media/clip_ocean.webm?url";
import sunriseClip from "./media/clip_sunrise.webm?url";

/**
 * Keyed by language code. The hook below picks Chinese only for exactly "zh_CN" and English for
 * any other code.
 */
const REASONS = {
  zh_CN: ["回答不准确", "回答不完整", "没有理解我的问题", "其他"],
  en: ["Inaccurate answer", "Incomplete answer", "Did not understand my question", "Other"],
};

/**
 * One submitted feedback as the page logs it. The two texts are plain strings, empty when the
 * submit carried none, so the log needs no null checks.
 */
interface SentFeedback {
  readonly messageId: string;
  readonly feedBack: number;
  readonly preset: string;
  readonly custom: string;
}

/** The assistant cloud's feedback service in memory: it keeps what it was sent, for the page to show. */
function useGalleryFeedback(language: string): { model: FeedbackRequests; sent: readonly SentFeedback[] } {
  const [sent, setSent] = useState<readonly SentFeedback[]>([]);
  // The lazy initialiser runs once, so the widgets get the same model object on every render. The
  // reasons therefore follow the language of the first render.
  const [model] = useState<FeedbackRequests>(() => ({
    // The reasons are passed as JSON text, not as an array, because that is the form handed to the
    // `FeedBackData` constructor.
    load: async () => new FeedBackData(JSON.stringify(language === "zh_CN" ? REASONS.zh_CN : REASONS.en)),
    submit: async (_conversationId, feedBack, messageId, content = {}) => {
      // Uses the updater form because this closure is created only once: reading `sent` directly
      // would see the empty first list forever, and each submit would overwrite the one before.
      setSent((list) => [
        ...list,
        {
          messageId,
          feedBack,
          preset: content.presetFeedbackContent ?? "",
          custom: content.customFeedbackContent ?? "",
        },
      ]);
      // Every submit resolves to true, so a widget on this page sees only the successful outcome.
      return true;
    },
  }));
  return { model, sent };
}

const answerStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: u(10),
  padding: `${u(10)} ${u(16)}`,
  borderRadius: u(16),
  background: "#fff",
  fontSize: u(15),
};
const rowStyle: CSSProperties = { padding: `${u(8)} ${u(16)}` };
/**
 * `pre-wrap` keeps the newlines that join the log entries; with normal white space they would run
 * together.
 */
const logStyle: CSSProperties = { margin: `0 ${u(16)}`, fontSize: 11, color: "#555", whiteSpace: "pre-wrap" };

/**
 * Assigns the text onto a real `AnswerResponse` instance, so the content keeps its class. A plain
 * object literal would lose the prototype and fail any instanceof test.
 */
function answerMessage(id: string, feedbackStatus: number, text: string): AsstChatMessage {
  return new AsstChatMessage({
    conversationId: "gallery-conversation",
    messageId: id,
    feedbackStatus,
    messageContent: Object.assign(new AnswerResponse(), { answer: text }),
  });
}

function FeedbackRows() {
  const { i18n } = useTranslation();
  const { model, sent } = useGalleryFeedback(i18n.language);
  // Compares with "zh_CN" exactly, as the feedback hook does, so the answers and the reasons are
  // in the same language on the first render.
  const chinese = i18n.language === "zh_CN";
  // Kept in state so that the same two message objects reach the widgets after each submit. Status
  // 0 is the answer without feedback and status 1 the liked one.
  const [messages] = useState(() => [
    answerMessage(
      "answer-fresh",
      0,
      chinese ? "客厅空调已调到 26 度。" : "The living-room AC is set to 26 °C.",
    ),
    answerMessage("answer-liked", 1, chinese ? "明天多云，最高 24 度。" : "Cloudy tomorrow, up to 24 °C."),
  ]);
  // An entry prints as id, feedback number and the two texts in brackets: a submit of 1 for
  // `answer-fresh` without content gives `answer-fresh 1 [] []`. The brackets make an empty text
  // visible.
  return (
    <>
      {messages.map((message) => (
        <section key={message.messageId} style={rowStyle} aria-label={`Answer ${message.messageId}`}>
          <div style={answerStyle}>
            <span>{(message.messageContent as AnswerResponse).answer}</span>
          </div>
          <div style={{ paddingBlockStart: u(10) }}>
            <FeedbackWidget message={message} model={model} />
          </div>
        </section>
      ))}
      <output aria-label="Sent feedback" style={logStyle}>
        {sent
          .map((entry) => `${entry.messageId} ${entry.feedBack} [${entry.preset}] [${entry.custom}]`)
          .join("\n")}
      </output>
    </>
  );
}

/**
 * The clip URL is also the React key, so the clips in this list must differ from one another.
 */
function VideoPlayers() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(12), padding: `${u(8)} ${u(16)}` }}>
      {[sunriseClip, oceanClip].map((clip, index) => (
        <section key={clip} aria-label={`Video ${index + 1}`} style={answerStyle}>
          <AstPlayVideoWidget url={clip} />
        </section>
      ))}
    </div>
  );
}

/** The buttons under an answer with the dislike sheet, and two answers' videos of which one plays. */
export function AssistantFeedbackVideoGallery() {
  return (
    <>
      <GalleryGroup title="Answer feedback" note="A new answer and a liked one; the dislike opens the sheet.">
        <FeedbackRows />
      </GalleryGroup>
      <GalleryGroup title="Video players" note="Starting one video pauses the other.">
        <VideoPlayers />
      </GalleryGroup>
    </>
  );
}
