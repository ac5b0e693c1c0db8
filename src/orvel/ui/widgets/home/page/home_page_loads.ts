/*
 * Starts the home page's data loads side by side: the common ones first, then the overseas or the
 * China set by page mode. One context passes from loadData to the group functions, and each load
 * goes through start, which drops its result and turns a throw or a rejection into a log line.
 * Nothing is returned, so a caller cannot tell from here when a load has ended. Only the overseas
 * voice language load has a follow-up, which hands its outcome to the dialog queue.
 */
import type { PageContext } from "../../../../../platform/ui/page_context";
import { AcPageEvent } from "../../../../core/ac_page_event";
import { PageMode } from "../../../../core/page_mode";
import { ACLog } from "../../../../utils/host/ac_log";
import { type HomeDialogDevice, HomeDialogQueue } from "../../../../utils/ui/home_dialog_queue";
import type { HomeViewModels } from "./home_view_models";

const TAG = "HomePage";

/** What the home page's loads start from. */
export interface HomeLoadContext {
  readonly viewModels: HomeViewModels;
  readonly deviceModel: HomeDialogDevice;
  readonly page: PageContext;
  readonly pageMode: PageMode;
  readonly dialogQueue?: Pick<HomeDialogQueue, "enqueueStartQueue" | "setCurrentLanguageSize">;
}

/**
 * Starts one load and lets it run: the page never waits for it, and a failure that its view
 * model let through is logged here, so that it stops nothing else.
 */
function start(name: string, load: () => unknown): void {
  // The name serves the log only; String() lets a thrown value that is no Error be logged too.
  const failed = (error: unknown) => ACLog.e(TAG, `${name} failed: ${String(error)}`);
  try {
    // Calling the load inside the try catches one that throws before it returns a promise; the
    // handler on the promise takes later rejections. A load that returns anything else needs no
    // further watching.
    const running = load();
    if (running instanceof Promise) running.catch(failed);
  } catch (error) {
    failed(error);
  }
}

export function loadCommonData({ viewModels }: HomeLoadContext): void {
  start("SleepCustomizeViewModel.load", () => viewModels.sleepCustomizeViewModel.load());
  start("CustomStartupViewModel.load", () => viewModels.customStartupViewModel.load());
  start("ErrorCodeViewModel.load", () => viewModels.errorCodeViewModel.load());
}

/**
 * Each load runs up to its first wait before the next one starts, so the synchronous parts keep
 * this order while the rest may overlap.
 */
export function loadChinaData({ viewModels }: HomeLoadContext): void {
  start("SceneViewModel.bind", () => viewModels.sceneViewModel.bind([AcPageEvent.refreshScene]));
  start("HumanSleepViewModel.init", () => viewModels.humanSleepViewModel.init());
  start("AISmartControlViewModel.load", () => viewModels.aiSmartControlViewModel.load());
  start("HomePageViewmodel.loadTodyStatistics", () => viewModels.homePageViewmodel.loadTodyStatistics());
  start("HomePageViewmodel.loadRecommendData", () => viewModels.homePageViewmodel.loadRecommendData());
  start("FilterCleanViewModel.load", () => viewModels.filterCleanViewModel.load());
  start("SelfCleanViewModel.fetchLastCleanData", () => viewModels.selfCleanViewModel.fetchLastCleanData());
  start("ForgetShutdownReminderViewModel.load", () => viewModels.forgetShutdownReminderViewModel.load());
  start("DeviceServiceViewmodel.loadServiceDetailInfo", () =>
    viewModels.deviceServiceViewmodel.loadServiceDetailInfo(),
  );
  start("SavingMoneyViewModel.load", () => viewModels.savingMoneyViewModel.load());
}

export function loadOverseaData(context: HomeLoadContext): void {
  // The shared queue is used only when the context carries none, so a caller can hand in its own.
  const { viewModels, deviceModel, page, dialogQueue = HomeDialogQueue.instance } = context;
  // One object serves both branches below, so the queue gets the same page, device and view models
  // whichever way it is reached.
  const startContext = {
    page,
    deviceModel,
    voiceLanguageViewModel: viewModels.voiceLanguageViewmodel,
    leaveHomeModeViewModel: viewModels.leaveHomeModeViewModel,
  };
  start("AISmartControlViewModel.load", () => viewModels.aiSmartControlViewModel.load());
  start("VoiceLanguageViewmodel.initMqtt", () => viewModels.voiceLanguageViewmodel.initMqtt());
  // Just one branch reaches the dialog queue: without VoiceSwitch it is called at once with false,
  // otherwise after the voice languages have loaded.
  if (!deviceModel.hasAllProperty("VoiceSwitch")) {
    start("HomeDialogQueue.enqueueStartQueue", () => dialogQueue.enqueueStartQueue(false, startContext));
  } else {
    // The only step that waits: the dialogs ask whether more voice languages came since last time.
    start("VoiceLanguageViewmodel.loadVoiceLanguage", async () => {
      // A rejection here skips the queue call and is logged by start; a load that ends with
      // isLoadSuccess false still passes its count and that flag on.
      const { versionResult, isLoadSuccess } = await viewModels.voiceLanguageViewmodel.loadVoiceLanguage();
      await dialogQueue.setCurrentLanguageSize(
        versionResult.availableVersions.length,
        isLoadSuccess,
        startContext,
      );
    });
  }
  start("LeaveHomeModeViewModel.loadHomeModeData", () =>
    viewModels.leaveHomeModeViewModel.loadHomeModeData(),
  );
  start("LeaveHomeModeViewModel.bind", () =>
    viewModels.leaveHomeModeViewModel.bind([AcPageEvent.refreshHomeMode]),
  );
  start("HomePageViewmodel.checkDeviceOta", () => viewModels.homePageViewmodel.checkDeviceOta());
  start("HomePageViewmodel.loadTodyStatistics", () => viewModels.homePageViewmodel.loadTodyStatistics());
  start("HumanSleepViewModel.init", () => viewModels.humanSleepViewModel.init());
}

/** Starts every load of the page, common first, then those of its page mode; returns at once. */
export function loadData(context: HomeLoadContext): void {
  loadCommonData(context);
  // Any mode other than oversea gets the China loads.
  if (context.pageMode === PageMode.oversea) loadOverseaData(context);
  else loadChinaData(context);
}
