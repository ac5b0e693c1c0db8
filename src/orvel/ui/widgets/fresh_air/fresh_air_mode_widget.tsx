/*
 * Draws a button for each fresh-air mode on offer and writes the chosen one to the device.
 * `freshAirModeButtons` works out which mode is selected, how faded each button is and whether it
 * may be written, and the component maps that to buttons. A tap does not move the selection by
 * itself: it writes the property, and the selection follows from the model. The help button opens
 * the explanations on the same model.
 */
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { NewWindSetMode } from "../../../model/data/fresh_air_enums";
import { ControlBtnSmallWidget } from "../../common/buttons/control_btn_small_widget";
import { FreshAirBtnType, FreshAirBtnTypeExtension } from "../../config/fresh_air_btn_type";
import { NewWindSetModeExtension } from "../../config/new_wind_set_mode_extension";
import { SubTitleWidget } from "../home/heads/sub_title_widget";
import { FreshAirCard, useFreshAirDevice } from "./fresh_air_card";
import { freshAirModeButtons } from "./fresh_air_control_rules";
import { FreshAirModeTipsDialog } from "./fresh_air_mode_tips_dialog";

const WHITE = 0xffffffff;
const DARK = 0xff212126;

/** Fresh air and purification take the control card's icons; the other modes have their own. */
function modeIcon(mode: NewWindSetMode, selected: boolean): string {
  // For these two modes `selected` chooses the icon itself. The other modes keep one icon in both
  // states, and the caller marks the selection through the icon colour and the button's `selected`
  // flag.
  if (mode === NewWindSetMode.freshAir)
    return FreshAirBtnTypeExtension.getIcon(FreshAirBtnType.freshAir, selected);
  if (mode === NewWindSetMode.purification)
    return FreshAirBtnTypeExtension.getIcon(FreshAirBtnType.purify, selected);
  return NewWindSetModeExtension.getIcon(mode);
}

/** The fresh-air modes the unit offers; a mode is chosen only while fresh air runs and the unit takes it. */
export function FreshAirModeWidget() {
  const model = useFreshAirDevice();
  const { navigator } = usePageContext();
  return (
    <FreshAirCard label={tr2("fresh_air.fresh_air_mode")}>
      <SubTitleWidget
        title={tr2("fresh_air.fresh_air_mode")}
        showHelp
        onHelp={() => navigator && FreshAirModeTipsDialog.show(navigator, model)}
      />
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: `${u(16)} ${u(30)}`,
          paddingBlockStart: u(8),
          paddingBlockEnd: u(36),
        }}
      >
        {freshAirModeButtons(model).map(({ mode, selected, opacity, writable }) => (
          <ControlBtnSmallWidget
            key={mode.name}
            onPressed={() => {
              // The button is not told that a mode cannot be written, so it still reports the tap
              // and the check has to be made here. `opacity` is a separate value that changes the
              // look and blocks nothing.
              if (writable) model.setProperty("newWindSetMode", mode);
            }}
            selected={selected}
            icon={modeIcon(mode, selected)}
            iconColor={selected ? WHITE : DARK}
            opacity={opacity}
            name={NewWindSetModeExtension.getName(mode)}
          />
        ))}
      </div>
    </FreshAirCard>
  );
}
