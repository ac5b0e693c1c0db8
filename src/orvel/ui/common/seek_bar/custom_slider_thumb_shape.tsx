import { useId } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";

const ACTIVE_DOT: ArgbColor = 0xff47a2f9;

/** What tells the thumbs of the different sliders apart. */
export interface ThumbStyle {
  /** How far the white disc stays inside the ring: half a design unit or half a pixel. */
  readonly discInsetInUnits: boolean;
  /** The centre dot of a disabled slider; null where it keeps its blue. */
  readonly disabledDotColor: ArgbColor | null;
}

export const ThumbStyles = Object.freeze({
  gearSeekBar: { discInsetInUnits: true, disabledDotColor: 0x337a7a7d },
  seekBar: { discInsetInUnits: false, disabledDotColor: 0x3347a2f9 },
  windSpeedSlider: { discInsetInUnits: false, disabledDotColor: 0x337a7a7d },
  windSpeedSetting: { discInsetInUnits: false, disabledDotColor: null },
} satisfies Record<string, ThumbStyle>);

/** The round white thumb with a blue centre dot; sizes in pixels. */
export class CustomSliderThumbShape {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly disabled: boolean,
    readonly style: ThumbStyle,
  ) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  discRadius(unit: number): number {
    return this.width / 2 - 0.5 * (this.style.discInsetInUnits ? unit : 1);
  }

  dotColor(): ArgbColor {
    return this.disabled ? (this.style.disabledDotColor ?? ACTIVE_DOT) : ACTIVE_DOT;
  }
}

export interface ThumbPaintProps {
  readonly shape: CustomSliderThumbShape;
  readonly cx: number;
  readonly cy: number;
  /** Pixels per design unit. */
  readonly unit: number;
}

/** The thumb in SVG: its shadow, a faint ring, the white disc and the centre dot. */
export function ThumbPaint({ shape, cx, cy, unit }: ThumbPaintProps) {
  const shadowId = useId();
  const { width, height } = shape;
  const elevation = 4 * unit;
  return (
    <g data-part="thumb">
      <defs>
        <filter id={shadowId} x="-100%" y="-100%" width="300%" height="300%">
          <feGaussianBlur stdDeviation={elevation / 2} />
        </filter>
      </defs>
      <ellipse
        cx={cx}
        cy={cy + elevation / 2}
        rx={width / 2}
        ry={height / 2}
        fill="rgba(0, 0, 0, 0.3)"
        filter={`url(#${shadowId})`}
      />
      <circle
        cx={cx}
        cy={cy}
        r={width / 2}
        fill="none"
        stroke="rgba(237, 237, 237, 0.56)"
        strokeWidth={unit}
      />
      <circle cx={cx} cy={cy} r={shape.discRadius(unit)} fill="#fff" />
      <circle data-part="thumb-dot" cx={cx} cy={cy} r={0.17 * width} fill={cssColor(shape.dotColor())} />
    </g>
  );
}
