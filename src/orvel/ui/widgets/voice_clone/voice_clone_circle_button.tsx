import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "../../common/media/asset_image";

/** A bare button of the reading page: its picture over its label, taking touches in any layer. */
export const columnButtonStyle = (width: number) =>
  ({
    inlineSize: u(width),
    border: 0,
    padding: 0,
    background: "none",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: u(16),
    font: "inherit",
    pointerEvents: "auto",
  }) as const;

/** A round white button with its icon and a label under it; greyed and inert while disabled. */
export function VoiceCloneCircleButton({
  iconName,
  label,
  enabled,
  onTap,
  width,
  circleSize = 60,
  iconSize = 32,
  part,
  mirrored = false,
}: {
  readonly iconName: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly width: number;
  readonly circleSize?: number;
  readonly iconSize?: number;
  /** The button's name for tests. */
  readonly part: string;
  /** An arrow that points along the reading flips under a right-to-left layout. */
  readonly mirrored?: boolean;
}) {
  return (
    <button
      type="button"
      data-role={part}
      aria-disabled={!enabled || undefined}
      onClick={enabled ? onTap : undefined}
      style={{ ...columnButtonStyle(width), opacity: enabled ? 1 : 0.4 }}
    >
      <span
        className={mirrored ? "voice-clone-mirrored" : undefined}
        style={{
          inlineSize: u(circleSize),
          blockSize: u(circleSize),
          borderRadius: "50%",
          background: "#fff",
          boxShadow: "0 2px 10px rgba(65, 131, 255, 0.15)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetImage
          assetKey={assets(`icon/voice_function/${iconName}.png`)}
          width={u(iconSize)}
          height={u(iconSize)}
        />
      </span>
      <span dir="auto" style={{ fontSize: fontSize(12), color: "#212126", opacity: enabled ? 1 : 0.4 }}>
        {label}
      </span>
    </button>
  );
}
