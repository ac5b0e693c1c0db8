import "./rotating_image_widget.css";
import type { CSSProperties, ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { AssetImage } from "./asset_image";

/** One clockwise turn per period at constant speed, without end, starting at once. */
const turning = (periodMs: number): CSSProperties => ({
  width: "100%",
  height: "100%",
  ["--vexo-turn-period" as string]: `${periodMs}ms`,
});

export interface RotatingImageWidgetProps {
  /** The asset key of the picture. */
  readonly image: string;
  readonly opacity: number;
  /** One turn: 3000 on the china tiles and elder-mode buttons, 5000 on the overseas quick controls. */
  readonly periodMs: number;
  readonly color?: ArgbColor;
}

/** A picture that keeps turning, filling the box it is given. */
export function RotatingImageWidget({ image, opacity, periodMs, color }: RotatingImageWidgetProps) {
  return (
    <div className="vexo-turning" style={{ ...turning(periodMs), opacity }}>
      <AssetImage assetKey={image} width="100%" height="100%" tint={color} style={{ objectFit: "contain" }} />
    </div>
  );
}

/** Its child turning once every 2 s. */
export function SimpleRotateWidget({ children }: { readonly children: ReactNode }) {
  return (
    <div className="vexo-turning" style={{ ...turning(2000), display: "inline-block" }}>
      {children}
    </div>
  );
}
