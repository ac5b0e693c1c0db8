/*
 * Shows a bottom sheet for picking an after-sleep action, with the choice held as a draft until it
 * is confirmed. Tapping a line changes only local state; confirm pops the sheet with the draft,
 * and cancel pops it with nothing. The show method matches the popped value against the known
 * actions and passes it to onResult.
 */
import { useState } from "react";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import {
  AfterSleepActionType,
  AfterSleepActionTypeExtension,
} from "../../../../model/data/after_sleep_action_type";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { AssetImage } from "../../../common/media/asset_image";
import { HorizontalLine } from "../../../common/painters/divider_lines";
import { PropertyCardDialog } from "./property_card_dialog";

function AfterSleepSettingContent({ initial }: { readonly initial: AfterSleepActionType }) {
  const navigator = useNavigator();
  // Starts from the caller's action, so confirming without a tap returns that same action. The
  // draft is lost when the sheet closes, and the next opening starts from the current value it is
  // given.
  const [selected, setSelected] = useState(initial);
  const title = tr2("sleep.after_sleep");
  // Confirm is the one place where the draft leaves the sheet. The lines are toggle buttons whose
  // aria-pressed follows the draft, and the check icon is drawn for the selected line alone, so
  // both move together on a tap.
  return (
    <PropertyCardDialog
      label={title}
      onCancel={() => navigator.pop()}
      onConfirm={() => navigator.pop(selected)}
    >
      <div
        style={{ display: "flex", justifyContent: "center", paddingBlockStart: u(20), paddingInline: u(16) }}
      >
        <VexoAutoMarquee text={title} style={{ fontSize: 18, fontWeight: 600, color: 0xff212126 }} />
      </div>
      <div style={{ paddingBlock: u(8) }}>
        {AfterSleepActionType.values.map((action) => (
          <button
            key={action.name}
            type="button"
            aria-pressed={action === selected}
            onClick={() => setSelected(action)}
            style={{
              ...plainButtonStyle,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              inlineSize: "100%",
              blockSize: u(56),
              paddingInline: u(20),
              borderBlockEnd: `${u(0.5)} solid #EEEFF1`,
              fontSize: fontSize(16),
              color: "#212126",
            }}
          >
            <VexoAutoMarquee
              text={tr2(AfterSleepActionTypeExtension.textKey(action))}
              style={{}}
              maxWidth={280}
            />
            {action === selected && (
              <AssetImage assetKey={assets("icon/single_checked.png")} width={u(24)} height={u(24)} />
            )}
          </button>
        ))}
      </div>
      <HorizontalLine thickness={u(8)} />
    </PropertyCardDialog>
  );
}

/** What the unit does after a sleep programme; only confirm hands the choice back. */
export const AfterSleepSettingDialog = {
  // Returns at once, without waiting for an answer; the choice arrives later through onResult, or
  // not at all if the sheet is cancelled.
  show(
    context: PageContext,
    current: AfterSleepActionType,
    onResult: (action: AfterSleepActionType) => void,
  ): void {
    // A context without a navigator has nowhere to put the sheet, so the call ends silently.
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<AfterSleepActionType>(
      context.navigator,
      <AfterSleepSettingContent initial={current} />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          // The lookup is by identity, so undefined or any foreign value finds no action and
          // onResult stays uncalled. An unchanged choice is still reported, so the caller must
          // accept the action it already had.
          const action = AfterSleepActionType.values.find((each) => each === value);
          if (action !== undefined) onResult(action);
        },
      },
    );
  },
};
