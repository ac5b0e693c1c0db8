import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";

/** A switch's shape in one length unit: the thumb's centre runs from `thumbEdge` to the width less it. */
export interface SwitchShape {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly thumbDiameter: number;
  /** From the track's ends to the thumb's centre at either end of its run. */
  readonly thumbEdge: number;
}

/** The thumb's leading-edge offset from the track's physical left at `progress` (0 off, 1 on). */
export function thumbLeft(shape: SwitchShape, progress: number): number {
  const centre = shape.thumbEdge + progress * (shape.width - 2 * shape.thumbEdge);
  return centre - shape.thumbDiameter / 2;
}

export interface SwitchTrackProps {
  readonly value: boolean;
  readonly onToggle: (next: boolean) => void;
  readonly disabled?: boolean;
  /** What assistive technology calls the switch: the setting it turns on and off. */
  readonly label: string;
  readonly shape: SwitchShape;
  /** A length in CSS for a number of the shape's units. */
  readonly length: (n: number) => string;
  readonly trackColor: ArgbColor;
  /** Where the thumb stands, 0 at the off end and 1 at the on end. */
  readonly progress: number;
  readonly thumbContent?: ReactNode;
}

/**
 * A track with a white round thumb, reached as a switch (Space and Enter toggle it). The ends are
 * physical: the on end is on the right in both writing directions.
 */
export function SwitchTrack({
  value,
  onToggle,
  disabled = false,
  label,
  shape,
  length,
  trackColor,
  progress,
  thumbContent,
}: SwitchTrackProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      onClick={disabled ? undefined : () => onToggle(!value)}
      style={{
        position: "relative",
        flex: "none",
        boxSizing: "border-box",
        width: length(shape.width),
        height: length(shape.height),
        margin: 0,
        padding: 0,
        border: 0,
        borderRadius: length(shape.radius),
        backgroundColor: cssColor(trackColor),
        cursor: disabled ? "default" : "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        data-thumb=""
        style={{
          position: "absolute",
          left: length(thumbLeft(shape, progress)),
          top: length((shape.height - shape.thumbDiameter) / 2),
          width: length(shape.thumbDiameter),
          height: length(shape.thumbDiameter),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: "50%",
          backgroundColor: "#fff",
        }}
      >
        {thumbContent}
      </span>
    </button>
  );
}
