import type { LocalDeviceInfo } from "../../../../iot_sdk/model/data/local_device_info";
import { QQMusicDevice } from "../../../model/data/qq_music_device";
import type { QQMusicRepository } from "../../../model/repository/qq_music_repository";

/** The host's music page for another device. */
export const deviceMusicLink = (deviceId: string) =>
  `kirvano://qqMusic/main?needLogin=true&DEV_ID=${encodeURIComponent(deviceId)}`;

/** The title of the device card: the unit's name, with its room when it has one. */
export const currentDeviceTitle = (deviceName: string, roomName: string | null) =>
  roomName ? `${deviceName} - ${roomName}` : deviceName;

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
