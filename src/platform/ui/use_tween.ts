import { useEffect, useRef, useState } from "react";

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeOut: Curve = (t) => 1 - (1 - t) * (1 - t) * (1 - t);

const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The numbers on their way to `target`: each new target is reached in `durationMs` along the
 * curve, from wherever the numbers stand. A target of another length is taken at once, since its
 * numbers mean other things; so is every target while `durationMs` is 0.
 */
export function useTween(target: readonly number[], durationMs: number, curve: Curve): readonly number[] {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  const goal = useRef(target);

  if (!sameNumbers(goal.current, target)) goal.current = target;
  const wanted = goal.current;

  useEffect(() => {
    const from = current.current;
    if (from.length !== wanted.length || durationMs <= 0) {
      current.current = wanted;
      setShown(wanted);
      return;
    }
    if (sameNumbers(from, wanted)) return;
    const startedAt = performance.now();
    let frame = requestAnimationFrame(function step(now: number) {
      const done = Math.min(1, Math.max(0, now - startedAt) / durationMs);
      const progress = curve(done);
      current.current =
        done === 1
          ? wanted
          : from.map((value, index) => value + ((wanted[index] as number) - value) * progress);
      setShown(current.current);
      if (done < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [wanted, durationMs, curve]);

  return shown.length === wanted.length ? shown : wanted;
}
