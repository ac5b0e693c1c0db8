/*
 * Takes connected earphones through a firmware upgrade, from the first version read to the verdict
 * after the reboot. Starting the model sends the version order and arms a timer; whichever brings
 * a result first leads to a cloud check, whose outcome moves the upgrade state. The main button
 * then runs battery request, confirmation and the caller's `next`, which can start the download.
 * After the reboot the same check runs again, and the untouched rebooting state makes it a success
 * or failure verdict. The caller has to write `currentFirmwareVersion` and complete
 * `batteryRequest` when the earphones answer, since nothing here listens for those answers.
 */
import { BroadcastStream } from "../../platform/broadcast_stream";
import { VexoLog } from "../../vexolog/vexo_log";
import { BaseBtManager } from "../bluetoothCore/base_bt_manager";
import { BluetoothConnectState } from "../bluetoothCore/bluetooth_connect_state";
import { EarphoneCommand } from "../bluetoothCore/earphone_command";
import { SharedStateValue } from "../bluetoothCore/shared_state_value";
import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import { Event } from "../framework/base_model/event";
import { EventTypeEnum } from "../framework/base_model/event_type_enum";
import { Api } from "../framework/net/api";
import { ApiConstant } from "../framework/net/api_constant";
import { SimpleViewModel, type SimpleViewModelServices } from "../framework/simple_view_model";
import { DeviceUtils } from "../framework/utils/device_utils";
import { EventBusUtils } from "../framework/utils/event_bus_utils";
import { KVUtils } from "../framework/utils/kv_utils";
import type { ExpectedPackage } from "../framework/utils/package_check";
import { ProgressMilestones } from "../framework/utils/progress_milestones";
import { TimerUtil } from "../framework/utils/time_util";
import { UpgradeInfoManager } from "../framework/utils/upgrade_info_manager";
import { UserUtils } from "../framework/utils/user_utils";
import { getString } from "../framework/utils/vexo_common_utils";
import {
  type BluetoothUpgradeStateMember,
  BluetoothUpgradeState as S,
} from "../model/bluetooth_upgrade_state";
import type { ConfirmOtaUpgradeData } from "../model/confirm_ota_upgrade_data";
import type { OtaUpgradeData } from "../model/ota_upgrade_data";
import {
  DOWNLOADING_STATES,
  LEAVABLE_STATES,
  TRANSFERRING_STATES,
  UPGRADING_STATES,
} from "../model/upgrade_state_groups";
import type { VelmoraUpgradeInfo } from "../model/velmora_upgrade_info";
import { OtaPlugin } from "../ota_plugin/ota_plugin";
import {
  BATTERY_ANSWER_TIMEOUT_MS,
  BatteryNoAnswer,
  BatteryRequest,
  batteryVerdict,
} from "./battery_request";
import { MixinViewModelDownloadUtils } from "./mixin_view_model_download_utils";
import {
  type CheckOutcome,
  kirvanoCheckOutcome,
  kirvanoNotSuccessLog,
  velmoraCheckOutcome,
  versionDecision,
} from "./upgrade_check_outcome";
import { exitDialogUpgradeDialogs, type UpgradeDialogs } from "./upgrade_dialogs";
import { buttonContentKey, checkStatusKey, showButton, upgradeFailureKey } from "./upgrade_page_texts";
import { UpgradeTrigger, type UpgradeTriggerMember, upgradeTransition } from "./upgrade_state_table";

const TAG = "BluetoothUpdatePageStateViewModel";
const VERSION_WAIT_STEP_MS = 1000;
const VERSION_WAIT_MS = 3000;
const RECONNECT_DELAY_MS = 1000;
/**
 * Used when the caller asks for no delay; even this short wait lets a page close before the
 * reconnection begins.
 */
const QUICK_RECONNECT_DELAY_MS = 50;

/** What the upgrade asks of the link to reconnect the earphones. */
export interface UpgradeLink {
  /**
   * A rejection here ends the reconnection attempt: `doTryConnect` logs it and connects nothing.
   */
  stopDiscover(): Promise<void>;
  isCurrentBleModel(): boolean;
  connectSavedBleDevice(connected: () => void): Promise<void>;
  /**
   * The failure callback comes first and the success callback second; both have the same type, so
   * the compiler does not notice a swap.
   */
  tryConnectDefaultDevice(failed: () => void, success: () => void): Promise<void>;
}

/** The link managers the plug-in's start installed. */
export const installedUpgradeLink: UpgradeLink = {
  stopDiscover: () => BaseBtManager.stopDiscover(),
  isCurrentBleModel: () => BaseBtManager.isCurrentBleModel(),
  // With no link managers installed the optional chain resolves to undefined, so neither this call
  // nor the one below runs a callback and the caller sees a quiet end.
  connectSavedBleDevice: async (connected) =>
    BaseBtManager.linkManagers()?.ble().connectSavedBleDevice(connected),
  tryConnectDefaultDevice: async (failed, success) =>
    BaseBtManager.linkManagers()?.spp().tryConnectDefaultDevice(failed, success),
};

/**
 * Each service may be left out; the constructor then takes the shared instance or builds its own.
 * A field typed with `Pick` names just the methods the view model calls, so a small object can
 * replace the full class.
 */
export interface UpgradeViewModelServices extends SimpleViewModelServices {
  readonly otaPlugin?: OtaPlugin;
  readonly sharedState?: SharedStateValue;
  /** The page's own view of the link; the shared link state when the page gives none. */
  readonly isPageConnected?: () => boolean;
  readonly deviceUtils?: Pick<DeviceUtils, "getDeviceDetailAndSaveVersion" | "saveCurrentVersion">;
  readonly userUtils?: Pick<UserUtils, "autoRefreshToken">;
  readonly reports?: Pick<UpgradeInfoManager, "uploadUpgradeProgress">;
  readonly eventBus?: Pick<EventBusUtils, "fire">;
  readonly link?: UpgradeLink;
  readonly dialogs?: UpgradeDialogs;
  readonly download?: MixinViewModelDownloadUtils;
}

export interface ProgressReport {
  readonly progress?: number;
  readonly description?: string;
}

/**
 * Text made of blanks counts as present. The result is a plain boolean and does not narrow the
 * type, which is why `confirmUpdateInfo` still casts the address after asking.
 */
const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === "";
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the first partition, the same one `confirmUpdateInfo` takes the download address from, so
 * size and checksum describe the file being fetched. A null job or an empty partition list gives
 * three undefined fields.
 */
function expectedPackageOf(job: ConfirmOtaUpgradeData | null): ExpectedPackage {
  const partition = job?.members.partitions?.[0]?.members;
  return {
    size: partition?.size,
    checksumAlgorithm: partition?.checksumAlgorithm,
    checksum: partition?.checksum,
  };
}

/**
 * The upgrade page's state and its talk with the cloud: the earphones' version, the version
 * check and what it means (also after the reboot), both buds' batteries, the confirmed job and the
 * reconnection. Every change of the upgrade state goes through the state table, so a trigger that
 * does not belong to the current state changes nothing.
 */
export class BluetoothUpdatePageStateViewModel extends SimpleViewModel {
  /**
   * Carries moves, not the starting point: the initial `init` is never posted here, so a new
   * listener should read `upgradeState` first.
   */
  readonly upgradeStateStream = new BroadcastStream<BluetoothUpgradeStateMember>();
  /**
   * Kept apart from the state because `checkingDone` is reached with and without an offer; the
   * texts and the button need both facts.
   */
  hasNewVersion = false;
  /**
   * Null or an empty string means the earphones have not told their version. This class reads the
   * field and never writes it.
   */
  currentFirmwareVersion: string | null = null;
  upgradeInfo: OtaUpgradeData | null = null;
  /**
   * The overseas check's last record, from which `localConfirmation` builds the job when the user
   * starts the upgrade.
   */
  velmoraUpgradeInfo: VelmoraUpgradeInfo | null = null;
  confirmUpgradeData: ConfirmOtaUpgradeData | null = null;
  /**
   * Set by an accepted confirmation that carries an address. One without an address leaves the
   * earlier value standing.
   */
  downloadUrl: string | null = null;
  downloadedFilePath: string | null = null;
  readonly otaPlugin: OtaPlugin;
  readonly progressMilestones = new ProgressMilestones();
  /**
   * The latest battery request, public so that the receiver of the earphones' report can complete
   * it. It stays here after it has been settled.
   */
  batteryRequest: BatteryRequest | null = null;
  versionWaitTimer: TimerUtil | null = null;
  readonly download: MixinViewModelDownloadUtils;

  private current: BluetoothUpgradeStateMember = S.init;
  private readonly sharedState: SharedStateValue;
  private readonly isPageConnected: () => boolean;
  private readonly deviceUtils: NonNullable<UpgradeViewModelServices["deviceUtils"]>;
  private readonly userUtils: NonNullable<UpgradeViewModelServices["userUtils"]>;
  private readonly reports: NonNullable<UpgradeViewModelServices["reports"]>;
  private readonly eventBus: NonNullable<UpgradeViewModelServices["eventBus"]>;
  private readonly link: UpgradeLink;
  private readonly dialogs: UpgradeDialogs;

  constructor(services: UpgradeViewModelServices = {}) {
    super(services);
    this.otaPlugin = services.otaPlugin ?? new OtaPlugin();
    this.sharedState = services.sharedState ?? SharedStateValue.instance;
    // The default reads the shared state at each call, so it follows the link as it changes. It
    // needs `sharedState`, assigned just above.
    this.isPageConnected =
      services.isPageConnected ?? (() => this.sharedState.currentState === BluetoothConnectState.CONNECTED);
    this.deviceUtils = services.deviceUtils ?? DeviceUtils.getInstance();
    this.userUtils = services.userUtils ?? UserUtils.getInstance();
    this.reports = services.reports ?? UpgradeInfoManager.getInstance();
    this.eventBus = services.eventBus ?? EventBusUtils.getInstance();
    this.link = services.link ?? installedUpgradeLink;
    // The navigator is handed over as a function because the page may be attached after
    // construction; reading it here would fix a null.
    this.dialogs = services.dialogs ?? exitDialogUpgradeDialogs(() => this.page?.navigator ?? null);
    this.download =
      services.download ??
      new MixinViewModelDownloadUtils({
        isPageDisposed: () => this.isDispose,
        onEnd: () => this.notifyListeners(),
      });
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  get upgradeState(): BluetoothUpgradeStateMember {
    return this.current;
  }

  get isDownloading(): boolean {
    return DOWNLOADING_STATES.includes(this.current);
  }

  get isTransferring(): boolean {
    return TRANSFERRING_STATES.includes(this.current);
  }

  get isUpgrading(): boolean {
    return UPGRADING_STATES.includes(this.current);
  }

  /**
   * Leaving is decided by the state group alone, not by whether a request is still running.
   */
  canPop(): boolean {
    return LEAVABLE_STATES.includes(this.current);
  }

  get isGetFirmwareVersionFailed(): boolean {
    // True when a check ended with an offer although the earphones never told their version, which
    // the timer's route makes possible. `connectWork` then reads the version instead of asking the
    // cloud again.
    return this.hasNewVersion && this.current === S.checkingDone && isEmpty(this.currentFirmwareVersion);
  }

  get isInitFirmwareVersionFailed(): boolean {
    return this.current === S.init && isEmpty(this.currentFirmwareVersion);
  }

  /**
   * The version order goes out before the timer starts, so the three seconds cover the time in
   * which the answer is due.
   */
  override initModel(): void {
    super.initModel();
    this.getFirmwareVersion();
    this.initProgressMap();
    this.timerStart();
  }

  /**
   * Moves the state as the table says for the trigger and posts it; true when it moved. A trigger
   * that does not belong to the current state, and any trigger once disposed, changes nothing.
   */
  setUpgradeState(trigger: UpgradeTriggerMember): boolean {
    // Cloud answers, timers and dialog actions can arrive after the page has closed; this check
    // keeps them from posting to the stream.
    if (this.isDispose) return false;
    const next = upgradeTransition(this.current, trigger);
    if (next === null) {
      VexoLog.w(TAG, `${trigger} refused in ${this.current}`);
      return false;
    }
    // Stored before it is posted, so a listener that reads `upgradeState` while handling the event
    // finds the same value.
    this.current = next;
    VexoLog.i(TAG, `setUpgradeState:${next}`);
    this.upgradeStateStream.add(next);
    return true;
  }

  /**
   * Returns before the answer is there. The version arrives by way of whoever handles the
   * earphones' event, and that handler has to call `getUpdateInfo` for the check to follow.
   */
  getFirmwareVersion(): void {
    void this.sendTargetOrder(EarphoneCommand.firmwareVersion);
  }

  /** Without a version from the earphones within 3 s, the cloud is asked anyway. */
  timerStart(): void {
    // A repeated call reuses the existing timer, so there is one countdown and `dispose` has one
    // timer to cancel.
    if (this.versionWaitTimer !== null) {
      this.versionWaitTimer.updateTotalTime(VERSION_WAIT_MS);
      return;
    }
    this.versionWaitTimer = new TimerUtil(VERSION_WAIT_STEP_MS, VERSION_WAIT_MS, (left) => {
      // A version that arrived in time makes the timer do nothing, which avoids a second check
      // beside the one started by the version's receiver.
      if (left === 0 && isEmpty(this.currentFirmwareVersion)) void this.getUpdateInfo();
    });
    this.versionWaitTimer.startCountDown();
  }

  /**
   * Without a connected link or a stored device id it returns quietly: no request, no state
   * change, no dialog.
   */
  async getUpdateInfo(): Promise<void> {
    const deviceId = KVUtils.getCurrentDeviceId();
    if (
      this.sharedState.currentState !== BluetoothConnectState.CONNECTED ||
      deviceId === null ||
      deviceId === ""
    ) {
      return;
    }
    // `rebooting` must survive until `decideVersion` has read it. Moving to the checking state
    // here would turn the verdict on the finished upgrade into an ordinary version check.
    if (this.current !== S.rebooting) this.setUpgradeState(UpgradeTrigger.versionCheckStarted);
    if (ApiConstant.getOverSea()) await this.velmoraCheckUpgradeInfo(deviceId);
    else await this.kirvanoCheckUpgradeInfo(deviceId);
  }

  async kirvanoCheckUpgradeInfo(deviceId: string): Promise<void> {
    let answer: Awaited<ReturnType<typeof Api.checkUpgradeInfo>> = null;
    // A failed request and an empty answer both leave `answer` null; this flag lets the outcome
    // function tell them apart.
    let thrown = false;
    try {
      answer = await Api.checkUpgradeInfo(deviceId);
    } catch (error) {
      VexoLog.e(TAG, `version check of ${deviceId} failed`, error);
      thrown = true;
    }
    const notSuccess = kirvanoNotSuccessLog(answer);
    if (notSuccess !== null) VexoLog.i(TAG, notSuccess);
    await this.applyCheckOutcome(deviceId, kirvanoCheckOutcome(answer, thrown));
  }

  /** `refreshed`: the token was refreshed for this check already, and a second token error ends it. */
  async velmoraCheckUpgradeInfo(deviceId: string, refreshed = false): Promise<void> {
    let outcome: CheckOutcome;
    try {
      // Reading the answer sits inside the `try` too, so an error thrown while judging it becomes
      // an outcome like a network error.
      outcome = velmoraCheckOutcome(await Api.velmoraCheckUpgradeInfo(deviceId));
    } catch (error) {
      VexoLog.e(TAG, `version check of ${deviceId} failed`, error);
      outcome = velmoraCheckOutcome(null, { error });
    }
    // Bounds the loop of check and refresh. A first token error leads to one refresh and a second
    // check; if that check also reports a token error, it ends here as "no newer version", after
    // two requests at the most.
    if (outcome.kind === "tokenError" && refreshed) {
      this.endCheckWithoutNewerVersion();
      return;
    }
    await this.applyCheckOutcome(deviceId, outcome);
  }

  /** Resolves once the check after a successful refresh has ended too. */
  async velmoraRefreshToken(deviceId: string): Promise<void> {
    const refreshFailed = () => this.endCheckWithoutNewerVersion();
    // The success callback returns nothing, so the second check's promise is kept here for the
    // last line to await. After a failed refresh it stays undefined and the await ends at once.
    let checkAgain: Promise<void> | undefined;
    await this.userUtils.autoRefreshToken(
      () => {
        checkAgain = this.velmoraCheckUpgradeInfo(deviceId, true);
      },
      { refreshTokenFailed: refreshFailed, refreshTokenError: refreshFailed },
    );
    await checkAgain;
  }

  /**
   * Common end of both back ends' checks. The token case leads back into the overseas check; the
   * others settle the offer, the texts and the state here.
   */
  private async applyCheckOutcome(deviceId: string, outcome: CheckOutcome): Promise<void> {
    switch (outcome.kind) {
      case "failed":
        this.setUpgradeState(UpgradeTrigger.checkFailed);
        // With `refresh` set, an offer from an earlier check is dropped and the page redrawn;
        // without it the earlier offer stays as it was.
        if (outcome.refresh) this.hasNewVersion = false;
        this.showUpdateInfoErrorDialog();
        if (outcome.refresh) this.notifyListeners();
        return;
      case "nothingOffered":
        if (outcome.log !== undefined) VexoLog.i(TAG, outcome.log);
        this.endCheckWithoutNewerVersion();
        return;
      case "tokenError":
        await this.velmoraRefreshToken(deviceId);
        return;
      case "usable":
        // Not awaited, so a slow save does not hold up the decision shown to the user.
        void this.deviceUtils.getDeviceDetailAndSaveVersion(deviceId, this.currentFirmwareVersion);
        // The test is for the key, not the value: an outcome without the key keeps the previous
        // record, while one with the key set to undefined clears it.
        if ("velmoraUpgradeInfo" in outcome) this.velmoraUpgradeInfo = outcome.velmoraUpgradeInfo ?? null;
        this.upgradeInfo = outcome.upgradeInfo ?? null;
        VexoLog.i(
          TAG,
          `currentFirmwareVersion:${this.currentFirmwareVersion},cloudVersion:${this.upgradeInfo?.version}`,
        );
        // Must follow the assignment of `upgradeInfo`, which the decision compares with the
        // earphones' version.
        this.decideVersion(deviceId);
        this.notifyListeners();
        return;
    }
  }

  private endCheckWithoutNewerVersion(): void {
    this.setUpgradeState(UpgradeTrigger.checkDone);
    this.hasNewVersion = false;
    this.notifyListeners();
  }

  /**
   * Turns the comparison into state, flag and reports. Example: the earphones had 1.0.0 and the
   * cloud offers 1.0.3. If they come back from the reboot with 1.0.3 the upgrade succeeded; if
   * they still tell 1.0.0 it failed and the offer stands again.
   */
  private decideVersion(deviceId: string): void {
    // All facts are gathered before the first trigger, because the triggers below replace the
    // rebooting state that is read here.
    const decision = versionDecision({
      currentFirmwareVersion: this.currentFirmwareVersion,
      upgradeInfo: this.upgradeInfo,
      rebooting: this.current === S.rebooting,
      pageConnected: this.isPageConnected(),
    });
    switch (decision) {
      case "rebootedUpgradeFailed":
        this.setUpgradeState(UpgradeTrigger.rebootCheckNewerVersion);
        this.hasNewVersion = true;
        // `notifyProgress` sends the current state along, so the report has to come after the
        // trigger; sent earlier it would still say rebooting. The same order holds for the success
        // case.
        this.notifyProgress({ progress: 0, description: getString("ota_page.rebooted_upgrade_failed_log") });
        return;
      case "newerVersion":
        this.setUpgradeState(UpgradeTrigger.checkDone);
        this.hasNewVersion = true;
        return;
      case "rebootedUpgradeSuccess":
        this.setUpgradeState(UpgradeTrigger.rebootCheckNoNewerVersion);
        this.notifyProgress({
          progress: 100,
          description: getString("ota_page.rebooted_upgrade_success_log"),
        });
        void this.deviceUtils.saveCurrentVersion(deviceId, this.currentFirmwareVersion);
        // Tells the rest of the app through the event bus; a missing version is sent as an empty
        // string, not as null.
        this.eventBus.fire(Event.of(EventTypeEnum.UPGRADE_SUCCESS, this.currentFirmwareVersion ?? ""));
        return;
      case "noNewerVersion":
        this.hasNewVersion = false;
        this.setUpgradeState(UpgradeTrigger.checkDone);
        return;
      case "noNewerVersionYet":
        // The state is left alone here, unlike in the case above, so a later check can still
        // settle it.
        this.hasNewVersion = false;
        return;
    }
  }

  /**
   * Starts the upgrade from the main button: both buds' batteries, then the confirmation, then
   * `next`. A second start while one runs is refused by the state table.
   */
  async preConfirmUpgradeInfo(next: () => void): Promise<void> {
    // The trigger doubles as a lock: the first press moves the state, and a second press is
    // refused by the table before another battery order is sent.
    if (!this.setUpgradeState(UpgradeTrigger.mainButtonUpgrade)) return;
    await this.getBatteryValue(next);
  }

  async getBatteryValue(next: () => void): Promise<void> {
    let levels: readonly number[];
    try {
      levels = await this.sendCommandAndWaitResponse();
    } catch (error) {
      // Reached when `dispose` fails the open request. The page is gone, so there is no trigger,
      // no dialog and no call of `next`.
      VexoLog.i(TAG, "battery request ended", error);
      return;
    }
    const backToCheckingDone = () => this.setUpgradeState(UpgradeTrigger.batteryRefused);
    switch (batteryVerdict(levels)) {
      case "ignored":
        return;
      case "noAnswer":
        // Waiting on would leave the page in a state whose button can do nothing.
        backToCheckingDone();
        this.showGotItDialog(getString("ota_page.battery_no_answer"), () => {});
        return;
      case "budAbsent":
        // The way back is the dialog's action, so the state stays in the confirmation until the
        // user answers the message. Without an answer from the earphones, above, the state goes
        // back before the dialog opens.
        this.showGotItDialog(getString("ota_page.both_two_earphone_should_in_box"), backToCheckingDone);
        return;
      case "lowPower":
        this.showGotItDialog(getString("ota_page.low_power_ota_note"), backToCheckingDone);
        return;
      case "confirm":
        await this.confirmUpdateInfo(next);
        return;
    }
  }

  /** The earphones' battery report, or one of `BatteryNoAnswer` when none comes. */
  async sendCommandAndWaitResponse(): Promise<readonly number[]> {
    // Settles the request this one replaces, so that its caller does not wait on an answer which
    // will now go to the new request.
    this.batteryRequest?.complete(BatteryNoAnswer.superseded);
    const request = new BatteryRequest();
    // Published before the order is sent, because the report can arrive while the send is still
    // being awaited and would otherwise find the old request.
    this.batteryRequest = request;
    // Started before the send, so time spent sending counts towards the limit.
    const timeout = setTimeout(() => request.complete(BatteryNoAnswer.timedOut), BATTERY_ANSWER_TIMEOUT_MS);
    await this.sendTargetOrder(EarphoneCommand.battery, {
      failed: () => request.complete(BatteryNoAnswer.sendFailed),
    });
    try {
      return await request.result;
    } finally {
      // Runs for an answer, a failed send and a disposed page alike, so no timer outlives the
      // request.
      clearTimeout(timeout);
    }
  }

  async confirmUpdateInfo(next: () => void): Promise<void> {
    // Refused outside the confirmation, where new milestones would report a running transfer's tens again.
    if (!this.setUpgradeState(UpgradeTrigger.confirmationSent)) return;
    this.initProgressMap();
    const deviceId = KVUtils.getCurrentDeviceId();
    if (deviceId === null || deviceId === "") return;
    try {
      // Overseas no request is made here: the answer is built from the record of the last check
      // and then takes the same path as a cloud answer.
      const answer = ApiConstant.getOverSea() ? this.localConfirmation() : await Api.confirmUpgrade(deviceId);
      if (answer?.code === 200) {
        this.setUpgradeState(UpgradeTrigger.confirmationAccepted);
        this.confirmUpgradeData = answer.data ?? null;
        const url = this.confirmUpgradeData?.members.partitions?.[0]?.members.url;
        // Stored before `next` runs, because `next` may call `startPackageDownload`, which reads
        // this field and refuses a missing address.
        if (!isEmpty(url)) this.downloadUrl = url as string;
        next();
      } else {
        this.setUpgradeState(UpgradeTrigger.confirmationFailed);
        this.showUpdateInfoErrorDialog();
      }
    } catch (error) {
      VexoLog.e(TAG, `confirmation of ${deviceId} failed`, error);
      this.setUpgradeState(UpgradeTrigger.confirmationFailed);
      this.showUpdateInfoErrorDialog();
    }
    // Sent after acceptance and after failure, with the state reached by then. If `next` has
    // already begun the download, the report names the downloading state with progress 0.
    this.notifyProgress({ progress: 0 });
  }

  /** The overseas back end confirms no job: the last check's record stands for it. */
  private localConfirmation(): BaseCommonResponse<ConfirmOtaUpgradeData> {
    const info = this.velmoraUpgradeInfo;
    // Without a record the code is -200, so `confirmUpdateInfo` treats it like a refusal: the
    // state goes to the failed confirmation and the error dialog opens.
    return new BaseCommonResponse(
      info === null ? -200 : 200,
      undefined,
      DeviceUtils.exchangeConfirmDataFromVelmoraToKirvanoData(info),
    );
  }

  /**
   * Starts the confirmed job's download; false when there is no package address or when the state
   * does not allow a start (a download runs already).
   */
  startPackageDownload(): boolean {
    const url = this.downloadUrl;
    if (
      url === null ||
      url === "" ||
      upgradeTransition(this.current, UpgradeTrigger.downloadStarted) === null
    ) {
      VexoLog.w(TAG, `download refused in ${this.current}`);
      return false;
    }
    this.download.startDownload(
      url,
      () => this.setUpgradeState(UpgradeTrigger.downloadStarted),
      expectedPackageOf(this.confirmUpgradeData),
    );
    return true;
  }

  showGotItDialog(text: string, action: () => void): void {
    this.dialogs.showGotIt(text, action);
  }

  showUpdateInfoErrorDialog(): void {
    this.dialogs.showUpdateInfoError();
  }

  /**
   * Stops any discovery before connecting, then picks the path by the current model. Either path
   * ends in `connectWork` once linked; a failure on the default-device path redraws the page.
   */
  async doTryConnect({ needDelay = false }: { needDelay?: boolean } = {}): Promise<void> {
    await delay(needDelay ? RECONNECT_DELAY_MS : QUICK_RECONNECT_DELAY_MS);
    // A closed page has nothing left to reconnect for.
    if (this.isDispose) return;
    try {
      await this.link.stopDiscover();
    } catch (error) {
      VexoLog.e(TAG, "stopDiscover failed", error);
      return;
    }
    if (this.link.isCurrentBleModel()) await this.link.connectSavedBleDevice(() => this.connectWork());
    else
      await this.link.tryConnectDefaultDevice(
        () => this.notifyListeners(),
        () => this.connectWork(),
      );
  }

  /**
   * Decides what a restored link is good for. While rebooting, or with the version still unknown,
   * the version is read; after a broken or interrupted transfer or download the cloud is asked. In
   * `init` with version 1.0.0 already known, for example, it does nothing.
   */
  connectWork(): void {
    if (this.current === S.rebooting || this.isGetFirmwareVersionFailed || this.isInitFirmwareVersionFailed) {
      this.getFirmwareVersion();
    } else if (this.current === S.transferredFailed || this.isTransferring || this.isDownloading) {
      void this.getUpdateInfo();
    }
  }

  /**
   * Sent without waiting, so a slow report does not delay the upgrade. The job is null until a
   * confirmation was accepted, and the upload takes the description before the progress.
   */
  notifyProgress({ progress, description }: ProgressReport = {}): void {
    void this.reports.uploadUpgradeProgress(this.confirmUpgradeData, this.current, description, progress);
  }

  initProgressMap(): void {
    this.progressMilestones.initProgressMap();
  }

  /**
   * Built anew at each call, so the texts and the button match the state at that moment and no
   * copy can go stale.
   */
  private get textFacts() {
    return {
      upgradeState: this.current,
      hasNewVersion: this.hasNewVersion,
      downloadedFilePath: this.downloadedFilePath,
    };
  }

  buttonContent(): string {
    return getString(buttonContentKey(this.textFacts));
  }

  showButton(): boolean {
    return showButton(this.textFacts);
  }

  getCheckStatusContent(): string {
    return getString(checkStatusKey(this.textFacts));
  }

  /** What the page tells the user after an upgrade broke off; null while none has. */
  upgradeFailureMessage(): string | null {
    const key = upgradeFailureKey(this.textFacts);
    return key === null ? null : getString(key);
  }

  override dispose(): void {
    // Rejects an open battery request so that its waiting caller ends and clears its timeout;
    // otherwise it would hang on until the time limit.
    this.batteryRequest?.fail(new Error("已释放资源"));
    this.progressMilestones.clear();
    this.versionWaitTimer?.cancel();
    this.download.utilsDispose();
    super.dispose();
  }
}
