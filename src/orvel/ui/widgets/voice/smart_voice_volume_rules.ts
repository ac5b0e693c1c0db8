import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { NetSleepStatus } from "../../../model/data/sleep_enums";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import type { SleepStatusViewModel } from "../sleep/sleep_status_viewmodel";

/** The property the volume card moves and its label. */
export interface VolumeTarget {
  readonly identifier: "volume" | "sleepVolume";
  readonly label: string;
}

/**
 * Whether the page's sleep status load has ended, well or not: until then the card waits, since
 * it may be the night volume that the user should move.
 */
export class SleepStatusWatch extends ChangeNotifier {
  ended = false;

  constructor(readonly sleepStatus: Pick<SleepStatusViewModel, "load" | "isLoaded" | "status">) {
    super();
  }

  async load(): Promise<void> {
    try {
      await this.sleepStatus.load();
    } finally {
      this.ended = true;
      this.notifyListeners();
    }
  }
}

const DAY: VolumeTarget = { identifier: "volume", label: "voice_function.voice_volume" };
const NIGHT: VolumeTarget = { identifier: "sleepVolume", label: "voice_function.sleep_voice_volume" };

/**
 * The night volume while the cloud says the user sleeps and the unit has one; the day volume
 * otherwise, also when the status could not be loaded. Nothing while the first load is on its way.
 */
export function volumeTarget(
  watch: Pick<SleepStatusWatch, "ended" | "sleepStatus">,
  getDeviceProperty: (identifier: string) => DeviceProperty | null,
): VolumeTarget | null {
  const { isLoaded, status } = watch.sleepStatus;
  if (!isLoaded && !watch.ended) return null;
  const asleep = isLoaded && status === NetSleepStatus.sleep;
  return asleep && getDeviceProperty(NIGHT.identifier) !== null ? NIGHT : DAY;
}

/** Halves away from zero. */
export const roundVolume = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** What the card writes the released volume through. */
export interface VolumeWriter extends DevicePropertyReader {
  setProperty(identifier: string, value: unknown): unknown;
}

/**
 * A released volume goes to the unit only while it is online: an offline unit would refuse it, so
 * the user is told that it is offline instead. True when it was sent; otherwise the card shows the
 * unit's volume again.
 */
export function writeReleasedVolume(
  device: VolumeWriter,
  identifier: VolumeTarget["identifier"],
  volume: number,
  sayOffline: () => void = () => IotToast.show(tr2("device.device_offline")),
): boolean {
  if (!DeviceStatusHelper.isDeviceOnline(device)) {
    sayOffline();
    return false;
  }
  device.setProperty(identifier, volume);
  return true;
}
