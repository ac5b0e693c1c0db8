import { SwitchTrack } from "../../../../common_sdk/ui/switches/switch_track";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { useAnimationValue } from "../../../../platform/ui/use_animation_value";

const THUMB = 14;
const INSET = 3;
const SLIDE_MS = 200;
const px = (n: number) => `${n}px`;

export interface FlutterSwitchProps {
  readonly value: boolean;
  /** Receives the asked-for value; the switch moves only when its owner gives it that value. */
  readonly onToggle: (value: boolean) => void;
  readonly activeColor?: ArgbColor;
  readonly inactiveColor?: ArgbColor;
  /** Logical pixels. */
  readonly width?: number;
  readonly height?: number;
  readonly disabled?: boolean;
  /** What assistive technology calls the switch: the setting it turns on and off. */
  readonly label: string;
}

/** The plug-in's own toggle: the thumb slides in 200 ms whenever the owner changes the value. */
export function FlutterSwitch({
  value,
  onToggle,
  activeColor = 0xff47a2f9,
  inactiveColor = 0xffd3d3d4,
  width = 36,
  height = 20,
  disabled = false,
  label,
}: FlutterSwitchProps) {
  const progress = useAnimationValue(value ? 1 : 0, SLIDE_MS);
  return (
    <span style={{ display: "inline-flex", flex: "none", opacity: disabled ? 0.6 : 1 }}>
      <SwitchTrack
        value={value}
        onToggle={onToggle}
        disabled={disabled}
        label={label}
        shape={{ width, height, radius: 20, thumbDiameter: THUMB, thumbEdge: INSET + THUMB / 2 }}
        length={px}
        trackColor={value ? activeColor : inactiveColor}
        progress={progress}
      />
    </span>
  );
}
