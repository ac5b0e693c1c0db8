/*
 * Shows the allowed values of a mode on a wheel in a bottom sheet and passes the confirmed value
 * to the caller. The sheet's content closes itself through the navigator, and the value it pops
 * with is the only thing that travels back. The mode itself is not changed here; that is left to
 * the result callback.
 */
import { useRef } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../platform/ui/page_context";
import { type WheelItemLook, WheelPicker } from "../../../../platform/ui/wheel_picker";
import type { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { PropertyCardDialog } from "../property_setting/setting_dialog/property_card_dialog";
import { wheelStartOf, wheelUnitOf } from "./voiceprint_mode_rows";

// The centre row is drawn larger than the rows passing by.
const LOOK: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 22,
  otherFontSize: 18,
  selectedFontWeight: 500,
};

function VoiceprintModeItemContent({ mode }: { readonly mode: VoicePrintModeModel }) {
  const navigator = useNavigator();
  const options = mode.conditionModel.list ?? [];
  const start = wheelStartOf(mode);
  // Holds the wheel's position in a ref, as only confirm reads it and a move needs no redraw. It
  // begins at the start index, so confirming without a move returns that option. With the options
  // 20, 40 and 60, a stored "40" starts at 1 and gives "40", while a stored "45" matches none,
  // starts at 0 and gives "20".
  const chosen = useRef(start);
  const title = mode.modeName ?? "";
  const unit = wheelUnitOf(mode);
  // Nothing to choose from: an empty sheet that a tap beside it closes.
  if (options.length === 0) return <section aria-label={title} data-role="voiceprint-mode-dialog" />;
  return (
    <div data-role="voiceprint-mode-dialog">
      <PropertyCardDialog
        label={title}
        title={title}
        onCancel={() => navigator.pop()}
        onConfirm={() => navigator.pop(options[chosen.current]?.value ?? null)}
      >
        <div style={{ paddingInline: u(16), paddingBlock: u(12) }}>
          <WheelPicker
            label={title}
            items={options.map((option) => option.name ?? "")}
            initialIndex={start}
            look={LOOK}
            onSelectedChange={(index) => {
              chosen.current = index;
            }}
            bandEnd={
              unit === null ? undefined : (
                <span style={{ paddingInlineEnd: u(72), fontSize: fontSize(16), color: "#212126" }}>
                  {unit}
                </span>
              )
            }
          />
        </div>
      </PropertyCardDialog>
    </div>
  );
}

/** The allowed values of one comfort mode on a wheel; confirm hands back the chosen value. */
export const VoiceprintModeItemDialog = {
  show(context: PageContext, mode: VoicePrintModeModel, onResult: (value: string) => void): void {
    // Without a navigator there is nowhere to open the sheet, so nothing happens and onResult is
    // not called.
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<string>(context.navigator, <VoiceprintModeItemContent mode={mode} />, {
      bgColor: 0x00000000,
      onValue: (value) => {
        // Cancel pops without a value and an option lacking one pops null; the check keeps both
        // from reaching onResult.
        if (typeof value === "string") onResult(value);
      },
    });
  },
};
