import { tr2 } from "../../../core/string_translate_extension";
import { BaseProvider } from "../../base/base_provider";

/** Whether the unit runs its arrive-home and its leave-home mode. */
export interface LeaveHomeModes {
  readonly arriveOn: boolean;
  readonly leaveOn: boolean;
}

const onOff = (on: boolean) => tr2(on ? "common.on" : "common.off");

/** The arrive-home and leave-home modes of the unit; none until they have loaded. */
export class LeaveHomeModeViewModel extends BaseProvider {
  private modes: LeaveHomeModes | null = null;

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
}
