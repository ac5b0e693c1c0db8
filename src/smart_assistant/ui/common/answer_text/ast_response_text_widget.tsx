import { type ReactElement, useEffect, useMemo, useReducer, useRef } from "react";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { getMarkdownConfig, type OpenResponseUrl } from "../../../features/markdown/markdown_config";
import { buildMarkdownWidget } from "../../../features/markdown/markdown_view";
import { StreamingLlmMarkdownView } from "../../../features/markdown/streaming_llm_markdown_view";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import type { ReasoningData } from "../../../model/reasoning_data";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { tr2 } from "../../../utils/string_translate_extension";
import { hasFinishedStreaming, isBlocked, materialsLineText, reasoningHeader } from "./answer_text_titles";
import { AssistantResponseReasoningWidget } from "./assistant_response_reasoning_widget";
import "./answer_text.css";

/** What the answer text needs of the chat view model. */
export interface AnswerTextViewmodel {
  readonly asstChatMessages: readonly AsstChatMessage[];
  readonly deepThinkExpandMap: Map<string, boolean>;
  registerAssistantMarkdownRevealPending(localMessageId: string): void;
  markAssistantMarkdownRevealComplete(localMessageId: string): void;
}

export interface AstResponseTextWidgetProps {
  readonly viewmodel: AnswerTextViewmodel;
  /** Given only when the answer has a reasoning with content. */
  readonly reasoning?: ReasoningData;
  readonly reasoningText: string;
  /** The message's plain text, the hotline already made a link. */
  readonly answerText: string;
  readonly message: AsstChatMessage;
  /** Opens a tapped link by its form, with the answer's message id. */
  readonly openResponseUrl: OpenResponseUrl;
}

const { getLocalMessageId, getDesc } = AsstChatMessageLocalIdExtension;
const ICON_RUNNING = "assets/icon/chat_logo_jump_1.png";
const ICON_DONE = "assets/icon/chat_logo_jump_2.png";
const ICON_ARROW = "assets/icon/chat_expand_arrow.png";

/**
 * A text answer of the assistant: the materials line, the reasoning header with its live box and
 * foldable reasoning, and the answer as markdown: revealed gradually for the last message, whole
 * for every other. It tells the chat which answers are still being revealed, since their feedback
 * row and follow-up questions wait for the reveal to end.
 */
export function AstResponseTextWidget({
  viewmodel,
  reasoning,
  reasoningText,
  answerText,
  message,
  openResponseUrl,
}: AstResponseTextWidgetProps) {
  const tag = useRef(`AstResponseTextWidget.${ChatLogSeq.next()}`).current;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const localId = getLocalMessageId(message);
  const messageId = message.messageId ?? "";
  const messages = viewmodel.asstChatMessages;
  const isLast = messages[messages.length - 1] === message;
  const finished = hasFinishedStreaming(message);
  const blocked = isBlocked(message);
  const materials = materialsLineText(message, tr2);
  const header = reasoning && !blocked ? reasoningHeader(message, reasoning, answerText, tr2) : undefined;
  const showsAnswer = !header?.inProgress;
  const revealsAnswer = isLast && showsAnswer;

  const answerConfig = useMemo(
    () => getMarkdownConfig(true, messageId, openResponseUrl),
    [messageId, openResponseUrl],
  );
  const reasoningConfig = useMemo(
    () => getMarkdownConfig(false, messageId, openResponseUrl),
    [messageId, openResponseUrl],
  );

  // Only an answer that is still arriving has a reveal to wait for: one from the history, or one
  // scrolled back into view after it finished, keeps its feedback row and follow-up questions.
  const registers = !finished;
  useEffect(() => {
    if (!registers) return;
    const frame = requestAnimationFrame(() => viewmodel.registerAssistantMarkdownRevealPending(localId));
    return () => cancelAnimationFrame(frame);
  }, [registers, viewmodel, localId]);

  // An answer that is no longer last is drawn whole: nothing is left to reveal.
  useEffect(() => {
    if (!isLast) viewmodel.markAssistantMarkdownRevealComplete(localId);
  }, [isLast, viewmodel, localId]);

  if (VexoLog.enableDebug && isLast) {
    VexoLog.d(
      `_buildCustomAnswerWidget.final`,
      `index[${messages.indexOf(message)}/${messages.length}], isLast[${isLast}], hasFinishedStreaming[${finished}], reasoningStatus[${reasoning?.status ?? ""}], messageId[${messageId}], message[${getDesc(message, tr2)}]`,
    );
  }

  const answer = (final: boolean, text: string): ReactElement => {
    const config = final ? answerConfig : reasoningConfig;
    const suffix = final ? "final" : "reasoning";
    if (final && revealsAnswer) {
      const key = `${localId}_final`;
      return (
        <StreamingLlmMarkdownView
          key={key}
          revealKey={key}
          text={text}
          isStreaming={!finished}
          viewId={0}
          config={config}
          onComplete={() => {
            VexoLog.d(tag, `_buildCustomAnswerWidget 动画结束, message[${getDesc(message, tr2)}]`);
            viewmodel.markAssistantMarkdownRevealComplete(localId);
          }}
        />
      );
    }
    return buildMarkdownWidget(config, text, `${localId}_${suffix}`);
  };

  if (!header) {
    return (
      <div className="ast-answer-text">
        {materials !== "" && !blocked && (
          <>
            <div className="ast-answer-row">
              <img className="ast-answer-icon" src={assistantImageUrl(ICON_DONE)} alt="" />
              <span className="ast-answer-status">{materials}</span>
            </div>
            <div className="ast-answer-gap" />
          </>
        )}
        {answer(true, answerText)}
      </div>
    );
  }

  const expanded = viewmodel.deepThinkExpandMap.get(messageId) === true;
  const toggle = () => {
    viewmodel.deepThinkExpandMap.set(messageId, !expanded);
    rebuild();
  };
  return (
    <div className="ast-answer-text">
      <div className="ast-answer-row">
        <img
          className="ast-answer-icon"
          src={assistantImageUrl(header.inProgress ? ICON_RUNNING : ICON_DONE)}
          alt=""
        />
        <span className="ast-answer-status">{header.title}</span>
        <button
          type="button"
          className="ast-answer-arrow"
          aria-label={header.title}
          aria-expanded={expanded}
          disabled={header.inProgress}
          onClick={toggle}
        >
          <img
            src={assistantImageUrl(ICON_ARROW)}
            alt=""
            style={{ transform: expanded ? "none" : "rotate(180deg)" }}
          />
        </button>
      </div>
      {header.inProgress && (
        <div className="ast-reasoning-pad">
          <AssistantResponseReasoningWidget text={reasoningText} />
        </div>
      )}
      {expanded && (
        <>
          <div className="ast-answer-gap" />
          {answer(false, reasoningText)}
        </>
      )}
      {!header.inProgress && answerText !== "" && <div className="ast-answer-gap" />}
      {showsAnswer && answer(true, answerText)}
    </div>
  );
}
