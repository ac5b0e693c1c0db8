import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { PageMode } from "../../../core/page_mode";
import { BodyDetecetSwitch, BodyDetecetWindMode } from "../../../model/data/body_sensing_enums";
import { pageMode } from "../../../project_core";
import { Cache } from "../../../utils/cache/cache";
import { memberOf } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BodyDetectTutorialStep, type HighlightArea } from "./body_detect_tutorial_layout";
import { HumanRadarItemConfig } from "./human_radar_item_config";

const TUTORIAL_SHOWN_KEY = "AI_CHARACTER_SENSOR_TUTORIAL_SHOWN";
const AGREEMENT_ACCEPTED_KEY = "AI_CHARACTER_SENSOR_SERVICE_AGREEMENT_ACCEPTED";
/** Scroll distance, in design units, over which the radar shrinks and the title bar turns white. */
const SCROLL_EXTENT_FOR_SCALE = 250;
const SMALLEST_SCALE_LOSS = 0.33392;
export const KEEP_ALIVE_INTERVAL_MS = 90_000;
const KEEP_ALIVE_VALUE = 100;
const COLLAPSE_MS = 300;
const AFTER_COLLAPSE_MS = 350;
const FIRST_VISIT_DELAY_MS = 300;

/** The page's scroll view as the view model drives it; offsets in pixels. */
export interface RadarScrollController {
  /** Null while no position is attached. */
  readonly offset: number | null;
  animateTo(offset: number, durationMs: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Asks the user to consent to the AI human-sensing service; true when consented. */
export type AskAgreement = () => Promise<boolean>;

export interface HumanRadarOptions {
  readonly cache?: Cache;
  /** Pixels per design unit. */
  readonly unit?: () => number;
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The human radar page: its scroll effect, its tutorial and the body-detect writes, each asked of
 * the device model captured at construction.
 */
export class HumanRadarViewModel extends ChangeNotifier {
  radarScale = 1.0;
  titleOpacity = 0.0;
  tutorialStep: BodyDetectTutorialStep | null = null;
  highlightAreas: readonly HighlightArea[] = [];
  scrollController: RadarScrollController | null = null;
  private readonly cache: Cache;
  private readonly unit: () => number;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly _onScroll = () => this.onScroll();

  constructor(
    readonly device: DeviceShadowViewModel,
    { cache = Cache.instance, unit = designScale, wait = pause }: HumanRadarOptions = {},
  ) {
    super();
    this.cache = cache;
    this.unit = unit;
    this.wait = wait;
  }

  override dispose(): void {
    this.clearScrollController();
    super.dispose();
  }

  // Scroll effect

  setScrollController(controller: RadarScrollController): void {
    this.scrollController?.removeListener(this._onScroll);
    this.scrollController = controller;
    controller.addListener(this._onScroll);
    this.onScroll();
  }

  clearScrollController(): void {
    this.scrollController?.removeListener(this._onScroll);
    this.scrollController = null;
  }

  private onScroll(): void {
    const offset = this.scrollController?.offset ?? null;
    if (offset === null) return;
    const progress = Math.min(1, Math.max(0, offset / (SCROLL_EXTENT_FOR_SCALE * this.unit())));
    this.radarScale = 1 - SMALLEST_SCALE_LOSS * progress;
    this.titleOpacity = progress;
    this.notifyListeners();
  }

  /** Dark status-bar icons once the title bar is mostly white. */
  get darkStatusBar(): boolean {
    return this.titleOpacity > 0.4;
  }

  collapseSheet(): void {
    const controller = this.scrollController;
    if (controller !== null && controller.offset !== null) controller.animateTo(0, COLLAPSE_MS);
  }

  // Tutorial

  async prepareForStep1Tutorial(): Promise<void> {
    this.collapseSheet();
    await this.wait(AFTER_COLLAPSE_MS);
  }

  showTutorialStep1(): void {
    this.showTutorial(BodyDetectTutorialStep.step1, []);
  }

  showTutorialStep2(areas: readonly HighlightArea[]): void {
    this.showTutorial(BodyDetectTutorialStep.step2, areas);
  }

  hideTutorial(): void {
    this.showTutorial(null, []);
  }

  private showTutorial(step: BodyDetectTutorialStep | null, areas: readonly HighlightArea[]): void {
    this.tutorialStep = step;
    this.highlightAreas = areas;
    this.notifyListeners();
  }

  /** Any text under the key counts, even "false". */
  isTutorialShown(): boolean {
    return this.cache.getText(TUTORIAL_SHOWN_KEY) !== null;
  }

  async markTutorialAsShown(): Promise<void> {
    await this.cache.saveText(TUTORIAL_SHOWN_KEY, "true");
  }

  isServiceAgreementAccepted(): boolean {
    return this.cache.getText(AGREEMENT_ACCEPTED_KEY) === "true";
  }

  async markServiceAgreementAccepted(): Promise<void> {
    await this.cache.saveText(AGREEMENT_ACCEPTED_KEY, "true");
  }

  /** The first visit for a device leads through the tutorial; a page left meanwhile stops it. */
  async checkAndShowTutorialOnFirstEntry(isMounted: () => boolean): Promise<void> {
    if (this.isTutorialShown()) return;
    try {
      await this.wait(FIRST_VISIT_DELAY_MS);
      if (!isMounted()) return;
      await this.prepareForStep1Tutorial();
      if (!isMounted()) return;
      this.showTutorialStep1();
    } catch {
      // The tutorial only helps; the page works without it.
    }
  }

  /** Step 1 ends; step 2 comes when at least one row could be measured. */
  async finishStep1(measure: () => readonly HighlightArea[], isMounted: () => boolean): Promise<void> {
    this.hideTutorial();
    await this.wait(0);
    if (!isMounted()) return;
    const areas = measure();
    if (areas.length > 0) this.showTutorialStep2(areas);
  }

  async finishStep2(isMounted: () => boolean): Promise<void> {
    await this.markTutorialAsShown();
    if (isMounted()) this.hideTutorial();
  }

  // Main switch

  get isMainSwitchDisabled(): boolean {
    const property = this.device.getDeviceProperty("bodyDetecetSwitch");
    if (property?.disable === true) return true;
    return !DeviceStatusHelper.isDeviceOnline(this.device);
  }

  get mainSwitchValue(): boolean {
    const property = this.device.getDeviceProperty("bodyDetecetSwitch");
    return !this.isMainSwitchDisabled && memberOf(property, BodyDetecetSwitch) === BodyDetecetSwitch.on;
  }

  get mainSwitchOpacity(): number {
    return this.isMainSwitchDisabled ? 0.4 : 1.0;
  }

  /** Radar drawing: the switch's value whatever its disabled flag. */
  get isRadarSwitchOn(): boolean {
    return (
      memberOf(this.device.getDeviceProperty("bodyDetecetSwitch"), BodyDetecetSwitch) === BodyDetecetSwitch.on
    );
  }

  // Writes

  /**
   * Outside China a presence function is switched on only with the user's consent, asked until it is
   * given once for the device.
   */
  async ensureAgreement(ask: AskAgreement): Promise<boolean> {
    if (pageMode() === PageMode.china || this.isServiceAgreementAccepted()) return true;
    if ((await ask()) !== true) return false;
    await this.markServiceAgreementAccepted();
    return true;
  }

  async changeMainSwitch(on: boolean, ask: AskAgreement): Promise<void> {
    if (this.isMainSwitchDisabled) return;
    await this.changeGated(on, ask, () =>
      this.device.setProperty("bodyDetecetSwitch", on ? BodyDetecetSwitch.on : BodyDetecetSwitch.off),
    );
  }

  /** The two wind modes are one choice: switching one on replaces the other, switching it off leaves none. */
  async changeWindMode(mode: BodyDetecetWindMode, on: boolean, ask: AskAgreement): Promise<void> {
    if (HumanRadarItemConfig.isWindModeDisabled(this.device)) return;
    await this.changeGated(on, ask, () =>
      this.device.setProperty("bodyDetecetWindMode", on ? mode : BodyDetecetWindMode.off),
    );
  }

  /** A presence switch the page writes itself: switched on only past the gate, off at once. */
  async changeGated(on: boolean, ask: AskAgreement, write: () => void): Promise<void> {
    if (on && !(await this.ensureAgreement(ask))) return;
    write();
  }

  /** True when the distance was written; a refused consent writes nothing. */
  async confirmWindDistance(distance: number, ask: AskAgreement): Promise<boolean> {
    if (!(await this.ensureAgreement(ask))) return false;
    this.device.setProperty("bodyDetecetWindControlDistance", distance);
    return true;
  }

  /** The page's own signal, not the user's: a refused one is not told. */
  sendBodyDetectKeepAlive(): void {
    if (this.device.getDeviceProperty("bodyDetecetKeepAlive") === null) return;
    this.device.setProperty("bodyDetecetKeepAlive", KEEP_ALIVE_VALUE, undefined, { ownMessage: true });
  }

  /**
   * Keeps the radar reporting while the page is open: once now, then every 90 s; the answer stops it.
   * A keep-alive waits until it can reach the unit, which an offline unit or one whose properties
   * have not loaded yet cannot, and goes as soon as it can rather than at the next interval.
   */
  startKeepAlive(): () => void {
    const reachable = () =>
      this.device.getDeviceProperty("bodyDetecetKeepAlive") !== null &&
      !DeviceStatusHelper.isDeviceOffline(this.device);
    let due = true;
    const sendWhenDue = () => {
      if (!reachable()) {
        due = true;
        return;
      }
      if (!due) return;
      due = false;
      this.sendBodyDetectKeepAlive();
    };
    sendWhenDue();
    this.device.addListener(sendWhenDue);
    const timer = setInterval(() => {
      due = true;
      sendWhenDue();
    }, KEEP_ALIVE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      this.device.removeListener(sendWhenDue);
    };
  }
}
