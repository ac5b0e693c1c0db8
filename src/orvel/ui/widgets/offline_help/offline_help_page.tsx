/*
 * Fits the shared offline help page to this module by handing it one constant look: the page
 * frame, title bar, texts, link colour and the call that opens the native reset page.
 */
import {
  type OfflineHelpLook,
  OfflineHelpPage as SharedOfflineHelpPage,
} from "../../../../common_sdk/ui/offline_help/offline_help_page";
import { tr2 } from "../../../core/string_translate_extension";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";

const look: OfflineHelpLook = {
  BasePage,
  TitleWidget,
  t: tr2,
  openResetDevice: () => void NativePageRepository.openResetDevice(),
  linkColor: 0xff3d6df2,
  // Passed as a function, so the height is read when asked for and not once when the module loads.
  systemBarHeight: () => SystemBarUtil.getSystemBarHeight(),
};

/** "/vexo/ac/offlineHelp": the shared offline help in the air conditioner's frame and texts. */
export function OfflineHelpPage() {
  return <SharedOfflineHelpPage look={look} />;
}
