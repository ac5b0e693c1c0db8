import { Log } from "../../../common_sdk/util/log";
import type { WriteOptions } from "../../../iot_sdk/core/controller_mixin";
import { stackOf } from "../../../iot_sdk/util/log";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";
import { EncryptionUtil } from "../../utils/request/encryption_util";
import { WakeupNearby } from "../data/voice_enums";
import { NearbyDevice } from "../data/wakeup_nearby_data";
import { BaseSpeechRepository, objectList } from "./base_speech_repository";

const TAG = "WakeupNearbyModel";
const PATH = "/v1/kirvano/voice/wakeUpNearby";

/** What the write uses of the unit's view model. */
export interface NearbyWakeupDevice {
  hasAllProperty(...identifiers: string[]): boolean;
  setProperty(
    identifier: string,
    value: unknown,
    extra?: Record<string, unknown>,
    options?: WriteOptions,
  ): unknown;
}

/** The voice cloud's nearby wake-up list, and the unit's switch written with the user's identification. */
export class WakeupNearbyModel extends BaseSpeechRepository {
  /** The user's devices with their nearby wake-up switch; null when the answer carries none, and on any failure. */
  async load(): Promise<NearbyDevice[] | null> {
    try {
      const data = await this.answerData("GET", PATH, "Failed to update resource:");
      // A device of nulls names nothing to switch: it is left out.
      return data === null ? null : withoutEntriesOfNulls(objectList(data)).map(NearbyDevice.fromJson);
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
      return null;
    }
  }

  /**
   * Writes the switch with the user's scrambled id, so that the unit knows whose devices answer
   * together. The page tells a refusal in its own words.
   */
  update(enabled: boolean, device: NearbyWakeupDevice): void {
    if (!device.hasAllProperty("wakeupNearby")) return;
    device.setProperty(
      "wakeupNearby",
      enabled ? WakeupNearby.allChannels : WakeupNearby.off,
      { uniqueIdentification: EncryptionUtil.xorEncryptDecryptString(this.userId) },
      { ownMessage: true },
    );
  }
}
