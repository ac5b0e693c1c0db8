import { useEffect, useLayoutEffect, useRef } from "react";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import "./answer_text.css";

const TAG = "AssistantResponseReasoningWidget";
const FOLLOW_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls the box to its end over 300 ms, easing out; a newer scroll takes over from it. */
function followToEnd(box: HTMLElement, frames: { current: number }): void {
  cancelAnimationFrame(frames.current);
  const from = box.scrollTop;
  const startedAt = performance.now();
  const step = (now: number) => {
    const to = box.scrollHeight - box.clientHeight;
    const t = Math.min((now - startedAt) / FOLLOW_MS, 1);
    box.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) frames.current = requestAnimationFrame(step);
  };
  frames.current = requestAnimationFrame(step);
}

const oneDecimal = (value: number) => value.toFixed(1);

/** The live reasoning: a low box of plain text that follows the text as it grows. */
export function AssistantResponseReasoningWidget({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const lastText = useRef(text);
  const frames = useRef(0);

  useLayoutEffect(() => {
    if (!VexoLog.enableDebug || !box.current) return;
    const parent = box.current.parentElement;
    VexoLog.d(
      TAG,
      `seq[${ChatLogSeq.next()}], build, textLength[${text.length}], parentConstraints[maxW:${oneDecimal(parent?.clientWidth ?? 0)}, maxH:${oneDecimal(Number.POSITIVE_INFINITY)}]`,
    );
  });

  useEffect(() => {
    if (text === lastText.current) return;
    lastText.current = text;
    const element = box.current;
    if (element) followToEnd(element, frames);
  }, [text]);

  useEffect(() => () => cancelAnimationFrame(frames.current), []);

  const onScroll = () => {
    const element = box.current;
    if (!VexoLog.enableDebug || !element) return;
    VexoLog.d(
      TAG,
      `seq[${ChatLogSeq.next()}], ScrollMetricsNotification, depth[0], pixels[${oneDecimal(element.scrollTop)}], maxScrollExtent[${oneDecimal(element.scrollHeight - element.clientHeight)}], viewport[${oneDecimal(element.clientHeight)}]`,
    );
  };

  return (
    <div
      ref={box}
      className="ast-reasoning-box"
      dir="auto"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys
      tabIndex={0}
      onScroll={onScroll}
      data-testid="reasoning-box"
    >
      {text}
    </div>
  );
}
