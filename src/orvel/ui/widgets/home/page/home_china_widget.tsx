import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { lazySection } from "../../../../../platform/ui/lazy_section";
import { useSelector } from "../../../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomeCommonFunctions } from "../functions/home_common_functions";
import { EnvStatusWidget } from "../heads/env_status_widget";
import { HomeWarningWidget } from "../heads/home_warning_widget";
import { RunningStatusWidget } from "../heads/running_status_widget";
import { QuickControlWidget } from "../quick_controls/quick_control_widget";
import { QuickFourFunctionWidget, QuickFunctionWidget } from "../quick_controls/quick_function_widget";
import { usesOlderPicture } from "../real_thing/real_thing_layout";
import { RealThingOldWidget } from "../real_thing/real_thing_old_widget";
import { RealThingWidget } from "../real_thing/real_thing_widget";
import { TemperatureControlWidget } from "../ring/temperature_control_widget";
import { TemperatureSeekWidget } from "../ring/temperature_seek_widget";
import { HomeFunctionCard, homeColumnStyle, TitleBarSpace } from "./home_layout_parts";
import { chinaHeadLineOffsets, chinaTemperatureRowGap } from "./home_unit_kind";

// The butler and the scenes lie below the fold, at the card's end: they load beside the content
// above them rather than ahead of it.
const AcButlerSection = lazySection(() =>
  import("../butler/ac_butler_widget").then(({ AcButlerTitleWidget, AcButlerWidget }) => () => (
    <>
      <AcButlerTitleWidget />
      <AcButlerWidget />
    </>
  )),
);
const HomeScenes = lazySection(() => import("../../scene_list/home_scenes").then((m) => m.HomeScenes));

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
      <HomeWarningWidget />
      <div data-testid="home-china-head" style={{ position: "relative" }}>
        {olderPicture ? <RealThingOldWidget /> : <RealThingWidget />}
        <div
          data-testid="home-running-line"
          style={{ position: "absolute", insetInline: 0, top: u(lines.running) }}
        >
          <RunningStatusWidget />
        </div>
        <div data-testid="home-env-line" style={{ position: "absolute", insetInline: 0, top: u(lines.env) }}>
          <EnvStatusWidget />
        </div>
      </div>
      <div data-testid="home-set-temperature" style={{ marginBlockStart: u(temperatureGap) }}>
        <TemperatureControlWidget />
      </div>
      <TemperatureSeekWidget />
      <QuickControlWidget />
      <HomeFunctionCard>
        {fourSlots ? <QuickFourFunctionWidget /> : <QuickFunctionWidget />}
        <HomeCommonFunctions />
        <AcButlerSection />
        <HomeScenes />
      </HomeFunctionCard>
    </div>
  );
}
