import { CommonDeviceApiHandler } from "../../common_sdk/host_channels/common_device_api_handler";
import type { NavigatorState } from "../../platform/ui/navigator_state";
import { OtaVersionInfoDialog } from "../ui/common/dialogs/ota_version_info_dialog";
import { Log } from "../utils/log";
import type { OtaViewModel } from "../viewmodel/ota_view_model";
import { NativePath } from "./device_definitions";
import { FridgeDeviceApiHandler } from "./fridge_device_api_handler";

const TAG = "OtaCheckManager";

/** What the prompt needs of the host and the screen; replaced in tests. */
export interface OtaPromptActions {
  showDialog: typeof OtaVersionInfoDialog.showOtaVersionInfoDialog;
  openFirmwarePage(): Promise<unknown>;
  closeModule(): Promise<unknown>;
  /** Resolves after the frame being built. */
  nextFrame(): Promise<void>;
}

const hostActions: OtaPromptActions = {
  showDialog: (navigator, options) => OtaVersionInfoDialog.showOtaVersionInfoDialog(navigator, options),
  openFirmwarePage: () =>
    FridgeDeviceApiHandler.instance.navigateNativePage(NativePath.openFirmwareVersion, ""),
  closeModule: () => CommonDeviceApiHandler.instance.closeVexo(),
  nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
};

/**
 * The firmware check of the home page, once per run of the module: a check that failed is tried
 * again by the next home page, one that answered (even with nothing) is not.
 */
export class OtaCheckManager {
  private static shared: OtaCheckManager | null = null;

  static get instance(): OtaCheckManager {
    OtaCheckManager.shared ??= new OtaCheckManager();
    return OtaCheckManager.shared;
  }

  isChecking = false;
  hasChecked = false;

  constructor(private readonly actions: OtaPromptActions = hostActions) {}

  /** `isShown` tells, after the frame, whether the home page that asked is still there. */
  async checkOtaUpdate(
    navigator: NavigatorState,
    viewModel: OtaViewModel,
    isShown: () => boolean = () => true,
  ): Promise<void> {
    if (this.isChecking || this.hasChecked) return;
    this.isChecking = true;
    try {
      await viewModel.getOtaVersion();
      this.hasChecked = true;
      await this.actions.nextFrame();
      if (isShown()) await this.showOtaDialogIfNeeded(navigator, viewModel);
    } catch (error) {
      Log.e(TAG, `OTA检查失败: ${String(error)}`);
    } finally {
      this.isChecking = false;
    }
  }

  private async showOtaDialogIfNeeded(navigator: NavigatorState, viewModel: OtaViewModel): Promise<void> {
    const version = viewModel.otaVersionData?.data[0]?.newVersion;
    if (version === undefined) {
      Log.w(TAG, "OTA 版本列表为空");
      return;
    }
    if (!viewModel.takeUpdatePrompt()) return;
    const isForce = viewModel.isForceUpdate();
    await this.actions.showDialog(navigator, {
      versionInfo: version,
      isForce,
      onConfirm: () => void this.actions.openFirmwarePage(),
      onCancel: () => {
        if (isForce) void this.actions.closeModule();
      },
    });
  }
}
