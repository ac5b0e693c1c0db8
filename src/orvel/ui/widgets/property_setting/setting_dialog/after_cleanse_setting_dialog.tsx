/*
 * Shows a bottom sheet of after-cleanse actions in which tapping a line is already the answer. The
 * choice hook marks the tapped line and closes the sheet with that action after a short pause,
 * while cancel pops without a value. The show method turns the popped value back into a known
 * action before it calls onResult.
 */
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { AfterActionType, AfterActionTypeExtension } from "../../../../model/data/cleanse_oxygenate_enums";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../home/dialog/speed_and_mode_sheet_frame";
import { RadioMarkLine } from "./radio_mark_line";
import { useRadioListChoice } from "./use_radio_list_choice";

function AfterCleanseSettingContent({ initial }: { readonly initial: AfterActionType }) {
  const navigator = useNavigator();
  // The hook owns both the mark and the delayed close, so the lines must go through choose and not
  // pop the navigator themselves; a second tap during the pause is ignored.
  const { selected, choose } = useRadioListChoice(initial);
  const title = tr2("smart_fresh_air.after_cleanse_oxygenate");
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column", paddingBlockEnd: u(12) }}>
      <SheetTitle text={title} />
      <div style={{ paddingBlock: u(12) }}>
        {AfterActionType.values.map((action) => (
          <RadioMarkLine
            key={action.name}
            text={tr2(AfterActionTypeExtension.textKey(action))}
            selected={action === selected}
            onTap={() => choose(action)}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{ ...plainButtonStyle, blockSize: u(48), fontSize: fontSize(16), color: "#2D3132" }}
      >
        {tr2("common.cancel")}
      </button>
    </section>
  );
}

/** What the unit does after a cleanse period; a tapped line closes the sheet with it a moment later. */
export const AfterCleanseSettingDialog = {
  show(context: PageContext, current: AfterActionType, onResult: (action: AfterActionType) => void): void {
    // Without a navigator nothing opens and onResult is not called.
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<AfterActionType>(
      context.navigator,
      <AfterCleanseSettingContent initial={current} />,
      {
        onValue: (value) => {
          // Lets through only a member of the enum, so a close without a value, as on cancel,
          // reports nothing.
          const action = AfterActionType.values.find((each) => each === value);
          if (action !== undefined) onResult(action);
        },
      },
    );
  },
};
