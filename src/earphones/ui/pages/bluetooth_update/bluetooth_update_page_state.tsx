/*
 * Connects the upgrade page's view model with the engine plug-in, the earphones' link and the
 * host. Starting the page installs the download callbacks and subscribes to the engine's events
 * and to the view model's state stream; after that, work arrives as an engine event, an app event
 * or a tap. Most of it ends in a trigger on the view model, and each state it announces redraws
 * the page. A finished download is handed to the engine, whose events then ask for the transfer,
 * the reboot check and the reconnection. Delayed steps are kept in one set, so that disposing the
 * page can drop them.
 */
import type { ReactNode } from "react";
import type { StreamSubscription } from "../../../../platform/broadcast_stream";
import type { EventSubscription } from "../../../../platform/channel";
import { OperatingSystem } from "../../../../platform/operating_system";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { PageContext } from "../../../../platform/ui/page_context";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { BluetoothConnectState } from "../../../bluetoothCore/bluetooth_connect_state";
import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { ExitDialog } from "../../../framework/dialog/exit_dialog";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { loadDynamicFont } from "../../../framework/utils/dynamic_font";
import { EventBusUtils } from "../../../framework/utils/event_bus_utils";
import { FileUtil } from "../../../framework/utils/file_util";
import { nativePop, nativeToPage } from "../../../framework/utils/get_route";
import { delayClick } from "../../../framework/utils/global_util";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { BluetoothUpgradeState as S } from "../../../model/bluetooth_upgrade_state";
import { BluetoothUpdatePageStateViewModel } from "../../../viewmodel/bluetooth_update_page_state_view_model";
import { UpgradeTrigger as T } from "../../../viewmodel/upgrade_state_table";
import { otaHistoryListPage } from "../ota_history/ota_history_list_page";
import { BluetoothUpdateContent } from "./bluetooth_update_content";
import { MixinPeriodicCheckUtils } from "./mixin_periodic_check_utils";
import { OtaHistoryAction } from "./ota_history_action";
import { mainButtonAction, type UpgradeButtonAction } from "./upgrade_button_action";
import { processUpgradeStatus, type UpgradeEngineSteps } from "./upgrade_engine_events";
import { stepsOnConfirmedLeave } from "./upgrade_leave";
import type { UpgradePageFacts } from "./upgrade_page_display";
import { defaultUpgradePageLink, type UpgradePageLink } from "./upgrade_page_link";

const TAG = "BluetoothUpdatePageState";
// Not milliseconds: the package goes to the engine on the next turn of the event loop.
const HAND_OVER_DELAY_MS = 0.5;
/**
 * Wait between the home page's report of a connection and this page's own reaction to it.
 */
const RECONNECT_AFTER_HOME_CONNECTED_MS = 500;
const RED: ArgbColor = 0xffed4a57;

/**
 * The upgrade page's controller: it starts the phone's upgrade engine, turns the engine's events
 * into the upgrade's states and reports, downloads the package and hands it over, reconnects the
 * earphones after their reboot, runs the main button, and asks before the user leaves a running
 * upgrade, whichever back they use.
 */
export class BluetoothUpdatePageState extends BaseSimpleState<BluetoothUpdatePageStateViewModel> {
  /**
   * Runs while the earphones reboot: an engine event starts it, and the firmware version they
   * report afterwards, or closing the page, ends it.
   */
  readonly periodicCheck = new MixinPeriodicCheckUtils();
  private engineEvents: EventSubscription | null = null;
  private stateEvents: StreamSubscription | null = null;
  /**
   * The one-shot timers still due. A timer removes itself when it fires, so dispose clears just
   * the pending ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The bar's buttons, each debounced on its own. */
  readonly mainTap = delayClick(() => this.getButtonClick());
  readonly cancelTap = delayClick(() => this.close());

  constructor(
    services: EarphonePageServices,
    private readonly link: UpgradePageLink = defaultUpgradePageLink,
    private readonly createViewModel: (
      isPageConnected: () => boolean,
    ) => BluetoothUpdatePageStateViewModel = (isPageConnected) =>
      new BluetoothUpdatePageStateViewModel({ isPageConnected }),
  ) {
    // The link and the view model factory are assigned only after this call returns, so the base
    // constructor must not build the view model.
    super(services);
  }

  buildViewModel(): BluetoothUpdatePageStateViewModel {
    // Passes a function, not the present value, so the view model sees the connection as it is
    // whenever it asks.
    return this.createViewModel(() => this.isConnected);
  }

  getTitle(): string {
    return getString("ota_page.page_title");
  }

  override get hasNoActions(): boolean {
    return this.services.isOverSea();
  }

  override titleBarBgColor(): ArgbColor {
    return 0xffffffff;
  }

  override get contentBgColor(): ArgbColor {
    return 0xffffffff;
  }

  /**
   * The same test as for both backs, so the swipe cannot slip past the leave dialog. The state
   * listener in start refreshes it as the upgrade moves on.
   */
  override get mayLeaveBySwipe(): boolean {
    return this.viewModel.canPop();
  }

  get otaPlugin() {
    return this.viewModel.otaPlugin;
  }

  override singleMenuClicked(): void {
    const navigator = this.context?.navigator;
    if (navigator) void nativeToPage(navigator, otaHistoryListPage());
  }

  override buildTitleAction(): ReactNode {
    return <OtaHistoryAction onTap={() => this.singleMenuClicked()} />;
  }

  get isOverseas(): boolean {
    return this.services.isOverSea();
  }

  /**
   * Looked up on each render, which is how the ring notices that a download has brought a new
   * channel.
   */
  get progressChannel() {
    return this.viewModel.download.progressChannel;
  }

  /** The cloud's version of the last check; empty before one. */
  get cloudVersion(): string {
    return this.viewModel.upgradeInfo?.members.version ?? "";
  }

  get failureMessage(): string | null {
    return this.viewModel.upgradeFailureMessage();
  }

  /**
   * A snapshot for one render. A version that is undefined is turned into null, so the display
   * rules have a single value for "unknown".
   */
  displayFacts(): UpgradePageFacts {
    const model = this.viewModel;
    return {
      state: model.upgradeState,
      link: this.connectStatus,
      connected: this.isConnected,
      hasNewVersion: model.hasNewVersion,
      currentFirmwareVersion: model.currentFirmwareVersion ?? null,
      isGetFirmwareVersionFailed: model.isGetFirmwareVersionFailed,
      showButton: model.showButton(),
    };
  }

  buildContentView(): ReactNode {
    return <BluetoothUpdateContent state={this} />;
  }

  override start(context: PageContext): void {
    super.start(context);
    void loadDynamicFont();
    if (!this.isConnected) void this.link.stopDiscover();
    void this.otaPlugin.initPlugin();
    this.engineEvents = this.otaPlugin.registerStreamWatcher(
      () => {},
      (event) => this.processUpgradeStatus(event),
    );
    const model = this.viewModel;
    model.download.callbacks = {
      progress: () => model.setUpgradeState(T.downloadProgress),
      completed: (path) => {
        model.setUpgradeState(T.downloadCompleted);
        // Kept beyond the hand-over, because the main button can ask to initialise the engine
        // again with the same package.
        model.downloadedFilePath = path;
        void this.initUpgradeInfo(path);
      },
      failed: (message) => {
        model.setUpgradeState(T.downloadFailed);
        // A failure without a message still changes the state, just without a toast.
        if (message !== undefined) this.toast(message);
      },
      cancelled: () => model.setUpgradeState(T.downloadCancelled),
    };
    this.stateEvents = model.upgradeStateStream.listen(() => {
      // Only the page in front sets the host's swipe-back.
      if (this.resumed) this.refreshSwipeBack();
      this.notifyListeners();
    });
    // Everything below is for a page opened without a connection. The status is set to connecting
    // first, so the page shows that before the attempt has any result.
    if (this.isConnected) return;
    this.setConnectStatus(BluetoothConnectState.CONNECTING);
    if (this.fromNative) this.refreshNativeData();
    else void model.doTryConnect({ needDelay: false });
  }

  /** The host's record of the earphones first, so that the reconnection knows them. */
  refreshNativeData(): void {
    const devices = DeviceUtils.getInstance();
    void devices.loadNativeDeviceData({
      getDataSuccess: (record) => {
        devices.inflateNativeDataToLocalData(record);
        this.bluetoothConnectInterceptor({
          connectedOperation: () => void this.viewModel.doTryConnect({ needDelay: true }),
        });
      },
    });
  }

  processUpgradeStatus(event: Parameters<typeof processUpgradeStatus>[0]): void {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // method only supplies the steps that function may take.
    processUpgradeStatus(event, this.engineSteps());
  }

  /**
   * The engine's view of the page. The state and the link are given as functions because some
   * steps run after a delay and must see the values of that moment, not those of the event that
   * scheduled them.
   */
  private engineSteps(): UpgradeEngineSteps {
    const model = this.viewModel;
    return {
      state: () => model.upgradeState,
      fire: (trigger) => model.setUpgradeState(trigger),
      report: (step) => model.notifyProgress(step),
      sinkProgress: (value) => model.download.sinkProgress(value),
      milestones: model.progressMilestones,
      startUpgrade: () => this.startUpgrade(),
      continueUpgrade: () => this.continueUpgrade(),
      isConnected: () => this.isConnected,
      linkState: () => this.connectStatus,
      closeLink: () => this.link.disConnect(),
      startRebootCheck: () =>
        this.periodicCheck.startPeriodicCheck(() => void model.doTryConnect({ needDelay: true })),
      // Delays requested by an engine event go through the page's own timer set, so none of them
      // fires after dispose.
      later: (delayMs, run) => this.later(delayMs, run),
      log: (line) => VexoLog.i(TAG, line),
    };
  }

  /**
   * With a connection and a new version it starts the download, or shows a toast if no address is
   * known for the package. Without a connection it tries to reconnect, provided reading the
   * firmware version had failed. In the remaining cases it does nothing.
   */
  startDownloadUpdateFile(): void {
    const model = this.viewModel;
    if (this.isConnected && model.hasNewVersion) {
      const url = model.downloadUrl ?? "";
      if (url === "") this.toast(getString("ota_page.upgrade_url_empty"));
      else model.startPackageDownload();
      return;
    }
    if (!this.isConnected && model.isGetFirmwareVersionFailed) void model.doTryConnect();
  }

  async initUpgradeInfo(path: string): Promise<void> {
    // If the page is disposed during this wait, the timer is cleared and the promise never
    // settles, so the hand-over silently ends here.
    await new Promise((resolve) => this.later(HAND_OVER_DELAY_MS, () => resolve(undefined)));
    const model = this.viewModel;
    model.setUpgradeState(T.handOverStarted);
    const address = this.link.address();
    if (address === "" || path === "") return;
    if (!(await FileUtil.isExitFile(path))) {
      VexoLog.i(TAG, `${path}文件不存在!!!!!!!!!!!!!`);
      return;
    }
    this.bluetoothConnectInterceptor({
      connectedOperation: () => {
        // A successful answer is only logged, because the state advances with the engine's own
        // events. A rejected call brings no such event, so it has to fire the failure trigger
        // itself.
        this.otaPlugin
          .initUpgrade(address, path, this.link.isSppMode())
          .then((answer) => VexoLog.i(TAG, `initUpgrade结果:${answer}`))
          .catch((error: unknown) => {
            VexoLog.e(TAG, "initUpgrade failed", error);
            model.setUpgradeState(T.engineCallFailed);
          });
      },
    });
  }

  /**
   * Like the other engine commands below, this passes the connect guard and does not wait for the
   * answer.
   */
  startUpgrade(): void {
    this.guarded(() => void this.otaPlugin.startUpgrade());
  }

  continueUpgrade(): void {
    this.guarded(() => void this.otaPlugin.resumeUpgrade());
  }

  restartUpgrade(): void {
    this.guarded(() => void this.otaPlugin.reStartUpgrade());
  }

  cancelUpgrade(): void {
    this.guarded(() => void this.otaPlugin.cancelUpgrade());
  }

  exitUpgrade(): void {
    this.guarded(() => void this.otaPlugin.exitUpgrade());
  }

  disconnectBluetooth(): void {
    this.guarded(() => void this.otaPlugin.disconnectBluetooth());
  }

  destroyUpgradeOTA(): void {
    this.guarded(() => void this.otaPlugin.destroyUpgradeOTA());
  }

  cancelDownloadingTask(): void {
    this.viewModel.download.cancelDownloadingTask();
  }

  /** The main button, through the connect guard. */
  getButtonClick(): void {
    // The facts are collected inside the guarded callback, so the action fits the state at the
    // moment it runs.
    this.guarded(() => this.run(mainButtonAction(this.buttonFacts())));
  }

  buttonFacts() {
    const model = this.viewModel;
    return {
      state: model.upgradeState,
      link: this.connectStatus,
      connected: this.isConnected,
      hasNewVersion: model.hasNewVersion,
      isGetFirmwareVersionFailed: model.isGetFirmwareVersionFailed,
      downloadedFilePath: model.downloadedFilePath,
    };
  }

  /**
   * Carries out what the button rules decided. There is no default case and TypeScript does not
   * demand one in a void method, so a new kind of action needs its own case here or the button
   * does nothing.
   */
  private run(action: UpgradeButtonAction): void {
    const model = this.viewModel;
    switch (action.kind) {
      case "nothing":
        return;
      case "checkAgain":
        void model.getUpdateInfo();
        return;
      case "reconnect":
        void model.doTryConnect();
        return;
      case "confirmAndDownload":
        void model.preConfirmUpgradeInfo(() => this.startDownloadUpdateFile());
        return;
      case "download":
        this.startDownloadUpdateFile();
        return;
      case "cancelDownload":
        this.cancelDownloadingTask();
        return;
      case "closeAndCheckDevice":
        this.close();
        EventBusUtils.getInstance().fire(Event.of(EventTypeEnum.CHECKOUT_DEVICE, null));
        return;
      case "toast":
        // The text is a string key when the action is marked as translated, and the finished
        // wording otherwise.
        this.toast(action.translated ? getString(action.text) : action.text);
        return;
      case "initBinAgain":
        this.toast(action.toast);
        // Without a stored path the empty string goes in, and initUpgradeInfo stops on it before
        // it touches the file or the engine.
        void this.initUpgradeInfo(model.downloadedFilePath ?? "");
        return;
      case "cancelUpgrade":
        this.cancelUpgrade();
        return;
      case "restartUpgrade":
        this.restartUpgrade();
        return;
      case "startOver":
        // Has to be cleared before the version is requested: onFirmwareVersion ignores a report
        // while a version is known, so the retry would otherwise never reach a new check.
        model.currentFirmwareVersion = null;
        model.setUpgradeState(T.mainButtonRetry);
        model.getFirmwareVersion();
        return;
    }
  }

  override onEvent(event: Event): void {
    super.onEvent(event);
    const model = this.viewModel;
    switch (event.type) {
      case EventTypeEnum.FIRMWARE_VERSION:
        this.onFirmwareVersion(event.data as string);
        return;
      case EventTypeEnum.CODE_BATTERY_NOTTIFY:
        this.onBatteries(event.data);
        return;
      case EventTypeEnum.HOME_CONNECTED_SUCCESS:
        // The connection is tested when the timer fires, not when the event arrives, since it may
        // change in between.
        this.later(RECONNECT_AFTER_HOME_CONNECTED_MS, () => {
          if (this.isConnected) void model.connectWork();
          else void model.doTryConnect();
        });
        return;
      default:
        return;
    }
  }

  private onFirmwareVersion(version: string): void {
    // The caller only casts the event's data, so this is the actual check that a string arrived.
    if (typeof version !== "string") return;
    const model = this.viewModel;
    // During the reboot a version report means the earphones are back. It replaces the known
    // version, which is the one from before the upgrade, and ends the periodic reconnecting.
    if (model.upgradeState === S.rebooting) {
      this.periodicCheck.disposeCheck();
      model.currentFirmwareVersion = version;
      void model.getUpdateInfo();
      return;
    }
    model.versionWaitTimer?.cancel();
    // Outside a reboot a version already known is kept and repeated reports are ignored. The
    // exception is a failed check without a new version: the report then serves as the occasion to
    // ask the cloud again.
    const retryAfterFailedCheck = !model.hasNewVersion && model.upgradeState === S.checkFailed;
    if (retryAfterFailedCheck || (model.currentFirmwareVersion ?? null) === null) {
      model.currentFirmwareVersion = version;
      void model.getUpdateInfo();
    }
  }

  private onBatteries(levels: unknown): void {
    const request = this.viewModel.batteryRequest;
    // Only a list of exactly four integers answers the pending request: [80, 75, 60, 50] does,
    // [80, 75] is ignored and the request stays open. A second full report finds it completed and
    // is dropped as well.
    const complete = Array.isArray(levels) && levels.length === 4 && levels.every(Number.isInteger);
    if (complete && request !== null && !request.isCompleted) request.complete(levels);
  }

  /** The title bar's back. */
  override onBackPressed(): void {
    if (!this.viewModel.canPop()) {
      this.showBackPressDialog();
      return;
    }
    // A page opened by the host leaves the way the base class does; otherwise the page closes
    // itself, popping its route if another lies beneath.
    if (this.fromNative) {
      super.onBackPressed();
      return;
    }
    this.onBackPressProcess();
  }

  /** The host's back press, while the page is in front. */
  override onHostBackPress(): void {
    if (this.viewModel.canPop()) super.onBackPressed();
    else this.showBackPressDialog();
  }

  onBackPressProcess(): void {
    if (this.viewModel.canPop()) this.close();
    else this.showBackPressDialog();
  }

  showBackPressDialog(): void {
    const navigator = this.context?.navigator;
    // Without a navigator there is nowhere to show the dialog, so the back press has no effect and
    // the upgrade goes on.
    if (!navigator) return;
    void new ExitDialog(navigator, getString("ota_page.leave_page_will_broken_upgrade"), 0xff212126, {
      contentMaxLines: 5,
      rlContent: getString("ota_page.confirm_leave"),
      rlContentColor: RED,
      qdOnPressed: () => this.leaveRunningUpgrade(),
    }).showZoomDialog();
  }

  private leaveRunningUpgrade(): void {
    // The state is read when the user confirms, not when the dialog opened, because the upgrade
    // continues behind it. During the transfer the steps are exitUpgrade and then cancelUpgrade;
    // during the download the second one is cancelDownload.
    for (const step of stepsOnConfirmedLeave(this.viewModel.upgradeState)) {
      if (step === "exitUpgrade") this.exitUpgrade();
      else if (step === "cancelDownload") this.cancelDownloadingTask();
      else this.cancelUpgrade();
    }
    this.close();
  }

  private close(): void {
    const navigator = this.context?.navigator;
    // With another route beneath, the page is popped. As the only route it has nothing to return
    // to, so the base class's back handling takes over.
    if (navigator && navigator.routes.length > 1) nativePop(navigator);
    else super.onBackPressed();
  }

  override dispose(): void {
    // Both calls are for Android only and in this order: the engine is told to finish before its
    // Bluetooth link is dropped.
    if (this.link.os === OperatingSystem.android) {
      this.destroyUpgradeOTA();
      this.disconnectBluetooth();
    }
    void FileUtil.clearUpgradeDir();
    this.periodicCheck.disposeCheck();
    void this.link.stopDiscover();
    this.engineEvents?.cancel();
    this.engineEvents = null;
    this.stateEvents?.cancel();
    this.stateEvents = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Comes last because the steps above still use the view model, for instance to reach the
    // plug-in.
    super.dispose();
  }

  private guarded(connectedOperation: () => void): void {
    this.bluetoothConnectInterceptor({ connectedOperation });
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds pending timers only, even if the step
      // schedules another one.
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}
