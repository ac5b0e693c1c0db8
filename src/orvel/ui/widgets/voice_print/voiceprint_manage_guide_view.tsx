/*
 * Puts the voiceprint limit and a register button over the guide backdrop shared with the home
 * page. The button is enabled without a check of its own, so the parent must show this view only
 * while registering is possible.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { VoicePrintRegistButton } from "./voice_print_regist_button";
import { VoiceprintGuideBackdrop } from "./voiceprint_home_guide_view";

export interface VoiceprintManageGuideViewProps {
  readonly onRegister: () => void;
  readonly maxCount: number;
}

/** What the management page shows before the account has any voiceprint: the guide and registering. */
export function VoiceprintManageGuideView({ onRegister, maxCount }: VoiceprintManageGuideViewProps) {
  const device = useViewModel(DeviceShadowViewModel);
  // The same rule as in the home guide; the two have to agree, or one unit would get different
  // pictures on the two pages.
  const variant = device.hasAnyProperty("xLocalCabinet") ? 0 : 1;
  // The gradient lies behind the picture and shows until that has loaded. The bottom block follows
  // the backdrop so as to be painted over it.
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
      <VoiceprintGuideBackdrop variant={variant} />
      <div style={{ position: "absolute", insetInline: u(8), insetBlockEnd: 0 }}>
        <MaxCountText maxCount={maxCount} />
        <VoicePrintRegistButton enabled onPressed={onRegister} />
      </div>
    </div>
  );
}

/** "Up to n voiceprints", centred above a register button. */
export function MaxCountText({ maxCount }: { readonly maxCount: number }) {
  // The number goes into the translated sentence as text: a maxCount of 5 fills the count
  // placeholder with "5". Zero gets no special wording.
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
