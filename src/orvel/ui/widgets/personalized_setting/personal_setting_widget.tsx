/*
 * Lays out the five setting cards and ties each to the device. Three show the current level and
 * open a sheet to choose another, one switches in place, and one opens the noise sheet without
 * showing a value. Everything shown is read from the device during the render and no copy is kept
 * in state, so the parent has to render this widget again when the device notifies.
 */
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import { MySubTitleWidget } from "../property_setting/my_sub_title_widget";
import { PersonalSettingCell } from "./personal_setting_cell";
import { isMaxWindSpeedShown, setMaxWindSpeedShown } from "./personal_setting_configs";
import {
  CondensationControlDialog,
  CoolingControlDialog,
  HeatingControlDialog,
  NoiseAdjustDialog,
  type PersonalSettingModel,
} from "./personal_setting_dialogs";

/**
 * The five cards, whatever the unit offers: a choice for a missing property is refused when written.
 * While the unit is offline no choice could reach it: the cards show what it holds, out of reach.
 */
export function PersonalSettingWidget({ device }: { readonly device: PersonalSettingModel }) {
  // The sheets open over this context. The wind speed card has no use for it, because its switch
  // writes to the device directly.
  const context = usePageContext();
  // Read once for each render and shared by the five cards, so they fade and come back together.
  // It does not reach a sheet that is already open: that one takes its disabled flag from its own
  // config. Nothing here listens to the device, so a change of network status shows only with the
  // next render from the parent.
  const disabled = DeviceStatusHelper.isDeviceOffline(device);
  return (
    <div data-testid="personal-setting" style={{ padding: `${u(20)} ${u(16)}` }}>
      <div style={{ marginBlockEnd: u(24 - 12) }}>
        <MySubTitleWidget text={tr2("personal_setting.personalized_setting_desc")} color={0x992d3132} />
      </div>
      <PersonalSettingCell
        title={tr2("personal_setting.cooling_effect_adjust_title")}
        subtitle=""
        icon="icon/icon_list_cool.webp"
        valueText={CoolingControlDialog.displayValue(device)}
        onTap={() => CoolingControlDialog.show(context, device)}
        disabled={disabled}
      />
      <PersonalSettingCell
        title={tr2("personal_setting.heating_effect_adjust_title")}
        subtitle=""
        icon="icon/icon_list_heat.webp"
        valueText={HeatingControlDialog.displayValue(device)}
        onTap={() => HeatingControlDialog.show(context, device)}
        disabled={disabled}
      />
      <PersonalSettingCell
        title={tr2("personal_setting.wind_max_mode_title")}
        subtitle={tr2("personal_setting.wind_max_mode_subtitle")}
        icon="icon/icon_list_wind.webp"
        switchState={isMaxWindSpeedShown(device)}
        onSwitch={(shown) => setMaxWindSpeedShown(device, shown)}
        disabled={disabled}
      />
      <PersonalSettingCell
        title={tr2("personal_setting.condensation_control_title")}
        subtitle={tr2("personal_setting.condensation_control_subtitle")}
        icon="icon/icon_list_condensation.webp"
        valueText={CondensationControlDialog.displayValue(device)}
        onTap={() => CondensationControlDialog.show(context, device)}
        disabled={disabled}
      />
      <PersonalSettingCell
        title={tr2("personal_setting.noise_adjust_title")}
        subtitle={tr2("personal_setting.noise_adjust_subtitle")}
        icon="icon/icon_list_noise.webp"
        onTap={() => NoiseAdjustDialog.show(context, device)}
        disabled={disabled}
      />
    </div>
  );
}
