/*
 * Keeps the state of the voiceprint home in public fields and tells listeners after changing them.
 * The constructor subscribes to the refresh message and to the unit, then starts the first load;
 * later loads follow a refresh message, a return from a pushed page or a put-off guide. A load
 * asks for the unit's and the user's lists together, stores both answers and rebuilds the sections
 * from the unit's list. Because loads, removals and pushed pages may finish after the page is
 * gone, notifications pass through a check of the disposed flag.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import {
  DeviceInfoMixin,
  type DeviceInfoSource,
} from "../../../../iot_sdk/model/repository/device_info_mixin";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { stackOf } from "../../../../iot_sdk/util/log";
import { type KeyValueStore, keyValueStore } from "../../../../platform/storage/key_value_store";
import type { PageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { tr2 } from "../../../core/string_translate_extension";
import type { ACExtraDeviceInfo } from "../../../model/data/ac_extra_device_info";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import type {
  DeviceVoicePrintData,
  UserVoicePrintData,
  VoicePrintItemData,
  VoicePrintSectionData,
} from "../../../model/data/voice_print_data";
import { VoicePrintSectionType } from "../../../model/data/voice_print_enums";
import { VoicePrintRepository } from "../../../model/repository/voice_print_repository";
import { isSwitchOn } from "../../../utils/device/device_property_reader";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { InAppMessageViewModel } from "../../../viewmodel/in_app_message_viewmodel";

const TAG = "VoicePrintHomeViewModel";
/**
 * The constructor binds this name and onReceive compares against it, so sending it makes an open
 * home reload.
 */
export const VOICE_PRINT_REFRESH_EVENT = "voicePrintRefreshEvent";
export const VOICE_PRINT_HOME_ROUTE = routeName("ac", "voiceprintHome");
export const VOICE_PRINT_REGISTER_HOME_ROUTE = routeName("ac", "voiceprintRegisterHome");
export const VOICE_PRINT_DETAIL_ROUTE = routeName("ac", "voiceprintDetail");
export const VOICE_PRINT_MANAGE_ROUTE = routeName("ac", "voiceprintManage");
/**
 * Role codes are compared as text; a missing code is looked up as an empty string, which is not in
 * the set.
 */
const ADMIN_ROLES = new Set(["5", "7"]);
const RED = 0xfff53f3f;

/** The device model as the voiceprint home reads and writes it. */
export type VoicePrintDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "hasAnyProperty" | "setProperty" | "addListener" | "removeListener"
>;

/** What the home page shows on the view model's behalf. */
export interface VoicePrintHomeDialogs {
  /** The delete question: true when the person confirms. */
  confirm(message: string, left: string, right: string, rightColor: number): Promise<boolean>;
}

export interface VoicePrintHomeSettings extends DeviceInfoSource {
  readonly repository?: Pick<
    VoicePrintRepository,
    "getDeviceVoicePrintList" | "getUserVoicePrintList" | "applyVoicePrintToDevice"
  >;
  readonly store?: KeyValueStore;
  readonly extraDeviceInfo?: () => ACExtraDeviceInfo;
  /** The content's rendered height and the screen's, when the content is laid out. */
  readonly measureContent?: () => { readonly content: number; readonly screen: number } | null;
  readonly later?: (run: () => void, milliseconds: number) => void;
}

/**
 * The voiceprint home of a unit: its voiceprint-recognition switch, the voiceprints on it (the
 * current user's and other users'), the first-time guide, a remove mode and the way into
 * registration. When loads overlap, the answers of the latest one are kept.
 */
export class VoicePrintHomeViewModel extends InAppMessageViewModel {
  private readonly info: DeviceInfoMixin;
  private readonly repository: NonNullable<VoicePrintHomeSettings["repository"]>;
  private readonly store: KeyValueStore;
  /** The removals out, by voiceprint. */
  private readonly removals = new KeyedSingleFlight<boolean>();
  private readonly extraDeviceInfo: () => ACExtraDeviceInfo;
  /**
   * Kept in a field because removing a listener needs the same function that was added; a new
   * arrow function in dispose would match nothing.
   */
  private readonly onShadowChanged = () => this._onDeviceShadowChanged();
  /**
   * The number of the latest load started. A load compares its own number with this one to find
   * out whether a newer one has overtaken it.
   */
  private loads = 0;
  measureContent: NonNullable<VoicePrintHomeSettings["measureContent"]>;
  private readonly later: NonNullable<VoicePrintHomeSettings["later"]>;
  contentScrollable = false;
  isDisposed = false;
  deviceVoicePrintData: DeviceVoicePrintData | null = null;
  userVoicePrintData: UserVoicePrintData | null = null;
  /**
   * Derived from deviceVoicePrintData, so whatever replaces that data must call
   * _generateDataSource afterwards.
   */
  sections: VoicePrintSectionData[] = [];
  isEditing = false;
  voicePrintSwitchOn = false;
  showGuide = false;
  isInitialized = false;
  hasDevicePermission = false;

  /**
   * What is left of the settings after the named ones is the device info source. It feeds both
   * this model's user and device ids and the default repository.
   */
  constructor(
    readonly deviceModel: VoicePrintDevice,
    {
      repository,
      store = keyValueStore(),
      extraDeviceInfo = () => AcDeviceApiHandler.instance.extraDeviceInfo,
      measureContent = () => null,
      later = (run, milliseconds) => void setTimeout(run, milliseconds),
      ...source
    }: VoicePrintHomeSettings = {},
  ) {
    super();
    this.info = new DeviceInfoMixin(source);
    this.repository = repository ?? new VoicePrintRepository(source);
    this.store = store;
    this.extraDeviceInfo = extraDeviceInfo;
    this.measureContent = measureContent;
    this.later = later;
    this.bind([VOICE_PRINT_REFRESH_EVENT]);
    deviceModel.addListener(this.onShadowChanged);
    // Must stay last: initialize runs up to its first await inside this call and already reads the
    // info, the store, the repository and the device model. The constructor does not wait for it,
    // so isInitialized tells when the first load is done.
    void this.initialize();
  }

  /** A floor-standing unit: its pictures are variant 0, a wall unit's variant 1. */
  get isCabinet(): boolean {
    return this.deviceModel.hasAnyProperty("xLocalCabinet");
  }

  /**
   * Holds both ids, so the choice belongs to one user on one unit: user-1 on device-1 gives
   * voice_print_guide_user-1_device-1.
   */
  private get guideKey(): string {
    return `voice_print_guide_${this.info.userId}_${this.info.deviceId}`;
  }

  private guidePutOff(): boolean {
    return this.store.getString(this.guideKey) === "true";
  }

  /**
   * Looks at the user's whole collection, including voiceprints that are not on this unit.
   */
  get hadVoicePrint(): boolean {
    return (this.userVoicePrintData?.userFeatureList.length ?? 0) > 0;
  }

  get hadDeviceVoicePrint(): boolean {
    const data = this.deviceVoicePrintData;
    return data !== null && (data.myUserFeatureList.length > 0 || data.otherUserFeatureList.length > 0);
  }

  get canEnterManagePage(): boolean {
    return this.hadVoicePrint || this.hadDeviceVoicePrint;
  }

  /**
   * Looks at the unit's list, so it is false for a user whose voiceprints are all on other units.
   */
  get hadMyFeature(): boolean {
    return (this.deviceVoicePrintData?.myUserFeatureList.length ?? 0) > 0;
  }

  /**
   * Rights and switch state need no request, so they are set before the load. The guide is decided
   * after it because it depends on both lists.
   */
  async initialize(): Promise<void> {
    this._checkDevicePermission();
    this._loadVoicePrintSwitchState();
    const putOff = this.guidePutOff();
    await this.loadData();
    // The page may have closed during the load; nothing after this point is wanted then.
    if (this.isDisposed) return;
    this.isInitialized = true;
    this._notifyListenersIfActive();
    this.decideGuide(putOff);
  }

  /** True when both the unit's and the user's voiceprints arrived. */
  async loadData(): Promise<boolean> {
    // Taking the number before the requests go out makes the newest call the winner: if load 3
    // starts while load 2 waits, load 2 finds 2 against 3 and discards its answers.
    const load = ++this.loads;
    this._notifyListenersIfActive();
    const [deviceData, userData] = await Promise.all([
      this.repository.getDeviceVoicePrintList(),
      this.repository.getUserVoicePrintList(),
    ]);
    // An overtaken load leaves the fields alone but still reports whether its own two answers
    // came.
    if (load !== this.loads) return deviceData !== null && userData !== null;
    this.deviceVoicePrintData = deviceData;
    this.userVoicePrintData = userData;
    this._generateDataSource();
    this._notifyListenersIfActive();
    return deviceData !== null && userData !== null;
  }

  async loadDataAndRefreshGuide(): Promise<void> {
    await this.loadData();
    this.decideGuide(this.guidePutOff());
  }

  /**
   * One voiceprint on the unit, even another user's, or one held by the user anywhere is enough to
   * suppress the guide. The button is measured again because showing or hiding the guide changes
   * the content.
   */
  private decideGuide(putOff: boolean): void {
    this.showGuide = !putOff && !this.hadVoicePrint && !this.hadDeviceVoicePrint;
    this._notifyListenersIfActive();
    this.refreshButton();
  }

  /**
   * Measuring waits 200 milliseconds so that the page can lay out the state it was just told
   * about. The disposed check sits inside the callback since the page may close during that wait.
   */
  refreshButton(): void {
    this.later(() => {
      if (this.isDisposed) return;
      this.contentScrollable = this.isContentScrollable();
      this._notifyListenersIfActive();
    }, 200);
  }

  /**
   * Equal heights count as scrollable: content of 800 on a screen of 800 gives true, 799 gives
   * false. Content that is not laid out gives false.
   */
  isContentScrollable(): boolean {
    const measured = this.measureContent();
    return measured !== null && measured.content >= measured.screen;
  }

  /**
   * Starts from an empty array, so a null answer clears the page. The user's own section goes
   * before the others', and an empty list adds no section.
   */
  _generateDataSource(): void {
    const data = this.deviceVoicePrintData;
    this.sections = [];
    if (data === null) return;
    if (data.myUserFeatureList.length > 0)
      this.sections.push({ type: VoicePrintSectionType.my, list: data.myUserFeatureList });
    if (data.otherUserFeatureList.length > 0)
      this.sections.push({ type: VoicePrintSectionType.other, list: data.otherUserFeatureList });
  }

  /**
   * A failed read is logged and leaves the last known switch state in place.
   */
  _loadVoicePrintSwitchState(): void {
    try {
      this.voicePrintSwitchOn = isSwitchOn(this.deviceModel.getDeviceProperty("vocalPrintSwitch"));
      this._notifyListenersIfActive();
    } catch (error) {
      Log.e(TAG, "vocalPrintSwitch cannot be read", error, stackOf(error));
    }
  }

  _checkDevicePermission(): void {
    try {
      const extra = this.extraDeviceInfo();
      // The null test keeps a record without an owner from matching a user id that is missing too.
      const owner = extra.ownerUserId !== null && extra.ownerUserId === this.info.userId;
      this.hasDevicePermission = owner || ADMIN_ROLES.has(extra.roleCode ?? "");
    } catch (error) {
      Log.e(TAG, "the unit's extra record cannot be read", error, stackOf(error));
      // Rights fall back to none when the record cannot be read, so other users' rows then offer
      // no removal.
      this.hasDevicePermission = false;
    }
  }

  _onDeviceShadowChanged(): void {
    this._loadVoicePrintSwitchState();
  }

  /**
   * Requests, timers and route pops can finish after dispose, so changes are announced through
   * this guard and not by calling notifyListeners directly.
   */
  _notifyListenersIfActive(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  override onReceive(name: string, payload: unknown): void {
    super.onReceive(name, payload);
    if (name === VOICE_PRINT_REFRESH_EVENT) void this.loadDataAndRefreshGuide();
  }

  /**
   * Stops with the maximum tip when the user has no free place or the user data is missing; 6 is
   * the number shown in the latter case. Only past that check is the click reported and the page
   * opened.
   */
  async handleRegisterAction(context: PageContext): Promise<void> {
    const data = this.userVoicePrintData;
    if (data === null || data.currentCount >= data.maxCount) {
      const count = String(data?.maxCount ?? 6);
      IotToast.show(tr2("integrate.voice_function_vocal_print_max_count_tip", { namedArgs: { count } }));
      return;
    }
    BITrackUtils.reportCustomPageClick("声纹注册", "声纹识别", VOICE_PRINT_HOME_ROUTE);
    await this.openThenReload(context, VOICE_PRINT_REGISTER_HOME_ROUTE);
  }

  /** All of the user's voiceprints; what changed there shows here on the way back. */
  navigateToManage(context: PageContext): Promise<void> {
    return this.openThenReload(context, VOICE_PRINT_MANAGE_ROUTE);
  }

  /** Pushes the page and, once it is popped while this home is still open, loads again. */
  private async openThenReload(context: PageContext, name: string, routeArguments?: unknown): Promise<void> {
    const route = context.navigator?.pushNamed(name, routeArguments);
    // Without a navigator or a pushed route there is nothing to come back from, so no reload
    // follows.
    if (route === null || route === undefined) return;
    await route.popped;
    // This home can be disposed while the other page is on top, and reloading would then serve
    // nobody.
    if (!this.isDisposed) await this.loadDataAndRefreshGuide();
  }

  /**
   * The choice is stored before the reload, so a later guide decision reads it. The reload here
   * goes through loadData, which does not touch showGuide, so the guide stays hidden.
   */
  async handleTryLater(): Promise<void> {
    this.store.setString(this.guideKey, "true");
    this.showGuide = false;
    this._notifyListenersIfActive();
    await this.loadData();
    this.refreshButton();
  }

  /**
   * Listeners get the new switch and the end of the remove mode before the write goes out, so the
   * page responds without waiting for the unit. The result of the write is not awaited; the next
   * change reported by the unit reads the property again and replaces this value.
   */
  setVoicePrintSwitch(on: boolean): void {
    this.isEditing = false;
    this.voicePrintSwitchOn = on;
    this._notifyListenersIfActive();
    this.deviceModel.setProperty("vocalPrintSwitch", on ? BoolSwitch.on : BoolSwitch.off);
  }

  toggleEditingState(): void {
    this.isEditing = !this.isEditing;
    this._notifyListenersIfActive();
  }

  /**
   * Does nothing outside remove mode, so callers may use it freely without causing extra
   * notifications.
   */
  exitEditingState(): void {
    if (!this.isEditing) return;
    this.isEditing = false;
    this._notifyListenersIfActive();
  }

  /** Takes the voiceprint off this unit (it stays the user's); a second tap meanwhile joins the first. */
  deleteVoicePrint(userFeatureId: number): Promise<boolean> {
    // The id is the key: two taps on voiceprint 1 share one request and one result, while removals
    // of 1 and 2 run side by side.
    return this.removals.run(String(userFeatureId), async () => {
      const removed = await this.repository.applyVoicePrintToDevice(userFeatureId, false);
      // A refusal keeps the lists and the remove mode. If no list has been loaded there is nothing
      // to trim, but the caller still learns that the removal succeeded.
      if (removed && this.deviceVoicePrintData !== null) {
        this.deviceVoicePrintData = this.deviceVoicePrintData.without(userFeatureId);
        // The sections still point at the lists of the replaced data, so without this call the
        // removed row would stay visible.
        this._generateDataSource();
        this.isEditing = false;
        this._notifyListenersIfActive();
      }
      return removed;
    });
  }

  /**
   * Asks first and stops without request or toast when declined. An item without an id is sent as
   * 0, and the outcome picks between the success and the failure toast.
   */
  async handleDeleteAction(dialogs: VoicePrintHomeDialogs, item: VoicePrintItemData): Promise<void> {
    const confirmed = await dialogs.confirm(
      tr2("integrate.voice_function_vocal_print_delete_confirm"),
      tr2("common.cancel"),
      tr2("common.delete"),
      RED,
    );
    if (!confirmed) return;
    const removed = await this.deleteVoicePrint(item.userFeatureId ?? 0);
    IotToast.show(
      tr2(removed ? "integrate.voice_function_vocal_print_delete_success" : "common.operation_failed"),
    );
  }

  navigateToDetail(context: PageContext, item: VoicePrintItemData): Promise<void> {
    // The id is passed on as it is, possibly null, unlike in the removal, which turns null into 0.
    return this.openThenReload(context, VOICE_PRINT_DETAIL_ROUTE, { featureId: item.userFeatureId });
  }

  override dispose(): void {
    // Set before anything is torn down, so work still under way finds the flag and neither
    // notifies nor starts another reload.
    this.isDisposed = true;
    this.deviceModel.removeListener(this.onShadowChanged);
    super.dispose();
  }
}
