/*
 * Fits the shared offline help with the refrigerator's page frame, title bar, texts and native
 * reset page; the page's behaviour lives in the shared component.
 */
import {
  type OfflineHelpLook,
  OfflineHelpPage as SharedOfflineHelpPage,
} from "../../../common_sdk/ui/offline_help/offline_help_page";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { NativePageModel } from "../../model/repository/native_page_model";
import { tr2 } from "../../utils/string_translate_extension";
import { BasePage } from "../base/base_page";
import { TitleWidget } from "../common/widgets/title_widget";

/**
 * Built once for the module, so the shared page gets the same object on each drawing.
 */
const look: OfflineHelpLook = {
  BasePage,
  TitleWidget,
  t: (key) => tr2(key),
  openResetDevice: () => void NativePageModel.openResetDevice(),
  linkColor: 0xff485dd6,
  // A function, so the height is read when the help page asks and not when the module loads.
  systemBarHeight: () => SystemBarUtil.getSystemBarHeight(),
};

/** "/vexo/fridge/offline_help": the shared offline help in the refrigerator's frame and texts. */
export function OfflineHelpPage() {
  return <SharedOfflineHelpPage look={look} />;
}
