import { Log } from "../../../../common_sdk/util/log";
import type { LocalDeviceInfo } from "../../../../iot_sdk/model/data/local_device_info";
import { DeviceInfoMixin } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { QQMusicDevice } from "../../../model/data/qq_music_device";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";

const TAG = "QQMusicDeviceSwitchViewmodel";

/** The host's music page for another device. */
export const deviceMusicLink = (deviceId: string) =>
  `kirvano://qqMusic/main?needLogin=true&DEV_ID=${encodeURIComponent(deviceId)}`;

/** The unit the plug-in was opened for and its room, as the host has them now. */
export interface MusicUnit {
  readonly info: LocalDeviceInfo;
  readonly roomName: string | null;
}

export function currentMusicUnit(): MusicUnit {
  const handler = AcDeviceApiHandler.instance;
  return {
    info: new DeviceInfoMixin().localDeviceInfo,
    roomName: handler.hasExtraDeviceInfo ? handler.extraDeviceInfo.roomName : null,
  };
}

/** The names the device card's title shows: the unit's, then its room's when it has one. */
export const currentDeviceNames = (deviceName: string, roomName: string | null): readonly string[] =>
  roomName ? [deviceName, roomName] : [deviceName];

/** The first device of the current id in front, every other one after it in its order. */
export function sortCurrentDeviceFirst(
  devices: readonly QQMusicDevice[],
  currentId: string,
): readonly QQMusicDevice[] {
  const at = devices.findIndex((device) => device.deviceId === currentId);
  if (at <= 0) return devices;
  return [devices[at] as QQMusicDevice, ...devices.slice(0, at), ...devices.slice(at + 1)];
}

/** The user's music devices with the current unit first, added from the host's records when missing. */
export async function loadDialogDevices(
  repository: Pick<QQMusicRepository, "getUserDeviceList">,
  info: LocalDeviceInfo,
  roomName: string | null,
): Promise<readonly QQMusicDevice[]> {
  const devices = await repository.getUserDeviceList();
  const listed = devices.some((device) => device.deviceId === info.deviceId);
  const own = new QQMusicDevice(
    info.deviceId,
    info.productKey,
    info.deviceName,
    "",
    roomName ?? "",
    info.isOnline,
    1,
  );
  return sortCurrentDeviceFirst(listed ? devices : [own, ...devices], info.deviceId);
}

export type DeviceSwitchList = readonly QQMusicDevice[] | "loading" | "failed";

/** The device switch's sheet: the list loaded once per opening, and the choice handed to the host. */
export class QQMusicDeviceSwitchViewmodel extends BaseProvider {
  devices: DeviceSwitchList = "loading";

  constructor(
    private readonly repository: Pick<QQMusicRepository, "getUserDeviceList"> = new QQMusicRepository(),
    private readonly openLink: (link: string) => Promise<boolean> = NativePageRepository.openLink,
    readonly unit: MusicUnit = currentMusicUnit(),
  ) {
    super();
  }

  isCurrent(device: QQMusicDevice): boolean {
    return device.deviceId === this.unit.info.deviceId;
  }

  /** A failed request leaves the sheet saying there are no devices. */
  async load(): Promise<void> {
    try {
      this.devices = await loadDialogDevices(this.repository, this.unit.info, this.unit.roomName);
    } catch (error) {
      Log.e(TAG, "Error load: ", error, stackOf(error));
      this.devices = "failed";
    }
    this.notifyListeners();
  }

  /** Asks the host for its music page of another device; the current unit asks nothing. */
  async choose(device: QQMusicDevice): Promise<void> {
    if (this.isCurrent(device) || device.deviceId === "") return;
    await this.openLink(deviceMusicLink(device.deviceId));
  }
}
