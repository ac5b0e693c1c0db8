/*
 * Lays out the unit's common functions as a card of small buttons and decides what a tap on each
 * does. The page rules choose the buttons, their arrangement and whether help is offered, all from
 * the shared device model, whose notifications redraw the card. A tap opens the report page, opens
 * the room size dialog, or flips the button's own property, which is reported to tracking and then
 * written to the model.
 */
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { pageMode } from "../../../project_core";
import { isSwitchOn } from "../../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ControlBtnSmallWidget } from "../../common/buttons/control_btn_small_widget";
import { FreshAirFunctionDialog } from "../../common/dialogs/fresh_air_function_dialog";
import { FreshAirBtnType, FreshAirBtnTypeExtension } from "../../config/fresh_air_btn_type";
import { getOpacity } from "../../config/property_button_state";
import { SubTitleWidget } from "../home/heads/sub_title_widget";
import { FreshAirCard, trackControl, useFreshAirDevice } from "./fresh_air_card";
import {
  commonFunctionArrangement,
  commonFunctionButtons,
  commonFunctionHasHelp,
} from "./fresh_air_page_rules";
import { RoomSizeDialog } from "./room_size_dialog";

export const FRESH_AIR_REPORT_ROUTE = routeName("ac", "freshAirReport");

/**
 * The keys are the arrangements commonFunctionArrangement may return; a new one there needs its
 * CSS value here.
 */
const JUSTIFY = { start: "flex-start", center: "center", spread: "space-between" } as const;

/** A switch of the settings, tracked as the settings page's control, then written. */
function setSettingsSwitch(model: DeviceShadowViewModel, identifier: string, on: boolean): void {
  // Tracking takes the state as 1 or 0 where the model takes a BoolSwitch member. The report goes
  // out before the write, so it records the tap and not the outcome.
  trackControl("settings", { [identifier]: on ? 1 : 0 }, identifier);
  model.setProperty(identifier, on ? BoolSwitch.on : BoolSwitch.off);
}

/** Energy saving, the report, the blue light and the room size, as far as the unit has them. */
export function FreshAirCommonFunctionWidget() {
  const model = useFreshAirDevice();
  const { navigator } = usePageContext();
  const buttons = commonFunctionButtons(model);
  // Reads the switch at the moment of the tap, not when the button was drawn, and asks for the
  // opposite: a switch that is on gets false and is written as BoolSwitch.off.
  const toggle = (identifier: string) =>
    setSettingsSwitch(model, identifier, !isSwitchOn(model.getDeviceProperty(identifier)));
  // The two buttons that open something are picked out first; any other falls through to the
  // toggle, so a new button without a switch property needs its own branch. Without a navigator
  // those two taps do nothing.
  const tap = (button: FreshAirBtnType) => {
    if (button === FreshAirBtnType.freshAirReport) void navigator?.pushNamed(FRESH_AIR_REPORT_ROUTE);
    else if (button === FreshAirBtnType.roomSize) navigator && RoomSizeDialog.show(navigator, model);
    else toggle(button.value.property);
  };
  const title = tr2("function.common_use_function");
  return (
    <FreshAirCard label={title}>
      <SubTitleWidget
        title={title}
        showHelp={commonFunctionHasHelp(model, pageMode())}
        onHelp={() => navigator && FreshAirFunctionDialog.show(navigator, model)}
      />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: JUSTIFY[commonFunctionArrangement(model, buttons.length)],
          gap: `${u(16)} ${u(30)}`,
          paddingBlockStart: u(8),
          paddingBlockEnd: u(36),
        }}
      >
        {buttons.map((button) => {
          // Worked out once and used for both the button and its icon, so the two agree within a
          // render.
          const selected = FreshAirBtnTypeExtension.getSelected(button, model);
          return (
            <ControlBtnSmallWidget
              key={button.name}
              onPressed={() => tap(button)}
              selected={selected}
              icon={FreshAirBtnTypeExtension.getIcon(button, selected)}
              opacity={button.value.property === "" ? 1 : getOpacity(model, button.value.property)}
              name={FreshAirBtnTypeExtension.getName(button)}
            />
          );
        })}
      </div>
    </FreshAirCard>
  );
}
