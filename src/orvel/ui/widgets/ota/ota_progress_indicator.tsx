import { memo } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { tr2 } from "../../../core/string_translate_extension";
import { OtaConstants } from "./ota_constants";

const RING_SIZE = 200;
const AREA_HEIGHT = 220;
const STROKE_WIDTH = 9;
const ARC_COLOR = 0xffff4040;
const TRACK_COLOR = 0xffffebeb;
const TEXT_COLOR = 0xff2d3132;

/** The ring: the track and, from twelve o'clock clockwise, the arc over the share done. Redrawn only for a new value. */
const OtaProgressPainter = memo(function OtaProgressPainter({ percentage }: { readonly percentage: number }) {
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
        stroke={cssColor(TRACK_COLOR)}
        strokeWidth={STROKE_WIDTH}
      />
      {share > 0 && (
        <circle
          data-testid="ota-arc"
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={radius}
          fill="none"
          stroke={cssColor(ARC_COLOR)}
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
export function OtaProgressIndicator({ percentage }: { readonly percentage: number }) {
  return (
    <div
      style={{
        position: "relative",
        inlineSize: "100%",
        blockSize: u(AREA_HEIGHT),
        display: "flex",
        justifyContent: "center",
        color: cssColor(TEXT_COLOR),
      }}
    >
      <OtaProgressPainter percentage={percentage} />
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
            {tr2("ota.upgrading")}
          </span>
        )}
      </div>
      <span
        style={{
          position: "absolute",
          insetBlockEnd: u(59),
          fontSize: fontSize(12),
          opacity: 0.4,
          textAlign: "center",
          whiteSpace: "nowrap",
        }}
      >
        {tr2("ota.upgrading_new_version")}
      </span>
      {percentage === 0 && (
        <div data-testid="ota-resetting" style={{ position: "absolute", insetBlockStart: 0 }}>
          <LottiePlayer assetKey={OtaConstants.resettingAnimation} size={u(AREA_HEIGHT)} />
        </div>
      )}
    </div>
  );
}
