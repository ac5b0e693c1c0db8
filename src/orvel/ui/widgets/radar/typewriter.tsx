import { useEffect, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";

/** One character every 20 ms. */
export const TYPING_TICK_MS = 20;

/** Shown in full; waiting to be typed (empty); being typed. */
export type TypingMode = "full" | "wait" | "type";

/**
 * A text typed one character per tick: on each tick the next character shows, and on the first
 * tick after the last one typing is done (an empty text is done on its first tick). A text that
 * changes once typing has begun shows in full at once.
 */
export function useTypewriter(
  text: string,
  mode: TypingMode,
): { readonly shown: string; readonly done: boolean } {
  const characters = Array.from(text);
  const [state, setState] = useState(() => ({
    text,
    count: mode === "full" ? characters.length : 0,
    done: mode === "full",
  }));
  const started = useRef(text);
  useEffect(() => {
    if (mode !== "type") return;
    let counter = 0;
    const length = Array.from(started.current).length;
    const timer = setInterval(() => {
      if (counter < length) {
        counter += 1;
        const count = counter;
        setState((current) => (current.done ? current : { ...current, count }));
        return;
      }
      clearInterval(timer);
      setState((current) => ({ ...current, done: true }));
    }, TYPING_TICK_MS);
    return () => clearInterval(timer);
  }, [mode]);
  if (mode === "full" || state.text !== text) return { shown: text, done: true };
  if (mode === "wait") return { shown: "", done: false };
  return { shown: characters.slice(0, state.count).join(""), done: state.done };
}

/** The blinking dot after a text being typed: 10 to 8 units and back, fading to 60 %, each second. */
export function TypingDot() {
  const dot = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = dot.current;
    if (element === null || typeof element.animate !== "function") return;
    const blink = element.animate(
      [
        { transform: "scale(1)", opacity: 1 },
        { transform: "scale(0.8)", opacity: 0.6 },
        { transform: "scale(1)", opacity: 1 },
      ],
      { duration: 1000, iterations: Number.POSITIVE_INFINITY },
    );
    // The cancelled animation's promise is not waited on by anyone.
    blink.finished.catch(() => undefined);
    return () => blink.cancel();
  }, []);
  return (
    <span
      ref={dot}
      aria-hidden
      data-part="typing-dot"
      style={{
        display: "inline-block",
        verticalAlign: "middle",
        inlineSize: u(10),
        blockSize: u(10),
        marginInlineStart: u(5),
        borderRadius: "50%",
        backgroundColor: cssColor(0xff45474d),
      }}
    />
  );
}
