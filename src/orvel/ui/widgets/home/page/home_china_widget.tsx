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

// A line over the picture, drawn above it.
const overPicture = { position: "relative", gridArea: "1 / 1" } as const;
// How far the environment line's first line may stand past the picture's foot, as designed (about
// one line of its text): only what a wrapped line adds beyond it makes the head taller.
const ENV_OVERHANG = 15;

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
      {/* The lines lie over the picture in one grid cell, so that a line that wraps past the
          picture's foot (enlarged text) makes the head taller instead of running into the set
          temperature under it. */}
      <div data-testid="home-china-head" style={{ position: "relative", display: "grid" }}>
        <div style={{ gridArea: "1 / 1" }}>{olderPicture ? <RealThingOldWidget /> : <RealThingWidget />}</div>
        <div style={{ ...overPicture, marginBlockStart: u(lines.running) }} data-testid="home-running-line">
          <WithHomeFeatures>
            <RunningStatusWidget />
          </WithHomeFeatures>
        </div>
        <div
          data-testid="home-env-line"
          style={{ ...overPicture, marginBlockStart: u(lines.env), marginBlockEnd: u(-ENV_OVERHANG) }}
        >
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
