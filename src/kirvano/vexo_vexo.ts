import { setupCommonPageApi } from "../common_sdk/host_channels/common_page_api_setup";
import { CommonPageReceiver } from "../common_sdk/host_channels/common_page_receiver";
import { GlobalContext } from "../common_sdk/util/global_context";
import { Log } from "../common_sdk/util/log";
import { systemLocale } from "../platform/system_locale";
import { TranslateAssetsLoader } from "../resource_update/translate/translate_assets_loader";

/** The shell's initialiser, awaited by the main entry before anything else starts. */
export const VexoVexo = {
  async ensureInitialized(): Promise<void> {
    GlobalContext.isMainProject = true;
    TranslateAssetsLoader.usePackagePrefix = true;
    // Also the default locale of date and number formatting.
    systemLocale();
    try {
      setupCommonPageApi(CommonPageReceiver.instance);
    } catch (error) {
      Log.e("runApp", "Failed to setup CommonPageApi:", error, error instanceof Error ? error.stack : null);
    }
  },
};
