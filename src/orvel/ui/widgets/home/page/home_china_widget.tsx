import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useSelector } from "../../../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { EnvStatusWidget } from "../heads/env_status_widget";
import { usesOlderPicture } from "../real_thing/real_thing_layout";
import { RealThingOldWidget } from "../real_thing/real_thing_old_widget";
import { RealThingWidget } from "../real_thing/real_thing_widget";
import { TemperatureControlWidget } from "../ring/temperature_control_widget";
import { TemperatureSeekWidget } from "../ring/temperature_seek_widget";
import {
  ChinaFunctionSections,
  HomeWarningWidget,
  QuickControlWidget,
  RunningStatusWidget,
} from "./home_feature_parts";
import { HomeFunctionCard, homeColumnStyle, TitleBarSpace } from "./home_layout_parts";
import { chinaHeadLineOffsets, chinaTemperatureRowGap } from "./home_unit_kind";
import { WithHomeFeatures } from "./with_home_features";

/** What the layout itself takes from the unit; each section follows the rest of it. */
const chinaLayoutOf = (model: DeviceShadowViewModel) => ({
  lines: chinaHeadLineOffsets(model),
  olderPicture: usesOlderPicture(model),
  temperatureGap: chinaTemperatureRowGap(model),
  fourSlots: model.shouldUseFourQuickFunctionSlots(),
});

/**
 * The China layout of the device tab: the product picture with the running and environment
 * lines over it, the set temperature, the quick controls and the card of functions.
 */
export function HomeChinaWidget() {
  const { lines, olderPicture, temperatureGap, fourSlots } = useSelector(
    DeviceShadowViewModel,
    chinaLayoutOf,
    deepEquals,
  );
  return (
    <div data-testid="home-china" style={homeColumnStyle}>
      <TitleBarSpace />
      <WithHomeFeatures>
        <HomeWarningWidget />
      </WithHomeFeatures>
      <div data-testid="home-china-head" style={{ position: "relative" }}>
        {olderPicture ? <RealThingOldWidget /> : <RealThingWidget />}
        <div
          data-testid="home-running-line"
          style={{ position: "absolute", insetInline: 0, top: u(lines.running) }}
        >
          <WithHomeFeatures>
            <RunningStatusWidget />
          </WithHomeFeatures>
        </div>
        <div data-testid="home-env-line" style={{ position: "absolute", insetInline: 0, top: u(lines.env) }}>
          <EnvStatusWidget />
        </div>
      </div>
      <div data-testid="home-set-temperature" style={{ marginBlockStart: u(temperatureGap) }}>
        <TemperatureControlWidget />
      </div>
      <TemperatureSeekWidget />
      <WithHomeFeatures>
        <QuickControlWidget />
      </WithHomeFeatures>
      <HomeFunctionCard>
        <WithHomeFeatures>
          <ChinaFunctionSections fourSlots={fourSlots} />
        </WithHomeFeatures>
      </HomeFunctionCard>
    </div>
  );
}
