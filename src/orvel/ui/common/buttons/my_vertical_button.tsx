import "./my_vertical_button.css";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage, useAssetImageUrl } from "../media/asset_image";
import { PressWidget } from "./press_widget";

const STATUS_PICTURES = {
  failed: "icon/speech/speech_ic_detection_fail.webp",
  success: "icon/speech/speech_ic_detection_success.webp",
} as const;

export interface MyVerticalButtonProps {
  /** A path under the plug-in's asset folder, drawn at three device pixels per logical pixel. */
  readonly icon: string;
  /** In design units; 90 when none. */
  readonly height?: number;
  readonly label: string;
  /** Paths under the plug-in's asset folder of animations played once when the label tells the result. */
  readonly successAnimation?: string | null;
  readonly failAnimation?: string | null;
  readonly onPressed: () => void;
}

type SendResult = keyof typeof STATUS_PICTURES;

function sendResultOf(label: string): SendResult | null {
  if (label === tr2("common.send_failed")) return "failed";
  if (label === tr2("common.send_success")) return "success";
  return null;
}

/** The button's own picture, drawn at a third of its pixel size, from the plug-in's newest resources. */
function IdleIcon({ assetKey }: { readonly assetKey: string }) {
  const url = useAssetImageUrl(assetKey);
  return <img alt="" srcSet={url === undefined ? undefined : `${url} 3x`} style={{ display: "block" }} />;
}

function buildStatusIcon({ icon, label, successAnimation, failAnimation }: MyVerticalButtonProps) {
  const result = sendResultOf(label);
  if (result === null) {
    return <IdleIcon assetKey={assets(icon)} />;
  }
  const animation = result === "failed" ? failAnimation : successAnimation;
  // Keyed by the label, so that a new result starts its animation or its fade again.
  if (animation) return <LottiePlayer key={label} assetKey={assets(animation)} size={u(64)} loop={false} />;
  return (
    <span key={label} className="vexo-fade-in" style={{ display: "block" }}>
      <AssetImage assetKey={assets(STATUS_PICTURES[result])} width={u(64)} height={u(64)} />
    </span>
  );
}

/** A broadcast or message action: a pressable status icon with its label below. */
export function MyVerticalButton(props: MyVerticalButtonProps) {
  return (
    <div style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}>
      <PressWidget
        onPressed={props.onPressed}
        label={props.label}
        width={u(90)}
        height={u(props.height ?? 90)}
      >
        {buildStatusIcon(props)}
      </PressWidget>
      <span style={{ fontSize: fontSize(12), color: cssColor(0xff212126) }}>{props.label}</span>
    </div>
  );
}
