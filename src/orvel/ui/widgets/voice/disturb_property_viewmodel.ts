import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { DisturbSwitch } from "../../../model/data/voice_enums";

/** The speaker's do-not-disturb setting: whether it is on and the times of day it runs between. */
export interface DisturbProperty {
  readonly disturbSwitch: DisturbSwitch;
  /** "HH:mm". */
  readonly startTime: string;
  readonly endTime: string;
}

/** The do-not-disturb setting that the voice pages provide; none until it has loaded. */
export class DisturbPropertyViewModel extends ChangeNotifier {
  private current: DisturbProperty | null = null;

  get disturbProperty(): DisturbProperty | null {
    return this.current;
  }

  setDisturbProperty(property: DisturbProperty | null): void {
    this.current = property;
    this.notifyListeners();
  }
}
