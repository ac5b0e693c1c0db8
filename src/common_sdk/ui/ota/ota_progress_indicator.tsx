import { memo } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { LottiePlayer } from "../../../resource_update/start/lottie_player";

const RING_SIZE = 200;
const AREA_HEIGHT = 220;
const STROKE_WIDTH = 9;

/** How a plug-in draws the ring: its colours, the caption's size and its texts. */
export interface OtaRingLook {
  readonly arcColor: ArgbColor;
  readonly trackColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly captionSize: number;
  /** Shown in place of the share until the device has reported one. */
  readonly upgradingText: string;
  readonly captionText: string;
  /** The animation's asset key, run over the ring until the device has reported a share. */
  readonly resettingAnimation: string;
}

/** The ring: the track and, from twelve o'clock clockwise, the arc over the share done. Redrawn only for a new value. */
const OtaProgressPainter = memo(function OtaProgressPainter({
  percentage,
  arcColor,
  trackColor,
}: {
  readonly percentage: number;
  readonly arcColor: ArgbColor;
  readonly trackColor: ArgbColor;
}) {
  const radius = (RING_SIZE - STROKE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(Math.max(percentage, 0), 100) / 100;
  return (
    <svg
      data-testid="ota-ring"
      data-percentage={percentage}
      width={u(RING_SIZE)}
      height={u(RING_SIZE)}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      aria-hidden="true"
      style={{ position: "absolute", insetBlockStart: u((AREA_HEIGHT - RING_SIZE) / 2), direction: "ltr" }}
    >
      <circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={radius}
        fill="none"
        stroke={cssColor(trackColor)}
        strokeWidth={STROKE_WIDTH}
      />
      {share > 0 && (
        <circle
          data-testid="ota-arc"
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          fill="none"
          stroke={cssColor(arcColor)}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      )}
    </svg>
  );
});

/** The upgrade's progress ring; before the device has reported a share, the resetting animation runs over it. */
export function OtaProgressIndicator({
  percentage,
  look,
}: {
  readonly percentage: number;
  readonly look: OtaRingLook;
}) {
  return (
    <div
      style={{
        position: "relative",
        inlineSize: "100%",
        blockSize: u(AREA_HEIGHT),
        display: "flex",
        justifyContent: "center",
        color: cssColor(look.textColor),
      }}
    >
      <OtaProgressPainter percentage={percentage} arcColor={look.arcColor} trackColor={look.trackColor} />
      <div
        style={{
          position: "absolute",
          insetBlockStart: u(74),
          display: "flex",
          alignItems: "flex-end",
          direction: "ltr",
        }}
      >
        {percentage > 0 && (
          <>
            <span style={{ fontSize: fontSize(60), lineHeight: 1, fontWeight: 500 }}>{percentage}</span>
            <span style={{ fontSize: fontSize(18), lineHeight: 1.4 }}>%</span>
          </>
        )}
        {percentage === 0 && (
          <span style={{ fontSize: fontSize(24), fontWeight: 500, marginBlockStart: u(16) }}>
            {look.upgradingText}
          </span>
        )}
      </div>
      <span
        style={{
          position: "absolute",
          insetBlockEnd: u(59),
          fontSize: fontSize(look.captionSize),
          opacity: 0.4,
          textAlign: "center",
          whiteSpace: "nowrap",
          // Inside the ring: a long caption ends in an ellipsis rather than over the track.
          maxInlineSize: u(RING_SIZE - 2 * STROKE_WIDTH - 24),
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {look.captionText}
      </span>
      {percentage === 0 && (
        <div data-testid="ota-resetting" style={{ position: "absolute", insetBlockStart: 0 }}>
          <LottiePlayer assetKey={look.resettingAnimation} size={u(AREA_HEIGHT)} />
        </div>
      )}
    </div>
  );
}
