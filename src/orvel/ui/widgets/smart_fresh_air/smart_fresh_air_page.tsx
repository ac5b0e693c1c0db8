/*
 * Builds the smart fresh-air page from two sources: the device's properties, and a schedule view
 * model that the page creates and owns. SmartFreshAirPage provides the view model to everything
 * below it, starts its read through BasePage and disposes of it on unmount. SmartFreshAirBody
 * follows the device model's load state and shows an error, a loading view or the content. The
 * content sits inside the scalable wrapper, so the page can shrink while its editor is open.
 */
import { useEffect, useState } from "react";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { ProductImageService } from "../../../core/product_image_service";
import { tr2 } from "../../../core/string_translate_extension";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkErrorWidget } from "../../common/page_states/network_error_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";
import { CleanseOxygenateWidget } from "./cleanse_oxygenate_widget";
import { SmartFreshAirScaleUtils } from "./smart_fresh_air_scale_utils";
import { SmartFreshAirTitleWidget } from "./smart_fresh_air_title_widget";

/** The head picture of the unit's kind. */
export function getHeadImg(device: Pick<DeviceShadowViewModel, "hasAllProperty">): string {
  // A unit without this property counts as wall-mounted.
  return device.hasAllProperty("xLocalCabinet")
    ? "img/smart_fresh_air_head_cabinet.webp"
    : "img/smart_fresh_air_head_wall_mounted.webp";
}

/**
 * Must be rendered below BasePage, whose providers supply the device model read here. The
 * schedule's own load state is left to the card and does not hold back the page.
 */
function SmartFreshAirBody() {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  // Has no dependency list, so the light setting is applied again after each render and not just
  // at the first.
  useEffect(() => SystemBarUtil.setBrightness(StatusBarBrightness.light));
  const title = tr2("function.smart_fresh_air");
  // Failure must be tested before the next line, which treats every state other than showAll as
  // still loading and would show a failed load as an endless wait.
  if (device.loadType === LoadType.loadFailed) return <NetworkErrorWidget />;
  if (device.loadType !== LoadType.showAll)
    return <LoadingWidget backgroundColor={0xfff2f4f8} showText={false} />;
  // The head picture is chosen from the unit's properties, which is why it is built only once the
  // load state is showAll. A missing product image address is passed as undefined.
  return (
    <BlurHeadWidget
      label={title}
      headImage={assets(getHeadImg(device))}
      headImageUrl={ProductImageService.instance.urlForMark("ACIntelligence") ?? undefined}
      titleBuilder={() => <SmartFreshAirTitleWidget title={title} />}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: u(12), padding: u(16) }}>
        {device.hasAllProperty("purifyDeodorizeSwitch") && (
          <PropertySwitchWidget
            title={tr2("function.auto_fresh_air")}
            description={tr2("function.auto_fresh_air_desc")}
            identifier="purifyDeodorizeSwitch"
          />
        )}
        <CleanseOxygenateWidget />
      </div>
    </BlurHeadWidget>
  );
}

/** "/vexo/ac/smartFreshAir": the automatic fresh-air switch and the cleanse-and-oxygenate schedule. */
export function SmartFreshAirPage() {
  // The initializer runs once per mount, so rebuilds keep the same view model and with it the
  // schedule already read.
  const [viewModel] = useState(() => new CleanseOxygenateViewModel());
  // The page made the view model, so the page also ends it; the returned function runs at unmount.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => void viewModel.load()}
      onDisposePage={() => SmartFreshAirScaleUtils.instance.dispose()}
    >
      {SmartFreshAirScaleUtils.instance.buildScalableWidget(<SmartFreshAirBody />)}
    </BasePage>
  );
}
