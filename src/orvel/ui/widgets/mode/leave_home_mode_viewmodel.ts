import { AcPageEvent } from "../../../core/ac_page_event";
import type { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";
import { PageEventViewModel } from "../../../viewmodel/page_event_viewmodel";

const TAG = "LeaveHomeModeViewModel";

/** Whether the unit runs its arrive-home and its leave-home mode. */
export interface LeaveHomeModes {
  readonly arriveOn: boolean;
  readonly leaveOn: boolean;
}

const onOff = (on: boolean) => tr2(on ? "common.on" : "common.off");

/**
 * The arrive-home and leave-home modes of the unit; none until they have loaded. Bound to the
 * host's home-mode event, it loads them again when the host's pages changed them.
 */
export class LeaveHomeModeViewModel extends PageEventViewModel {
  private modes: LeaveHomeModes | null = null;

  constructor(
    private readonly source: FeatureSource<LeaveHomeModes | null> | null = null,
    receiver?: PageReceiver,
  ) {
    super(receiver);
  }

  get leaveHomeModes(): LeaveHomeModes | null {
    return this.modes;
  }

  setLeaveHomeModes(modes: LeaveHomeModes | null): void {
    this.modes = modes;
    this.notifyListeners();
  }

  /** Both modes in one line for the home page; none while loading. */
  get homeSubtitle(): string | null {
    const modes = this.modes;
    if (modes === null) return null;
    return `${tr2("leave_home.arrive")} ${onOff(modes.arriveOn)},${tr2("leave_home.leave")} ${onOff(modes.leaveOn)}`;
  }

  /** A failed load keeps the modes held. */
  async loadHomeModeData(): Promise<void> {
    const modes = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (modes !== null) this.modes = modes;
    this.notifyListeners();
  }

  onReceive(event: AcPageEvent): void {
    if (event === AcPageEvent.refreshHomeMode && this.events.includes(event)) void this.loadHomeModeData();
  }
}
