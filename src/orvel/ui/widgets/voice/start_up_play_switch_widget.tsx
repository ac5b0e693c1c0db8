import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { SettingSwitchWidget } from "../../common/setting_rows/setting_switch_widget";

/**
 * Whether the unit plays its sound when it starts; only a unit that has reported the switch has it.
 * While the unit is offline the row shows what it last reported and takes no change.
 */
export function StartUpPlaySwitchWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  const property = device.getDeviceProperty("startUpPlaySwitch");
  if (!property?.realData) return null;
  return (
    <section data-testid="start-up-play">
      <div style={{ borderRadius: u(10), overflow: "hidden" }}>
        <SettingSwitchWidget
          title={tr2("settings.power_on_prompt")}
          value={property.value === BoolSwitch.on}
          disabled={DeviceStatusHelper.isDeviceOffline(device)}
          offWhileDisabled={false}
          onChanged={(on) => device.setProperty("startUpPlaySwitch", on ? BoolSwitch.on : BoolSwitch.off)}
        />
      </div>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(8),
          paddingInline: u(16),
          fontSize: fontSize(12),
          color: cssColor(0x99212126),
        }}
      >
        {tr2("settings.power_off_no_sound")}
      </p>
    </section>
  );
}
