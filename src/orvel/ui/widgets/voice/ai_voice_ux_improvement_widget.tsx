/*
 * Draws the switch row for the unit's audioUploadSwitch property and, beneath it, two links while
 * the switch is on and not disabled. The property is read from the device view model on each
 * render, and a notification from that model renders the widget again, so the links follow the
 * reported state instead of a copy kept here. A tap on a link pushes a named page on the navigator
 * of the page context.
 */
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { SettingIconWidget } from "../../common/setting_rows/setting_icon_widget";

/**
 * The voice-improvement programme: whether the unit uploads recordings, and, while it does, where
 * they are listed and what the programme promises. Only a unit that has reported the switch has it.
 */
export function AiVoiceUxImprovementWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const context = usePageContext();
  useRebuildOn(device);
  const upload = device.getDeviceProperty("audioUploadSwitch");
  // Covers both a missing property and one with realData false. It has to stay below the hooks,
  // since React needs them called in the same order on every render.
  if (!upload?.realData) return null;
  // Gives back the tap handler and does not navigate by itself: open("voiceDataLog") pushes
  // "/vexo/ac/voiceDataLog" when tapped. Without a navigator the tap does nothing.
  const open = (page: string) => () => context.navigator?.pushNamed(routeName("ac", page));
  return (
    <section data-testid="voice-ux-improvement">
      <PropertySwitchWidget
        identifier="audioUploadSwitch"
        title={tr2("voice_ux_improvement.join_program")}
        description={tr2("voice_ux_improvement.program_description")}
        extra={
          upload.value === BoolSwitch.on && !upload.disable ? (
            <div style={{ display: "flex", flexDirection: "column", marginBlockStart: u(8) }}>
              <SettingIconWidget title={tr2("voice_ux_improvement.data_log")} onTap={open("voiceDataLog")} />
              <SettingIconWidget
                title={tr2("voice_ux_improvement.program_manual")}
                onTap={open("voiceProgramManual")}
              />
            </div>
          ) : null
        }
      />
    </section>
  );
}
