/*
 * Shows a level from 1 to 5 as a drawn track and thumb, and reports a new level through an
 * invisible range input laid over them. The level is turned into a share of the track, from which
 * the filled part and the thumb both take their place. No level is kept here: the parent must pass
 * the new one back in before the thumb moves.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { BlueBorderWhiteThumb } from "../../../framework/base_widget/blue_border_white_thumb";
import { text } from "../../../framework/base_widget/text_factory";

const MIN = 1;
const MAX = 5;
/**
 * In design units, so the thumb is 20 units wide and the track begins and ends 10 units inside the
 * slider.
 */
const THUMB_RADIUS = 10;
const ACTIVE = 0xff000000;
const INACTIVE = 0xfff2f2f2;

export interface SensitivitySliderProps {
  /**
   * May be a fraction: 2.6 draws the thumb at share 0.4, while the spoken value is rounded to 3.
   */
  readonly level: number;
  /**
   * Each name doubles as its React key, so the names must differ. A label takes at most 20% of the
   * width, which makes room for five.
   */
  readonly labels: readonly string[];
  readonly thumbImage: string;
  readonly label: string;
  /**
   * Receives a number, converted from the input's string value.
   */
  readonly onChanged: (level: number) => void;
}

/**
 * Five stops from lowest to highest. The drawn track and thumb lie under a transparent range input,
 * which takes the pointer and the keys and speaks the level.
 */
export function SensitivitySlider({ level, labels, thumbImage, label, onChanged }: SensitivitySliderProps) {
  // Level 3 gives (3 - 1) / 4 = 0.5. Values outside the range are clamped first, so 0 gives 0 and
  // 9 gives 1, and the thumb can't leave the track.
  const share = (Math.min(Math.max(level, MIN), MAX) - MIN) / (MAX - MIN);
  const thumb = u(2 * THUMB_RADIUS);
  // The centre of the thumb. It travels the width less one thumb, so the thumb never sticks out:
  // share 0 puts it at 10 units, 0.5 at the middle and 1 at 10 units before the end.
  const along = `calc(${thumb} / 2 + (100% - ${thumb}) * ${share})`;
  return (
    // Lowest at the left in either reading direction, as the labels say.
    <div dir="ltr" data-testid="sensitivity-slider" data-level={level}>
      <div style={{ position: "relative", blockSize: thumb }}>
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            insetInline: `calc(${thumb} / 2)`,
            insetBlockStart: `calc(50% - ${u(2)})`,
            blockSize: u(4),
            borderRadius: u(2),
            background: cssColor(INACTIVE),
          }}
        />
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            insetInlineStart: `calc(${thumb} / 2)`,
            inlineSize: `calc((100% - ${thumb}) * ${share})`,
            insetBlockStart: `calc(50% - ${u(2)})`,
            blockSize: u(4),
            borderRadius: u(2),
            background: cssColor(ACTIVE),
          }}
        />
        <span
          style={{
            position: "absolute",
            insetBlockStart: 0,
            insetInlineStart: `calc(${along} - ${thumb} / 2)`,
          }}
        >
          <BlueBorderWhiteThumb radius={THUMB_RADIUS} image={thumbImage} />
        </span>
        <input
          type="range"
          min={MIN}
          max={MAX}
          step={1}
          value={level}
          aria-label={label}
          aria-valuetext={String(Math.round(level))}
          onChange={(event) => onChanged(Number(event.target.value))}
          style={{
            position: "absolute",
            inset: 0,
            inlineSize: "100%",
            margin: 0,
            opacity: 0,
            cursor: "pointer",
          }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", marginBlockStart: u(8) }}>
        {labels.map((name) => (
          <span key={name} style={{ flex: "none", maxInlineSize: "20%" }}>
            {text(name, { fontSize: 12, color: 0xff8a8a8f, maxLines: 2 })}
          </span>
        ))}
      </div>
    </div>
  );
}
