import type { PageContext } from "../../../platform/ui/page_context";
import { routeName } from "../../../platform/ui/route_name";
import { tr2 } from "../../core/string_translate_extension";
import {
  type ConfirmTitleDialogShow,
  confirmTitleDialog,
  homeModeTipDialog,
} from "../../ui/common/dialogs/home_start_dialogs";
import {
  checkAndShowLeaveHomeModeTipDialog,
  isPageMounted,
  type LeaveHomeTipDevice,
} from "../../viewmodel/leave_home_mode_tip";
import { DeviceCacheUtils } from "../cache/device_cache_utils";
import { ACLog } from "../host/ac_log";

const TAG = "HomeDialogQueue";

/** What the start dialogs read of the air-conditioner device model. */
export interface HomeDialogDevice extends LeaveHomeTipDevice {
  readonly isShowGuide: boolean | null;
  hasAllProperty(...identifiers: string[]): boolean;
}

/** The home page the start dialogs open over, with the view models its follow-up pages take. */
export interface HomeStartContext {
  readonly page: PageContext;
  readonly deviceModel: HomeDialogDevice;
  readonly voiceLanguageViewModel: unknown;
  readonly leaveHomeModeViewModel: unknown;
}

export interface HomeDialogQueueOptions {
  readonly confirmTitle?: ConfirmTitleDialogShow;
  readonly leaveHomeTip?: (device: HomeDialogDevice, page: PageContext) => Promise<boolean>;
}

/**
 * Chains the home page's start dialogs so that they never overlap: each waits for the one before
 * and for the page it opened. The chain runs once per process.
 */
export class HomeDialogQueue {
  private static shared: HomeDialogQueue | null = null;

  static get instance(): HomeDialogQueue {
    HomeDialogQueue.shared ??= new HomeDialogQueue();
    return HomeDialogQueue.shared;
  }

  private tail: Promise<void> = Promise.resolve();
  private started = false;
  private readonly confirmTitle: ConfirmTitleDialogShow;
  private readonly leaveHomeTip: (device: HomeDialogDevice, page: PageContext) => Promise<boolean>;

  constructor({
    confirmTitle = confirmTitleDialog,
    leaveHomeTip = (device, page) =>
      checkAndShowLeaveHomeModeTipDialog(device, page, { showTip: homeModeTipDialog }),
  }: HomeDialogQueueOptions = {}) {
    this.confirmTitle = confirmTitle;
    this.leaveHomeTip = leaveHomeTip;
  }

  /** While the first-use guide shows nothing starts, and the queue may still start afterwards. */
  enqueueStartQueue(showNewLanguage: boolean, context: HomeStartContext): Promise<void> {
    if (context.deviceModel.isShowGuide === true) return Promise.resolve();
    if (this.started) return this.tail;
    this.started = true;
    this.tail = this.tail.then(() => this.startQueue(showNewLanguage, context));
    return this.tail;
  }

  /**
   * Starts the queue once the device's voice languages are known: the new-language question joins
   * only when there are more than at the last visit. Every positive count is kept for the next one.
   */
  setCurrentLanguageSize(count: number, loaded: boolean, context: HomeStartContext): Promise<void> {
    if (!loaded) return this.enqueueStartQueue(false, context);
    const stored = DeviceCacheUtils.getLanguageSize();
    ACLog.i(TAG, `lastLanguageSize : ${stored} , set languageSize : ${count} `);
    const queue = this.enqueueStartQueue(stored < count, context);
    if (count > 0) void DeviceCacheUtils.saveLanguageSize(count);
    return queue;
  }

  // A failed dialog ends the chain here, so that later callers are not handed the failure.
  private async startQueue(showNewLanguage: boolean, context: HomeStartContext): Promise<void> {
    try {
      await this.runStartDialogs(showNewLanguage, context);
    } catch (error) {
      ACLog.w(TAG, `start dialogs failed: ${String(error)}`);
    }
  }

  private async runStartDialogs(showNewLanguage: boolean, context: HomeStartContext): Promise<void> {
    const { page, deviceModel } = context;
    if (
      showNewLanguage &&
      deviceModel.hasAllProperty("VoiceSwitch", "xLocalVoiceLanguage") &&
      page.navigator &&
      isPageMounted(page)
    ) {
      const seeIt = await this.confirmTitle(
        page.navigator,
        tr2("common.ok"),
        tr2("voice_function.new_language_see_it"),
        tr2("voice_function.new_language_launched_tip"),
        tr2("voice_function.new_language_launched"),
      );
      if (seeIt) await this.open(page, "voiceLanguage", context.voiceLanguageViewModel);
    }
    if (!isPageMounted(page)) return;
    if (await this.leaveHomeTip(deviceModel, page)) {
      await this.open(page, "leaveHomeMode", context.leaveHomeModeViewModel);
    }
  }

  /** Opens a page over the home page and waits until it closes. */
  private async open(page: PageContext, segment: string, viewModel: unknown): Promise<void> {
    if (!page.navigator || !isPageMounted(page)) return;
    await page.navigator.pushNamed(routeName("ac", segment), viewModel)?.popped;
  }
}
