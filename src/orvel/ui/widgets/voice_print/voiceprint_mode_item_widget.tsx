import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { SettingItemWidget } from "../../common/setting_rows/setting_item_widget";
import { usePropertyCopy } from "../property_setting/setting_widget/use_property_copy";
import { VoiceprintModeItemDialog } from "./voiceprint_mode_item_dialog";
import { freshAirSwitchOf, type ModeRowKind, modeValueText, optionRowState } from "./voiceprint_mode_rows";
import { VoiceprintModeViewModel } from "./voiceprint_mode_viewmodel";

export interface VoiceprintModeItemWidgetProps {
  readonly mode: VoicePrintModeModel;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

// The value runs in the direction of its own first letter; a bare "-1" has none and then stays
// left to right, so that a right-to-left page does not show it as "1-".
const FIRST_STRONG_ISOLATE = "\u2068";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/** One comfort mode: its name, the chosen value's text and an arrow; a disabled row is faint and takes no taps. */
export function VoiceprintModeItemWidget({ mode, disabled, onTap }: VoiceprintModeItemWidgetProps) {
  const value = modeValueText(mode);
  return (
    <div data-role="voiceprint-mode-row" data-mode-code={mode.modeCode ?? ""} data-disabled={disabled}>
      <SettingItemWidget
        title={mode.modeName ?? ""}
        value={value === "" ? "" : `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`}
        disabled={disabled}
        onTap={onTap}
      />
    </div>
  );
}

type OptionRowKind = Exclude<ModeRowKind, "windSpeed" | "temperature">;

interface OptionRowProps {
  readonly mode: VoicePrintModeModel;
}

/** A row whose value is chosen on the option wheel; fresh air also switches the copy's fresh air. */
function VoiceprintOptionRow({ mode, kind }: OptionRowProps & { readonly kind: OptionRowKind }) {
  const viewModel = useViewModel(VoiceprintModeViewModel);
  useRebuildOn(viewModel);
  const copy = usePropertyCopy();
  const context = usePageContext();
  const { shown, disabled } = optionRowState(kind, copy);
  if (!shown) return null;
  const choose = (value: string) => {
    viewModel.updateValue(mode, value);
    const freshAir = kind === "newWind" ? freshAirSwitchOf(value) : undefined;
    if (freshAir !== undefined) copy.setProperty("newWindSwitch", freshAir);
  };
  return (
    <VoiceprintModeItemWidget
      mode={mode}
      disabled={disabled}
      onTap={() => VoiceprintModeItemDialog.show(context, mode, choose)}
    />
  );
}

export const VoiceprintNewWindSettingWidget = ({ mode }: OptionRowProps) => (
  <VoiceprintOptionRow mode={mode} kind="newWind" />
);
export const VoiceprintNewWindSpeedSettingWidget = ({ mode }: OptionRowProps) => (
  <VoiceprintOptionRow mode={mode} kind="newWindSpeed" />
);
export const VoiceprintSoftWindSettingWidget = ({ mode }: OptionRowProps) => (
  <VoiceprintOptionRow mode={mode} kind="softWind" />
);
export const VoiceprintAntiDirectBlowSettingWidget = ({ mode }: OptionRowProps) => (
  <VoiceprintOptionRow mode={mode} kind="antiDirectBlow" />
);
export const VoiceprintModeItemSettingWidget = ({ mode }: OptionRowProps) => (
  <VoiceprintOptionRow mode={mode} kind="other" />
);
