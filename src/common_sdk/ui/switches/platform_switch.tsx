import type { ArgbColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { useAnimationValue } from "../../../platform/ui/use_animation_value";
import { SwitchTrack } from "./switch_track";

// The toolkit's switch: a 52 × 32 track, a 24 thumb when on, 16 when off without an icon.
const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const BOX_WIDTH = 36;
const BOX_HEIGHT = 20;
const ICON = 16;

export interface PlatformSwitchProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly activeTrackColor: ArgbColor;
  readonly inactiveTrackColor: ArgbColor;
  /** A white filled circle on the thumb, which keeps the thumb at its full size when off too. */
  readonly thumbIcon?: boolean;
  /** What assistive technology calls the switch: the setting it turns on and off. */
  readonly label: string;
  /** The toolkit's switch is drawn at this share of its size; 0.7 when not given. */
  readonly scale?: number;
  /** Shown as it stands and reacting to nothing. */
  readonly disabled?: boolean;
}

/** The platform-style switch of the settings cards and list cells, centred in a 36 × 20 unit box. */
export function PlatformSwitch({
  value,
  onChange,
  activeTrackColor,
  inactiveTrackColor,
  thumbIcon = false,
  label,
  scale = 0.7,
  disabled = false,
}: PlatformSwitchProps) {
  const scaled = (n: number) => u(n * scale);
  const progress = useAnimationValue(value ? 1 : 0, 200);
  const thumbDiameter = value || thumbIcon ? 24 : 16;
  return (
    <span
      style={{
        display: "inline-flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        width: u(BOX_WIDTH),
        height: u(BOX_HEIGHT),
      }}
    >
      <SwitchTrack
        value={value}
        onToggle={onChange}
        label={label}
        disabled={disabled}
        shape={{
          width: TRACK_WIDTH,
          height: TRACK_HEIGHT,
          radius: TRACK_HEIGHT / 2,
          thumbDiameter,
          thumbEdge: TRACK_HEIGHT / 2,
        }}
        length={scaled}
        trackColor={value ? activeTrackColor : inactiveTrackColor}
        progress={progress}
        thumbContent={
          thumbIcon ? (
            <svg width={scaled(ICON)} height={scaled(ICON)} viewBox="0 0 16 16" aria-hidden="true">
              <circle cx="8" cy="8" r="8" fill="#fff" />
            </svg>
          ) : undefined
        }
      />
    </span>
  );
}
