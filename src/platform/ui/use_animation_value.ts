import { useEffect, useRef, useState } from "react";

/**
 * A value from 0 to 1 that starts at `target` without animating and then runs towards each new
 * target at the speed of one whole run per `durationMs`, from wherever it stands.
 */
export function useAnimationValue(target: 0 | 1, durationMs: number): number {
  const [value, setValue] = useState<number>(target);
  const current = useRef<number>(target);

  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const startedAt = performance.now();
    const runMs = Math.abs(target - from) * durationMs;
    let frame = requestAnimationFrame(function step(now: number) {
      const done = Math.min(1, Math.max(0, now - startedAt) / runMs);
      current.current = from + (target - from) * done;
      setValue(current.current);
      if (done < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return value;
}
