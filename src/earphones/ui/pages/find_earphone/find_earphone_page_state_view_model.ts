import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { SET_FAILED_KEY } from "../../../viewmodel/eq_preset_selection";
import { shownAfterRefusal } from "../../../viewmodel/eq_presets";
import { type BudSide, offlineOf, type RingFlags, ringByte, ringFlagsOf } from "./find_decisions";

const BATTERY_DELAY_MS = 1000;

const NONE: RingFlags = { left: false, right: false };

/**
 * Which bud rings and which is offline, as far as the page knows: a tap changes the wish at once,
 * and the earphones' ring-state report has the last word.
 */
export class FindEarphonePageStateViewModel extends SimpleViewModel {
  private ring: RingFlags = NONE;
  private offlineFlags: RingFlags = NONE;
  private batteryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(services: SimpleViewModelServices = {}) {
    super(services);
  }

  get ringing(): RingFlags {
    return this.ring;
  }

  get offline(): RingFlags {
    return this.offlineFlags;
  }

  /** The page never shows the overlay; the buds' battery tells which one can ring. */
  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await new Promise<void>((resolve) => {
      this.batteryTimer = setTimeout(resolve, BATTERY_DELAY_MS);
    });
    if (this.isDispose) return;
    this.hideProgress();
    await this.sendTargetOrder(EarphoneCommand.battery);
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  /**
   * Flips one bud's wish and sends both; a wish the buds refuse is told, and the buttons go back to
   * what they rang before, unless the buds have reported since.
   */
  switchRingStatus(side: BudSide): void {
    const before = this.ring;
    const sent = { ...before, [side]: !before[side] };
    this.ring = sent;
    void this.setRingEarphone(undefined, () => {
      if (this.isDispose) return;
      this.ring = shownAfterRefusal(this.ring, sent, before, Object.is);
      this.refused();
    });
    this.notifyListeners();
  }

  setRingEarphone(success?: () => void, failed?: () => void): Promise<void> {
    return this.sendTargetOrder(EarphoneCommand.ring, {
      payload: [ringByte(this.ring)],
      success: () => success?.(),
      failed: () => failed?.(),
    });
  }

  /**
   * Stops both buds; `done` runs once the link has taken the command, sent or not. Buds that
   * refuse to stop are told of.
   */
  stopAll(done: () => void): Promise<void> {
    this.ring = NONE;
    this.notifyListeners();
    return this.setRingEarphone(done, () => {
      this.refused();
      done();
    });
  }

  private refused(): void {
    this.toast(getString(SET_FAILED_KEY));
    this.notifyListeners();
  }

  onBatteryReport(data: unknown): void {
    const offline = offlineOf(data);
    if (offline === null) return;
    this.offlineFlags = offline;
    this.notifyListeners();
  }

  onRingState(data: unknown): void {
    const flags = ringFlagsOf(data);
    if (flags === null) return;
    this.ring = flags;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.batteryTimer);
    super.dispose();
  }
}
