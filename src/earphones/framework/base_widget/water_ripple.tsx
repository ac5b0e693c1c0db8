import { useEffect, useState, useSyncExternalStore } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { TimerUtil } from "../utils/time_util";
import { RIPPLE_COLOR, rippleRings, rippleStep } from "./water_ripple_rings";

const PERIOD_MS = 2000;

/**
 * Concentric rings growing outwards. The ring count and the wave flag live in this object, not in
 * a component, so that a page keeps one ripple in a field and the count survives its rebuilds.
 */
export class WaterRipple extends ChangeNotifier {
  private stopped: boolean | null = null;
  private timer: TimerUtil | null = null;

  constructor(private ringCount: number) {
    super();
  }

  get count(): number {
    return this.ringCount;
  }

  get waveStop(): boolean | null {
    return this.stopped;
  }

  /** A stopped wave loses its rings one a tick, a running one grows them back. */
  set waveStop(stop: boolean) {
    this.stopped = stop;
    this.timer ??= new TimerUtil(stop ? 20 : 40, 0, () => this.step());
    this.timer.startTimer();
  }

  override dispose(): void {
    this.timer?.cancel();
    super.dispose();
  }

  private step(): void {
    const next = rippleStep(this.ringCount, this.stopped ?? false);
    if (next === this.ringCount) return;
    this.ringCount = next;
    this.notifyListeners();
  }
}

/** The rings at phase t (0 to 1), the outermost first, in the box's smaller half side; a count below 0 draws none. */
export function WaterRipplePainter({
  phase,
  ringCount,
}: {
  readonly phase: number;
  readonly ringCount: number;
}) {
  const colour = cssColor(RIPPLE_COLOR);
  return (
    <svg
      data-rings={Math.max(ringCount + 1, 0)}
      viewBox="-50 -50 100 100"
      aria-hidden="true"
      style={{ display: "block", inlineSize: "100%", blockSize: "100%" }}
    >
      {rippleRings(phase, ringCount).map((ring, index) => (
        <circle
          // The rings keep their places from the outermost in; only their sizes change.
          // biome-ignore lint/suspicious/noArrayIndexKey: a ring is its position
          key={index}
          r={50 * ring.radius}
          fill={colour}
          fillOpacity={ring.alpha / 255}
        />
      ))}
    </svg>
  );
}

/** Draws the ripple at its running phase, with the rings its count has at each tick. */
export function WaterRippleView({ ripple }: { readonly ripple: WaterRipple }) {
  const count = useSyncExternalStore(
    (listener) => {
      ripple.addListener(listener);
      return () => ripple.removeListener(listener);
    },
    () => ripple.count,
  );
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      setPhase(((now - started) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return <WaterRipplePainter phase={phase} ringCount={count} />;
}
