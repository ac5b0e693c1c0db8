/*
 * Lays out the elder view's mode and function buttons in a wrapping row and ties them to the
 * device model. The container asks the elder rules for the modes, the functions and a list of size
 * flags, then hands the flags out by position, modes first. A mode button writes the work mode
 * itself, while a function button takes its state, look and action from the function config. The
 * container rebuilds when the model changes, and the buttons read the model again as they are
 * redrawn.
 */
import { PRESS_OVERLAY_DARK } from "../../../../../common_sdk/ui/buttons/press_surface";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import type { WorkMode } from "../../../../model/data/device_property_enums";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import type { ButtonGradient } from "../../../common/buttons/button_gradient";
import {
  ElderFunctionBtnType,
  ElderFunctionBtnTypeExtension,
} from "../../../config/elder_function_btn_config";
import { getDisabled } from "../../../config/property_button_state";
import { WorkModeExtension } from "../../../config/work_mode_config";
import { ElderControlBtnLargeWidget, ElderControlBtnWidget, LARGE_WIDTH } from "./elder_control_btn";
import { elderButtonSizes, elderFunctions, elderModes } from "./elder_rules";

const SELECTED = 0xff4091e0;
const UNSELECTED = 0xff212126;
/**
 * Also part of the container's width: two large buttons and one gap are 2 * 166 + 13 = 345 design
 * units, so a change here moves the point where the row wraps.
 */
const GAP = 13;

/** The buttons' fill: white, faintly see-through over the home background. */
export function getBgGradient(): ButtonGradient {
  // Both stops are the same colour, so the gradient draws as a flat fill; the alpha of 0xe6 is 230
  // of 255, about 90 %.
  return { colors: [0xe6ffffff, 0xe6ffffff], direction: "vertical" };
}

function ModeButton({ mode, large }: { readonly mode: WorkMode; readonly large: boolean }) {
  const model = useViewModel(DeviceShadowViewModel);
  // The power switch is checked too, so with the unit off no mode looks selected, even if the work
  // mode still names one. The result drives the colour, the icon and its turning together.
  const selected =
    isSwitchOn(model.getDeviceProperty("powerSwitch")) && model.getDeviceProperty("workMode")?.value === mode;
  const color = selected ? SELECTED : UNSELECTED;
  const Button = large ? ElderControlBtnLargeWidget : ElderControlBtnWidget;
  return (
    <Button
      onTap={() => model.setProperty("workMode", mode)}
      selected={selected}
      rotating={selected}
      gradient={getBgGradient()}
      icon={WorkModeExtension.getIcon(mode, selected)}
      label={WorkModeExtension.getName(mode)}
      overlayColor={PRESS_OVERLAY_DARK}
      color={color}
      opacity={getDisabled(model, "workMode") ? 0.4 : 1}
    />
  );
}

function ControlButton({ identifier, large }: { readonly identifier: string; readonly large: boolean }) {
  const model = useViewModel(DeviceShadowViewModel);
  const context = usePageContext();
  // Looks the button type up by its property name, since the elder rules hand over plain
  // identifiers.
  const type = ElderFunctionBtnType.values.find((member) => member.value.property === identifier);
  // An identifier without a button type draws nothing, though the container has already counted it
  // for the sizes. The return must stay below the hooks, which React needs to run in the same
  // order on each render.
  if (type === undefined) return null;
  const ext = ElderFunctionBtnTypeExtension;
  // Worked out once and shared by the icon, the colour and the pressed state, so these cannot
  // disagree within one drawing.
  const selected = ext.getElderSelected(type, model);
  const Button = large ? ElderControlBtnLargeWidget : ElderControlBtnWidget;
  return (
    <Button
      onTap={ext.getElderClickAction(type, context, model)}
      selected={selected}
      rotating={false}
      gradient={getBgGradient()}
      icon={ext.getElderIcon(type, model, selected)}
      label={ext.getElderName(type, model)}
      overlayColor={PRESS_OVERLAY_DARK}
      color={selected ? SELECTED : UNSELECTED}
      opacity={ext.getOpacity(type, model)}
    />
  );
}

/** Cooling, heating and the unit's most used functions, as large as their number allows. */
export function ElderFunctionWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  const modes = elderModes(model);
  const functions = elderFunctions(model);
  // One list covers both groups, so the functions must be read from `modes.length` onwards: with 2
  // modes, the first function takes entry 2. An entry that is missing gives a small button.
  const sizes = elderButtonSizes(modes.length + functions.length);
  return (
    <div
      data-testid="elder-functions"
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: u(GAP),
        inlineSize: u(2 * LARGE_WIDTH + GAP),
        marginInline: "auto",
      }}
    >
      {modes.map((mode, index) => (
        <ModeButton key={mode.name} mode={mode} large={sizes[index] ?? false} />
      ))}
      {functions.map((identifier, index) => (
        <ControlButton
          key={identifier}
          identifier={identifier}
          large={sizes[modes.length + index] ?? false}
        />
      ))}
    </div>
  );
}
