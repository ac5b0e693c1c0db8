import { HomeGlobalKeys } from "./home_global_keys";
import { HomeFunctionCard, homeColumnStyle, TitleBarSpace } from "./home_layout_parts";
import { HomeWarningWidget } from "./home_warning_widget";
import { OverseaDeviceStatusHeadWidget } from "./oversea_device_status_head_widget";
import { OverseaTemperatureSeekWidget } from "./oversea_temperature_seek_widget";
import { OverseaWindWidget } from "./oversea_wind_widget";
import { QuickControlWidget } from "./quick_control_widget";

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
        {/*
         * Over the dial: the running status line below it, the environment line below that, and
         * the photovoltaic badge in the head's top corner on the end side.
         */}
      </div>
      <div ref={HomeGlobalKeys.temperatureControlKey} data-testid="home-temperature">
        <OverseaTemperatureSeekWidget />
      </div>
      <QuickControlWidget />
      <HomeFunctionCard>
        {/* In this order: the quick functions, the common functions' title and tiles, the reorder button. */}
      </HomeFunctionCard>
    </div>
  );
}
