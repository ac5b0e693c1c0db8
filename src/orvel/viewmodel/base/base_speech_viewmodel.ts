import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import type { JsonMap } from "../../../platform/json_read";
import { BaseProvider } from "../../../platform/ui/base_provider";
import type { BaseSpeechRepository } from "../../model/repository/base_speech_repository";
import type { DeviceShadowViewModel } from "../device_shadow_viewmodel";

const TAG = "BaseSpeechViewModel";

/** What the voice view models use of the unit's view model. */
export type SpeechDevice = Pick<
  DeviceShadowViewModel,
  "addListener" | "removeListener" | "loadType" | "getDeviceProperty"
>;

/** A floor-standing unit: "xLocalCabinet" holds a value; a property without one is a wall unit's. */
const isCabinetUnit = (device: Pick<SpeechDevice, "getDeviceProperty">): boolean =>
  device.getDeviceProperty("xLocalCabinet")?.value != null;

/** The voice view models that show animations stored on the voice cloud. */
export class BaseSpeechViewModel<R extends BaseSpeechRepository = BaseSpeechRepository> extends BaseProvider {
  /** The stored files of the last `getApngUrlByKey`, each with at least its "url"; null until then or on failure. */
  apngResources: JsonMap[] | null = null;
  private readonly onDeviceChange = () => undefined;

  constructor(
    readonly device: SpeechDevice,
    protected readonly repository: R,
  ) {
    super();
    device.addListener(this.onDeviceChange);
  }

  /** The unit stands on the floor ("xLocalCabinet" holds a value): its pictures differ from a wall unit's. */
  get isCabinet(): boolean {
    return isCabinetUnit(this.device);
  }

  /** Each lookup replaces the list, none on failure; listeners hear of it only when the list changed. */
  async getApngUrlByKey(key: string): Promise<void> {
    let next: JsonMap[] | null = null;
    try {
      next = await this.repository.getFileStorageMapping([key]);
    } catch (error) {
      Log.e(TAG, "Error getting APNG URL:", error, stackOf(error));
    }
    if (next === this.apngResources) return;
    this.apngResources = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.device.removeListener(this.onDeviceChange);
    super.dispose();
  }
}
