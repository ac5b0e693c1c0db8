import { ASSISTANT_SOCKET_PATH } from "../../devcloud/assistant/assistant_socket_path";
import { SEED_DEVICES, SEED_HOME, SEED_USER } from "../../devcloud/store/seed_data";
import type { AiAvatarInfos } from "../../src/smart_assistant/host_channels/assistant_api";
import {
  type AssistantDeviceInfo,
  assistantDeviceInfo,
} from "../../src/smart_assistant/host_channels/assistant_device_info";
import {
  AssistantInfo,
  type AssistantInfoFields,
} from "../../src/smart_assistant/host_channels/assistant_info";
import type { JumpInfo, VoiceMsg } from "../../src/smart_assistant/host_channels/host_records";
import { DEVELOPMENT_TOKEN } from "../host_services/simulated_devices";
import { Store } from "../store";

const MAX_PAGES = 5;

/** The information for the cloud that serves the page: its HTTP services and its assistant socket. */
function seededAssistantInfo(origin: string): AssistantInfo {
  return new AssistantInfo({
    iotHost: origin,
    streamHost: origin,
    serviceHost: origin,
    accessToken: DEVELOPMENT_TOKEN,
    userId: SEED_USER.userId,
    appVersion: "1.0.0",
    voiceWebSocketUrl: `${origin.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`,
    pendingVoiceMsg: false,
    sdkVersion: "1",
    platform: "android",
    fromPageName: "首页",
  });
}

/** The seeded devices as the host lists them, each online with its power switch off. */
function seededAssistantDevices(): AssistantDeviceInfo[] {
  return SEED_DEVICES.map((device) =>
    assistantDeviceInfo({
      deviceId: device.deviceId,
      deviceType: device.kind,
      productKey: device.productKey,
      familyId: SEED_HOME.homeId,
      deviceName: device.name,
      onlineStatus: "1",
      roomName: device.room,
      modules: [
        { moduleId: "power", properties: [{ identifier: "powerSwitch", value: 0, values: ["0", "1"] }] },
      ],
    }),
  );
}

/** The assistant's side of the simulated host: what it tells the assistant and what it was asked. */
export class AssistantHostState {
  /** Null: the host has no information, as before a login. */
  readonly info: Store<AssistantInfo | null>;
  readonly devices: Store<readonly AssistantDeviceInfo[]>;
  readonly cityName = new Store("杭州");
  readonly pendingVoice = new Store<VoiceMsg>({ text: "", errorMsg: "" });
  readonly floating = new Store(false);
  readonly openedPages = new Store<readonly JumpInfo[]>([]);
  /** The last scene list the avatar sent, and how many it sent. */
  readonly avatarScenes = new Store<AiAvatarInfos | null>(null);
  readonly avatarSceneLists = new Store(0);
  /** Whether the person allows the assistant to the phone's photos. */
  readonly photosGranted = new Store(true);

  constructor(info: AssistantInfo | null, devices: readonly AssistantDeviceInfo[]) {
    this.info = new Store(info);
    this.devices = new Store(devices);
  }

  /** The next load gets the changed information; an emptied field is absent. */
  editInfo(changes: Partial<{ [K in keyof AssistantInfoFields]: AssistantInfoFields[K] | null }>): void {
    this.info.update((info) => new AssistantInfo({ ...(info ?? new AssistantInfo()), ...changes }));
  }

  editDevice(index: number, changes: Partial<AssistantDeviceInfo>): void {
    this.devices.update((devices) =>
      devices.map((device, at) => (at === index ? Object.freeze({ ...device, ...changes }) : device)),
    );
  }

  receiveAvatarScenes(scenes: AiAvatarInfos): void {
    this.avatarScenes.set(scenes);
    this.avatarSceneLists.update((count) => count + 1);
  }

  openPage(page: JumpInfo): void {
    this.openedPages.update((pages) => [...pages, page].slice(-MAX_PAGES));
  }

  /** The whole list, or the devices with the given id. */
  deviceList(deviceId: string | null): AssistantDeviceInfo[] {
    const devices = this.devices.get();
    return deviceId === null ? [...devices] : devices.filter((device) => device.deviceId === deviceId);
  }
}

/** A host seeded for the cloud at the origin. */
export const assistantHostStateFor = (origin: string): AssistantHostState =>
  new AssistantHostState(seededAssistantInfo(origin), seededAssistantDevices());

export const assistantHostState = assistantHostStateFor(globalThis.location?.origin ?? "");
