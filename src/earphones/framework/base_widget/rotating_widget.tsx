import "./earphone_controls.css";
import type { CSSProperties, ReactNode } from "react";

export interface RotatingWidgetProps {
  readonly children: ReactNode;
  readonly rotating: boolean;
  readonly durationSeconds?: number;
}

/** The child turning about its centre while rotating is on; switched off, it stops where it is. */
export function RotatingWidget({ children, rotating, durationSeconds = 2 }: RotatingWidgetProps) {
  return (
    <div
      className="vexo-ear-rotating"
      data-rotating={rotating}
      style={
        {
          display: "inline-block",
          "--vexo-ear-turn": `${durationSeconds}s`,
          animationPlayState: rotating ? "running" : "paused",
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
