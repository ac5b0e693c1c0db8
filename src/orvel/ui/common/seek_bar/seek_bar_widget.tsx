import { useState } from "react";
import { limitValue } from "../../../../common_sdk/ui/slider_axis";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { CustomSliderThumbShape, ThumbStyles } from "./custom_slider_thumb_shape";
import { GradientRectSliderTrackShape } from "./gradient_rect_slider_track_shape";
import { GradientSlider } from "./gradient_slider";
import { SliderTheme, trackGradientFor } from "./slider_theme";

export interface SeekBarWidgetProps {
  readonly disabled: boolean;
  readonly min: number;
  readonly max: number;
  /** The lowest and highest values the user may choose; `min` and `max` by default. */
  readonly limitMin?: number;
  readonly limitMax?: number;
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
  /** The slider's accessible name. */
  readonly label?: string;
}

/** How many arrow-key presses cross the whole range. */
const KEY_STEPS = 20;

/**
 * A continuous slider between `min` and `max` that never reports a value outside its limits. A
 * value the user dragged to stays shown until the owner gives another one.
 */
export function SeekBarWidget(props: SeekBarWidgetProps) {
  const { disabled, min, max, limitMin = min, limitMax = max, value, onChanged, onChangeEnd, label } = props;
  const [sliderValue, setSliderValue] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  if (value !== ownerValue) {
    setOwnerValue(value);
    setSliderValue(value);
  }

  const unit = designScale();
  const thumbSize = SliderTheme.thumbSize * unit;
  return (
    <GradientSlider
      min={min}
      max={max}
      value={sliderValue}
      onChanged={(dragged) => {
        if (disabled) return;
        const limited = limitValue(dragged, limitMin, limitMax);
        setSliderValue(limited);
        onChanged(limited);
      }}
      onChangeEnd={(released) => {
        if (!disabled) onChangeEnd(limitValue(released, limitMin, limitMax));
      }}
      keyStep={(max - min) / KEY_STEPS}
      track={GradientRectSliderTrackShape.continuous(trackGradientFor(disabled))}
      thumb={new CustomSliderThumbShape(thumbSize, thumbSize, disabled, ThumbStyles.seekBar)}
      aria={{ valueNow: sliderValue, valueMin: min, valueMax: max, label, disabled }}
    />
  );
}
