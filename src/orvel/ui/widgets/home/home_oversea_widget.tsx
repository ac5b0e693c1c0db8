import { u } from "../../../../platform/ui/design_units";
import { EnvStatusWidget } from "./env_status_widget";
import { HomeCommonFunctions } from "./home_common_functions";
import { HomeGlobalKeys } from "./home_global_keys";
import { HomeFunctionCard, homeColumnStyle, TitleBarSpace } from "./home_layout_parts";
import { HomeWarningWidget } from "./home_warning_widget";
import { OverseaDeviceStatusHeadWidget } from "./oversea_device_status_head_widget";
import { OverseaTemperatureSeekWidget } from "./oversea_temperature_seek_widget";
import { OverseaWindWidget } from "./oversea_wind_widget";
import { PvStateWidget } from "./pv_state_widget";
import { QuickControlWidget } from "./quick_control_widget";
import { QuickFunctionWidget } from "./quick_function_widget";
import { RunningStatusWidget } from "./running_status_widget";

/**
 * The overseas layout of the device tab: the round status head in place of the product picture,
 * the temperature seek bar, the quick controls and the card of functions.
 */
export function HomeOverseaWidget() {
  return (
    <div data-testid="home-oversea" style={homeColumnStyle}>
      <TitleBarSpace />
      <HomeWarningWidget />
      <div
        ref={HomeGlobalKeys.runningStatusKey}
        data-testid="home-status-head"
        style={{ position: "relative" }}
      >
        <OverseaWindWidget />
        <OverseaDeviceStatusHeadWidget />
        <RunningStatusWidget />
        <div data-testid="home-env-line" style={{ marginBlockStart: u(8) }}>
          <EnvStatusWidget />
        </div>
        {/* The end side's top corner: the right, or the left in right-to-left reading. */}
        <div style={{ position: "absolute", insetBlockStart: u(8), insetInlineEnd: u(16) }}>
          <PvStateWidget />
        </div>
      </div>
      <div ref={HomeGlobalKeys.temperatureControlKey} data-testid="home-temperature">
        <OverseaTemperatureSeekWidget />
      </div>
      <QuickControlWidget />
      <HomeFunctionCard>
        <QuickFunctionWidget />
        <HomeCommonFunctions reorder />
      </HomeFunctionCard>
    </div>
  );
}
