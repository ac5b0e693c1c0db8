/*
 * Shows a bottom sheet listing tips for the fresh-air functions a unit has. The device model is
 * reduced to two flags, and each flag that is true draws one tip between the title and the cancel
 * button. The flags are selected from the model in the surrounding NotifierProvider, so the
 * component must be rendered inside one, as its show function does. A unit with neither function
 * still gets the title and the button.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useSelector } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FunctionTipsWidget } from "./function_tips_widget";
import { IoTDialog } from "./iot_dialog";
import { SheetFootButton } from "./sheet_foot_button";

/**
 * Holds just what decides the layout, so other changes in the device model need not redraw the
 * sheet.
 */
interface ShownTips {
  readonly energySaving: boolean;
  readonly roomSize: boolean;
}

// Only a value the unit has reported makes the function its own; defaults are not enough.
const shownTips = (model: DeviceShadowViewModel): ShownTips => ({
  energySaving: pageMode() === PageMode.china && model.isRealData("newWindECOSwitch"),
  roomSize: model.isRealData("roomSize"),
});

/**
 * shownTips builds a new object on each run, so comparing references would report a change every
 * time. Two results are the same when both flags match, for example before and after a room size
 * goes from 20 to 30.
 */
const sameTips = (a: ShownTips, b: ShownTips) =>
  a.energySaving === b.energySaving && a.roomSize === b.roomSize;

/**
 * Adds the sheet's spacing around a tip. The space is above it, so a tip that is not shown leaves
 * no gap.
 */
function Tip(props: { readonly icon: string; readonly title: string; readonly description: string }) {
  return (
    <div style={{ paddingBlockStart: u(20), paddingInline: u(16) }}>
      <FunctionTipsWidget {...props} />
    </div>
  );
}

/** The fresh-air page's sheet that explains the fresh-air functions of this unit. */
export function FreshAirFunctionDialog() {
  const navigator = useNavigator();
  const tips = useSelector(DeviceShadowViewModel, shownTips, sameTips);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        marginInline: u(8),
        marginBlockEnd: u(32),
        paddingBlockStart: u(24),
        background: "#fff",
        borderRadius: u(12),
        overflow: "hidden",
      }}
    >
      <h2
        style={{
          margin: 0,
          marginBlockEnd: u(13),
          fontSize: fontSize(18),
          fontWeight: 600,
          color: "#212126",
          textAlign: "center",
        }}
      >
        {tr2("function.common_use_function")}
      </h2>
      {tips.energySaving && (
        <Tip
          icon={assets("icon/tip/icon_energy_saving_tip.png")}
          title={tr2("fresh_air.energy_saving")}
          description={tr2("fresh_air.energy_saving_desc")}
        />
      )}
      {tips.roomSize && (
        <Tip
          icon={assets("icon/tip/icon_room_size_tip.png")}
          title={tr2("fresh_air.room_size")}
          description={tr2("fresh_air.room_size_desc")}
        />
      )}
      <div style={{ blockSize: u(24) }} />
      <SheetFootButton label={tr2("common.cancel")} onPress={() => navigator.pop()} />
    </div>
  );
}

/** Opens the sheet for this unit; its own card stands on a transparent sheet. */
FreshAirFunctionDialog.show = (navigator: NavigatorState, model: DeviceShadowViewModel): void => {
  // The provider is passed along with the sheet because the component finds its model only through
  // it.
  IoTDialog.showBottomSheet(
    navigator,
    <NotifierProvider notifier={model}>
      <FreshAirFunctionDialog />
    </NotifierProvider>,
    { bgColor: 0x00000000 },
  );
};
