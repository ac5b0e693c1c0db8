import { useEffect, useRef, useState } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { CustomSliderThumbShape, ThumbStyles } from "./custom_slider_thumb_shape";
import { gearLabelColor } from "./gear_label_color";
import { GradientRectSliderTrackShape } from "./gradient_rect_slider_track_shape";
import { GradientSlider } from "./gradient_slider";
import { gearDotValue, gearLabelCentre, nearestGear } from "./slider_geometry";
import { SliderTheme, trackGradientFor } from "./slider_theme";

/** Design units. */
const LABEL_MAX_WIDTH = 60;

export interface GearSeekBarWidgetProps {
  readonly disabled: boolean;
  /** One label per gear, in gear order; at least two. */
  readonly texts: readonly string[];
  readonly index: number;
  readonly onChangeEnd: (index: number) => void;
  /** Called while dragging, each time the nearest gear changes. */
  readonly onChanged?: (index: number) => void;
  readonly selectTextColor?: ArgbColor;
  readonly textColor?: ArgbColor;
  /** The slider's accessible name. */
  readonly label?: string;
}

/**
 * A slider over a few named gears: the thumb follows the finger freely and settles on the nearest
 * gear's dot when released.
 */
export function GearSeekBarWidget(props: GearSeekBarWidgetProps) {
  const { disabled, texts, index, onChangeEnd, onChanged, selectTextColor, textColor, label } = props;
  const gearCount = texts.length;
  const unit = designScale();
  const [currentIndex, setCurrentIndex] = useState(index);
  const [value, setValue] = useState(() => gearDotValue(index, gearCount, 0, unit));
  const [trackWidth, setTrackWidth] = useState(0);
  const [settings, setSettings] = useState(props);
  const sliderRef = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const [labelsRef, direction] = useTextDirection<HTMLDivElement>();

  // While the finger is down the thumb is the finger's: an owner that rebuilds with the index it
  // had before the drag must not pull the thumb back under it.
  if (settings !== props) {
    setSettings(props);
    if (!dragging && index !== currentIndex) {
      setCurrentIndex(index);
      setValue(gearDotValue(index, gearCount, trackWidth, unit));
    }
  }

  // Measured once laid out, and again whenever the owner gives new settings: the dots move with
  // the width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new settings are what triggers it
  useEffect(() => {
    const box = sliderRef.current;
    const width = box ? box.getBoundingClientRect().width : trackWidth;
    setTrackWidth(width);
    if (!dragging) setValue(gearDotValue(currentIndex, gearCount, width, unit));
  }, [settings]);

  const dragTo = (next: number) => {
    setDragging(true);
    setValue(next);
    if (!onChanged) return;
    const gear = nearestGear(next, gearCount);
    if (gear !== currentIndex) {
      setCurrentIndex(gear);
      onChanged(gear);
    }
  };
  const releaseAt = (released: number) => {
    setDragging(false);
    const gear = nearestGear(released, gearCount);
    setValue(gearDotValue(gear, gearCount, trackWidth, unit));
    setCurrentIndex(gear);
    onChangeEnd(gear);
  };

  const thumbSize = SliderTheme.thumbSize * unit;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(2) }}>
      <GradientSlider
        boxRef={sliderRef}
        min={0}
        max={100}
        value={value}
        onChanged={disabled ? undefined : dragTo}
        onChangeEnd={disabled ? undefined : releaseAt}
        keyStep={100 / (gearCount - 1)}
        track={GradientRectSliderTrackShape.gears(trackGradientFor(disabled), gearCount)}
        thumb={new CustomSliderThumbShape(thumbSize, thumbSize, disabled, ThumbStyles.gearSeekBar)}
        aria={{
          valueNow: currentIndex,
          valueMin: 0,
          valueMax: gearCount - 1,
          valueText: texts[currentIndex],
          label,
          disabled,
        }}
      />
      <div ref={labelsRef} aria-hidden style={{ position: "relative", blockSize: fontSize(20) }}>
        {texts.map((text, gear) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: gears are known by their position
            key={gear}
            data-gear={gear}
            // A box as wide as the widest label, centred on the gear: the label centred in it stands
            // where half its own width to the left of the gear's centre puts it.
            style={{
              position: "absolute",
              top: 0,
              left: gearLabelCentre(gear, gearCount, trackWidth, unit, direction),
              inlineSize: u(LABEL_MAX_WIDTH),
              transform: "translateX(-50%)",
              textAlign: "center",
            }}
          >
            <VexoAutoMarquee
              text={text}
              textAlign="center"
              maxWidth={LABEL_MAX_WIDTH}
              maxLines={1}
              style={{
                fontSize: 14,
                fontWeight: 400,
                color: gearLabelColor(gear, currentIndex, disabled, selectTextColor, textColor),
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
