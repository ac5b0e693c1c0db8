/*
 * Shows a sheet in which a distance is picked with a slider, under a picture of a beam that
 * changes with it. The picked distance is the only state; the progress, the positions, the texts
 * and the label colours are worked out from it at each render. A slider move passes through
 * `movedDistance` into that state, and everything drawn follows together. The distance leaves the
 * dialog only through `onConfirm`, and closing it is up to the caller.
 */
import "./wind_distance_dialog.css";
import { useState } from "react";
import { designWidth, fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import {
  clampDistance,
  DISTANCE_STEP,
  distanceProgress,
  gradientRangeStops,
  MAX_DISTANCE,
  MIN_DISTANCE,
  movedDistance,
  SCALE_LABELS,
  scaleLabelTone,
  toSmartString,
  windDistanceGeometry,
} from "./wind_distance_rules";

const BLUE = "#47A2F9";
/**
 * Keyed by the results of `scaleLabelTone`; a new tone there needs a colour here.
 */
const TONES = {
  frame: "rgba(33, 33, 38, 0.2)",
  selected: "#212126",
  other: "rgba(33, 33, 38, 0.6)",
} as const;
/**
 * Shared by both pictures, the beam and the marker, so that they cover the same band; in the two
 * drawings one drawing unit is also one design unit high.
 */
const EFFECT_HEIGHT = 160;
/**
 * Where the beam's canvas begins, in design units from the left edge. The scale in the rules
 * begins at 58, which is 18 units into this canvas.
 */
const BEAM_START = 40;
/**
 * Has to equal the right inset of the rules, so that the beam ends where the scale does.
 */
const RIGHT_INSET = 10;

export interface WindDistanceDialogProps {
  /**
   * Need not lie in range, as the dialog clamps it, but it must be a number: NaN passes through
   * the clamp.
   */
  readonly initialValue: number;
  /**
   * Gets the distance selected at the moment of the click, also when the slider was never moved.
   */
  readonly onConfirm: (distance: number) => void;
  /**
   * Called by the cross and by the cancel button alike.
   */
  readonly onCancel: () => void;
}

/** The beam from the unit into the room: light up to the chosen distance, darker beyond. */
function GradientRange({ progress, width }: { readonly progress: number; readonly width: number }) {
  // Only the scale is taken from here; the boundary is worked out again in canvas coordinates,
  // which start 40 units further right than those of the dialog.
  const { scale } = windDistanceGeometry(width, progress);
  const canvas = width - BEAM_START - RIGHT_INSET;
  // 18 leads from the canvas start to the scale start, a sixth of the scale on to 1 m, and two
  // thirds span 1 to 3 m. At a width of 375 the scale is 307 and the canvas 325, so 2 m gives 18 +
  // 51.17 + 102.33 = 171.5; with the 40 before the canvas that is 211.5, just where the marker
  // stands.
  const stops = gradientRangeStops(canvas, progress, 18, scale / 6, (2 * scale) / 3);
  // One colour for each stop, in order. The first is the light blue with zero alpha, so the beam
  // fades in; the third and fourth stops lie 0.0001 apart, which makes the change to the darker
  // blue a sharp edge.
  const colours = ["#E1F0FF00", "#E1F0FF", "#E1F0FF", "#B0D8FF", "#B0D8FF"];
  // The shape widens away from the unit, from 70 units high (30 to 100) at the left to 115 (5 to
  // 120) at the right.
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${canvas} ${EFFECT_HEIGHT}`}
      preserveAspectRatio="none"
      style={{
        position: "absolute",
        insetInlineStart: u(BEAM_START),
        top: 0,
        inlineSize: u(canvas),
        blockSize: u(EFFECT_HEIGHT),
      }}
    >
      <defs>
        <linearGradient id="wind-distance-beam" x1="0" x2="1" y1="0" y2="0">
          {stops.map((offset, index) => (
            <stop key={colours[index] + String(index)} offset={offset} stopColor={colours[index]} />
          ))}
        </linearGradient>
      </defs>
      <path d={`M0 30 L${canvas} 5 L${canvas} 120 L0 100 Z`} fill="url(#wind-distance-beam)" />
    </svg>
  );
}

/**
 * The line runs down the middle of a drawing 2 units wide, so the drawing starts one unit before
 * `x`: for 211.5 it starts at 210.5. The start is held at 0 or more.
 */
function DashedMarker({ x }: { readonly x: number }) {
  return (
    <svg
      aria-hidden
      viewBox={`0 0 2 ${EFFECT_HEIGHT}`}
      style={{
        position: "absolute",
        insetInlineStart: u(Math.max(0, x - 1)),
        top: 0,
        inlineSize: u(2),
        blockSize: u(EFFECT_HEIGHT),
        pointerEvents: "none",
      }}
    >
      <line
        x1="1"
        x2="1"
        y1="0"
        y2={EFFECT_HEIGHT}
        stroke="#7A7A7D"
        strokeWidth="0.5"
        strokeDasharray="4 3"
      />
    </svg>
  );
}

/**
 * Sets the drawn thumb, the height of the slider and how far the input reaches past the track. The
 * input's own thumb has to have this radius too, or its travel would no longer match the drawing.
 */
const THUMB_RADIUS = 12;
const THUMB_CORE_RADIUS = 4;
const TRACK_HEIGHT = 6;

/**
 * Centres the tracks and the thumb on one horizontal line, whatever their heights.
 */
const centredBlock = { position: "absolute", top: "50%", transform: "translateY(-50%)" } as const;

/**
 * The distance slider as drawn: a 6-unit track, blue from its start to the thumb and grey beyond, and a
 * white thumb of radius 12 with a blue core, its centre at the track's very ends at 1 and 3 m. The range
 * input under it takes the touches, the keyboard and the screen reader.
 */
function DistanceSlider({
  value,
  progress,
  startInset,
  endInset,
  onChange,
}: {
  readonly value: number;
  /**
   * The same distance as `value`, as a share from 0 at 1 m to 1 at 3 m; the two have to be passed
   * in step.
   */
  readonly progress: number;
  /**
   * The two insets leave just the stretch from 1 to 3 m: at a width of 375 they are 109.17 and
   * 61.17, which leaves a track of 204.67.
   */
  readonly startInset: number;
  readonly endInset: number;
  /**
   * Receives the stop worked out by `movedDistance`, not the raw value of the input.
   */
  readonly onChange: (distance: number) => void;
}) {
  // Used for both the blue track's length and the thumb's centre, so the two cannot part; 1.5 m
  // gives 25%.
  const at = `${progress * 100}%`;
  const track = { ...centredBlock, blockSize: u(TRACK_HEIGHT), borderRadius: u(TRACK_HEIGHT / 2) };
  // The insets are padding on an outer box because the percentages inside are taken from the
  // inner, positioned box, whose width must be the bare track.
  return (
    <div style={{ paddingInlineStart: u(startInset), paddingInlineEnd: u(endInset) }}>
      <div data-role="distance-slider" style={{ position: "relative", blockSize: u(2 * THUMB_RADIUS) }}>
        <span aria-hidden style={{ ...track, insetInline: 0, background: "#E2E2E2" }} />
        <span
          aria-hidden
          data-role="distance-active-track"
          style={{ ...track, insetInlineStart: 0, inlineSize: at, background: BLUE }}
        />
        <input
          type="range"
          className="vexo-distance-range"
          aria-label={tr2("ai_body_detect.comfortable_wind_distance")}
          aria-valuetext={`${toSmartString(value)}m`}
          min={MIN_DISTANCE}
          max={MAX_DISTANCE}
          step={DISTANCE_STEP}
          value={value}
          onChange={(event) => onChange(movedDistance(value, Number(event.currentTarget.value)))}
          // A thumb's radius beyond each end, so that the input's thumb travels the drawn track exactly.
          style={{
            position: "absolute",
            insetBlock: 0,
            insetInlineStart: `-${u(THUMB_RADIUS)}`,
            inlineSize: `calc(100% + ${u(2 * THUMB_RADIUS)})`,
            margin: 0,
          }}
        />
        <span
          aria-hidden
          data-role="distance-thumb"
          className="vexo-distance-thumb"
          style={{
            ...centredBlock,
            insetInlineStart: `calc(${at} - ${u(THUMB_RADIUS)})`,
            display: "grid",
            placeItems: "center",
            inlineSize: u(2 * THUMB_RADIUS),
            blockSize: u(2 * THUMB_RADIUS),
            borderRadius: "50%",
            background: "#fff",
            boxShadow: `0 ${u(2)} ${u(5)} rgb(112 112 131 / 24%)`,
            pointerEvents: "none",
          }}
        >
          <span
            style={{
              inlineSize: u(2 * THUMB_CORE_RADIUS),
              blockSize: u(2 * THUMB_CORE_RADIUS),
              borderRadius: "50%",
              background: BLUE,
            }}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Both buttons grow equally around the divider; each adds its own colour after spreading this.
 */
const plainButton = {
  flex: 1,
  border: "none",
  background: "transparent",
  fontSize: fontSize(16),
  fontWeight: 500,
  paddingBlock: u(8),
  cursor: "pointer",
} as const;

/** Picks the comfortable wind distance, 1 to 3 m in half metres; it writes nothing itself. */
export function WindDistanceDialog({ initialValue, onConfirm, onCancel }: WindDistanceDialogProps) {
  // Read on the first render only, so a later change of `initialValue` does not move the slider. 0
  // becomes 1 and 5 becomes 3, while 1.75 stays and leaves no scale label highlighted.
  const [selected, setSelected] = useState(() => clampDistance(initialValue));
  const progress = distanceProgress(selected);
  // The sheet spans the screen, so its width in design units is the design width.
  const width = designWidth;
  // The slider and the marker take their positions from this one result, which keeps the dashed
  // line above the thumb. The label row below repeats the scale's insets of 58 and 10 by hand and
  // has to change with them.
  const geometry = windDistanceGeometry(width, progress);
  const text = toSmartString(selected);
  // The section forces left-to-right, so its text blocks carry `dir="auto"` to take their
  // direction from their own content.
  return (
    <section
      aria-label={tr2("ai_body_detect.comfortable_wind_distance")}
      data-testid="wind-distance-dialog"
      style={{
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        paddingBlock: u(24),
        // The picture is of the room, not of the text: it keeps its sides in right-to-left too.
        direction: "ltr",
      }}
    >
      <div style={{ position: "relative", display: "flex", justifyContent: "center", paddingInline: u(48) }}>
        <h2
          style={{
            margin: 0,
            fontSize: fontSize(18),
            fontWeight: 500,
            color: "#212126",
            textAlign: "center",
          }}
        >
          {tr2("ai_body_detect.comfortable_wind_distance")}
        </h2>
        <button
          type="button"
          aria-label={tr2("common.close_page")}
          onClick={onCancel}
          style={{
            position: "absolute",
            right: u(12),
            top: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
            fontSize: fontSize(18),
            color: "rgba(33, 33, 38, 0.6)",
          }}
        >
          ✕
        </button>
      </div>
      <div dir="auto" style={{ marginBlockStart: u(16), paddingInline: u(16), textAlign: "center" }}>
        <p
          style={{
            margin: 0,
            display: "flex",
            justifyContent: "center",
            flexWrap: "wrap",
            columnGap: u(16),
            fontSize: fontSize(14),
            fontWeight: 500,
            color: BLUE,
          }}
        >
          <span>{tr2("ai_body_detect.wind_distance_in_desc", { args: [text] })}</span>
          <span>{tr2("ai_body_detect.wind_distance_out_desc", { args: [text] })}</span>
        </p>
        <p
          style={{
            margin: 0,
            marginBlockStart: u(4),
            fontSize: fontSize(14),
            color: "rgba(33, 33, 38, 0.6)",
          }}
        >
          {tr2("ai_body_detect.wind_distance_tips")}
        </p>
      </div>
      <div style={{ position: "relative", marginBlockStart: u(45), blockSize: u(EFFECT_HEIGHT) }}>
        <span style={{ position: "absolute", left: 0, top: 0 }}>
          <AssetImage
            assetKey={assets("img/img_soft_wind_distanct_device.webp")}
            width={u(68)}
            height={u(EFFECT_HEIGHT)}
          />
        </span>
        <GradientRange progress={progress} width={width} />
        <span style={{ position: "absolute", right: 0, top: 0 }}>
          <AssetImage
            assetKey={assets("img/img_soft_wind_distanct_shadow.webp")}
            width={u(60)}
            height={u(EFFECT_HEIGHT)}
          />
        </span>
        <DashedMarker x={geometry.boundary} />
      </div>
      <DistanceSlider
        value={selected}
        progress={progress}
        startInset={geometry.sliderStart}
        endInset={geometry.sliderEndInset}
        onChange={setSelected}
      />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          marginBlockStart: u(12),
          paddingInlineStart: u(58),
          paddingInlineEnd: u(10),
        }}
      >
        {SCALE_LABELS.map((label) => (
          <span key={label} style={{ fontSize: fontSize(12), color: TONES[scaleLabelTone(label, selected)] }}>
            {label}
          </span>
        ))}
      </div>
      <div dir="auto" style={{ display: "flex", alignItems: "center", marginBlockStart: u(24) }}>
        <button type="button" onClick={onCancel} style={{ ...plainButton, color: "rgba(33, 33, 38, 0.8)" }}>
          {tr2("common.cancel")}
        </button>
        <span aria-hidden style={{ inlineSize: 1, blockSize: u(20), background: "#D3D3D4" }} />
        <button type="button" onClick={() => onConfirm(selected)} style={{ ...plainButton, color: BLUE }}>
          {tr2("common.ok")}
        </button>
      </div>
    </section>
  );
}
