/*
 * Wraps a child in a block that draws a splash wherever a pointer goes down. Each press appends an
 * entry to state, which is rendered as a span and removed when its own animation ends. The splash
 * appears with or without an action.
 */
import "./earphone_controls.css";
import { type CSSProperties, type PointerEvent, type ReactNode, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { pressableProps } from "./pressable_props";

export interface InkWidgetProps {
  readonly children: ReactNode;
  readonly action?: () => void;
  /** In design units. */
  readonly radius?: number;
  readonly style?: CSSProperties;
}

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Shared by all ink widgets and only ever raised, so overlapping splashes keep distinct keys.
 */
let splashIds = 0;

/** The child with an ink splash from the touch point, clipped to the corner radius. */
export function InkWidget({ children, action, radius = 0, style }: InkWidgetProps) {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const splash = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The diameter is twice the diagonal, so the circle reaches the farthest corner from any touch
    // point. A 30 by 40 box gives 100, and a touch at (10, 10) puts its corner at (-40, -40).
    const size = 2 * Math.hypot(box.width, box.height);
    const x = event.clientX - box.left - size / 2;
    const y = event.clientY - box.top - size / 2;
    setSplashes((shown) => [...shown, { id: ++splashIds, x, y, size }]);
  };
  return (
    <div
      {...pressableProps(action)}
      className="vexo-ear-ink vexo-ear-tappable"
      style={{ ...style, borderRadius: u(radius) }}
      onPointerDown={splash}
    >
      {children}
      {splashes.map(({ id, x, y, size }) => (
        <span
          key={id}
          className="vexo-ear-ink-splash"
          style={{ left: 0, top: 0, translate: `${x}px ${y}px`, inlineSize: size, blockSize: size }}
          onAnimationEnd={() => setSplashes((shown) => shown.filter((one) => one.id !== id))}
        />
      ))}
    </div>
  );
}
