import { u } from "../../../../../platform/ui/design_units";
import { HomeGlobalKeys } from "../guide/home_global_keys";
import { EnvStatusWidget } from "../heads/env_status_widget";
import { OverseaDeviceStatusHeadWidget } from "../heads/oversea_device_status_head_widget";
import { PvStateWidget } from "../heads/pv_state_widget";
import { OverseaWindWidget } from "../quick_controls/oversea_wind_widget";
import { OverseaTemperatureSeekWidget } from "../ring/oversea_temperature_seek_widget";
import {
  HomeWarningWidget,
  OverseaFunctionSections,
  QuickControlWidget,
  RunningStatusWidget,
} from "./home_feature_parts";
import { HomeFunctionCard, homeColumnStyle, TitleBarSpace } from "./home_layout_parts";
import { WithHomeFeatures } from "./with_home_features";

/**
 * The overseas layout of the device tab: the round status head in place of the product picture,
 * the temperature seek bar, the quick controls and the card of functions.
 */
export function HomeOverseaWidget() {
  return (
    <div data-testid="home-oversea" style={homeColumnStyle}>
      <TitleBarSpace />
      <WithHomeFeatures>
        <HomeWarningWidget />
      </WithHomeFeatures>
      <div
        ref={HomeGlobalKeys.runningStatusKey}
        data-testid="home-status-head"
        style={{ position: "relative" }}
      >
        <OverseaWindWidget />
        <OverseaDeviceStatusHeadWidget />
        <WithHomeFeatures>
          <RunningStatusWidget />
        </WithHomeFeatures>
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
      <WithHomeFeatures>
        <QuickControlWidget />
      </WithHomeFeatures>
      <HomeFunctionCard>
        <WithHomeFeatures>
          <OverseaFunctionSections />
        </WithHomeFeatures>
      </HomeFunctionCard>
    </div>
  );
}
