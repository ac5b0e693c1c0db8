import "./earphone_controls.css";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import {
  ACTION_DELAY_MS,
  downFadeEnded,
  easeInOutCubic,
  type FadeStep,
  idlePress,
  type PressTransition,
  pressCancel,
  pressDown,
  pressUp,
} from "./press_feedback";
import { pressableProps } from "./pressable_props";

export interface TappedProps {
  readonly children: ReactNode;
  readonly action?: () => void;
  readonly style?: CSSProperties;
}

/** Runs the feedback value v towards its targets frame by frame and tells when each fade ends. */
function useFade(onEnd: () => void) {
  const [value, setValue] = useState(1);
  const current = useRef(1);
  const frame = useRef(0);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const set = (v: number) => {
    current.current = v;
    setValue(v);
  };
  const animate = ({ to, durationMs }: FadeStep) => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    const started = performance.now();
    const step = (now: number) => {
      const share = Math.min((now - started) / durationMs, 1);
      set(from + (to - from) * share);
      if (share < 1) frame.current = requestAnimationFrame(step);
      else ended.current();
    };
    frame.current = requestAnimationFrame(step);
  };
  const jump = (v: number) => {
    cancelAnimationFrame(frame.current);
    set(v);
  };
  return { value, animate, jump };
}

/** The child with press feedback: it fades while pressed and its action runs a moment after the tap. */
export function Tapped({ children, action, style }: TappedProps) {
  const press = useRef(idlePress);
  // Only the down fade's end moves the press on; the way back up ends with nothing to do.
  const downRunning = useRef(false);
  const fade = useFade(() => {
    if (!downRunning.current) return;
    downRunning.current = false;
    apply(downFadeEnded(press.current));
  });
  const apply = (transition: PressTransition) => {
    press.current = transition.state;
    if (transition.jumpTo !== undefined) fade.jump(transition.jumpTo);
    if (transition.animate) fade.animate(transition.animate);
  };
  const tap = () => {
    // The action follows the tap even when the control has gone in the meantime.
    if (action) setTimeout(action, ACTION_DELAY_MS);
  };
  return (
    <div
      {...pressableProps(action && tap)}
      className="vexo-ear-tappable"
      style={{ ...style, opacity: easeInOutCubic(fade.value) }}
      onPointerDown={() => {
        downRunning.current = true;
        apply(pressDown());
      }}
      onPointerUp={() => apply(pressUp(press.current))}
      onPointerCancel={() => {
        downRunning.current = false;
        apply(pressCancel());
      }}
      onPointerLeave={() => {
        if (press.current.pressed) {
          downRunning.current = false;
          apply(pressCancel());
        }
      }}
    >
      {children}
    </div>
  );
}
