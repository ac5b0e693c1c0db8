import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { VoicePrintRegistButton } from "./voice_print_regist_button";

export interface VoiceprintManageGuideViewProps {
  readonly onRegister: () => void;
  readonly maxCount: number;
}

/** What the management page shows before the account has any voiceprint: the guide and registering. */
export function VoiceprintManageGuideView({ onRegister, maxCount }: VoiceprintManageGuideViewProps) {
  const device = useViewModel(DeviceShadowViewModel);
  const variant = device.hasAnyProperty("xLocalCabinet") ? 0 : 1;
  return (
    <div
      data-testid="voiceprint-manage-guide"
      data-variant={variant}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: "linear-gradient(#DCEBFF, #fff)",
      }}
    >
      <AssetImage
        assetKey={assets(`icon/voice_function/voice_print_guide_${variant}.png`)}
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, objectFit: "cover" }}
      />
      <p
        style={{
          position: "absolute",
          insetBlockStart: "58%",
          insetInline: u(24),
          margin: 0,
          textAlign: "center",
          fontSize: fontSize(16),
          lineHeight: 1.6,
          color: "#212126",
        }}
      >
        {tr2("integrate.voice_function_vocal_print_guide_desc1")}
      </p>
      <div style={{ position: "absolute", insetInline: u(8), insetBlockEnd: 0 }}>
        <MaxCountText maxCount={maxCount} />
        <VoicePrintRegistButton enabled onPressed={onRegister} />
      </div>
    </div>
  );
}

/** "Up to n voiceprints", centred above a register button. */
export function MaxCountText({ maxCount }: { readonly maxCount: number }) {
  return (
    <p
      data-role="voiceprint-max-count"
      style={{
        margin: 0,
        paddingInline: u(16),
        textAlign: "center",
        fontSize: fontSize(13),
        color: "rgba(33, 33, 38, 0.6)",
      }}
    >
      {tr2("integrate.voice_function_vocal_print_max_count_register", {
        namedArgs: { count: String(maxCount) },
      })}
    </p>
  );
}
