/*
 * Draws the personal settings under a head whose title bar turns from clear to white as its fade
 * grows. The page component only puts the body inside the base page; the body takes the device
 * view model there and rebuilds whenever it notifies, so banner and cards follow the device. The
 * scale listener wraps the whole body, so head and cards shrink together behind an open sheet.
 */
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { ProductImageService } from "../../../core/product_image_service";
import { tr2 } from "../../../core/string_translate_extension";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { VoiceFunctionScaleListener } from "../voice/voice_function_scale_utils";
import { localBanner } from "./personal_banner";
import { PersonalSettingWidget } from "./personal_setting_widget";

/** White at the title bar's fade, 0 (clear) to 1. */
const fadedWhite = (fade: number): ArgbColor => ((Math.round(fade * 255) << 24) | 0xffffff) >>> 0;

function PersonalSettingBody() {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  // `deviceInfo` is read only once `hasLocalDeviceInfo` is true, so the first frame can be drawn
  // without the record. The banner is chosen again at each rebuild.
  const banner = localBanner({
    // The host's record arrives with the device model's first load, after the page's first frame.
    productKey: device.hasLocalDeviceInfo ? device.deviceInfo.productKey : "",
    cabinet: device.hasAllProperty("xLocalCabinet"),
    feelingDirection: device.isValidIdentifier("xLocalFeelingDirection"),
  });
  // One text serves as the head's label and the bar's title. At a fade of 0.5 the bar's colour is
  // 0x80ffffff, and the dark status bar is already in use, as it takes over above 0.4.
  const title = tr2("personal_setting.personal_setting");
  return (
    <VoiceFunctionScaleListener>
      <BlurHeadWidget
        label={title}
        headImage={assets(banner)}
        headImageUrl={ProductImageService.instance.urlForMark("PersonalizedService") ?? undefined}
        titleBuilder={(fade) => (
          <TitleWidget
            backgroundColor={fadedWhite(fade)}
            title={title}
            statusBarBrightness={fade > 0.4 ? StatusBarBrightness.dark : StatusBarBrightness.light}
          />
        )}
      >
        <PersonalSettingWidget device={device} />
      </BlurHeadWidget>
    </VoiceFunctionScaleListener>
  );
}

/** "/vexo/ac/personalSetting": how the unit itself cools, heats, blows and keeps quiet, written at once. */
export function PersonalSettingPage() {
  return (
    <BasePage>
      <PersonalSettingBody />
    </BasePage>
  );
}
