/*
 * Serves the air conditioner's device channel and its log and tracking channels for the simulated
 * host. Calls about a unit find it through the phone screen's current route, then read or change
 * the shared `AcHostState`: page requests, toasts, permissions, subscriptions. Each call of a
 * service binds its handlers to one bridge and returns the function that stops them. Failures the
 * module should see are thrown as `HostChannelError`, while log book writes are started and not
 * awaited.
 */
import { ACNativePath } from "../../src/orvel/core/ac_native_path";
import { acDeviceApi } from "../../src/orvel/host_channels/ac_device_api";
import { acLogApi } from "../../src/orvel/host_channels/ac_log_api";
import { acTrackApi } from "../../src/orvel/host_channels/ac_track_api";
import { HostChannelError, serveHostApi } from "../../src/platform/channel";
import type { FileStore } from "../../src/platform/storage/file_store";
import { OpfsFileStore } from "../../src/platform/storage/opfs_file_store";
import { type AcHostState, acHostState } from "../ac/ac_host_state";
import { composeAudio } from "../ac/audio_composition";
import { appInForeground } from "../phone/app_foreground";
import { simulatedDevices } from "./device_service";
import type { HostService } from "./host_service";
import type { SimulatedDevices } from "./simulated_devices";

/**
 * At the limit the oldest toast goes: with five held, a sixth leaves numbers two to six.
 */
const MAX_TOASTS = 5;

/**
 * Answers the air conditioner's device channel for the unit the open route belongs to. `files` are
 * the module page's own: the simulated host's page has the same origin, so it opens the same ones.
 */
export function acDeviceServiceFor(
  devices: SimulatedDevices,
  state: AcHostState,
  files: () => FileStore = () => new OpfsFileStore(),
): HostService {
  return (bridge, host) => {
    // Read again for each call, since the screen may have moved to another unit's route after the
    // channel was bound.
    const route = () => host.screen.state.get().route;
    return serveHostApi(acDeviceApi, bridge, {
      loadExtraDeviceInfo: () => {
        const device = devices.openedBy(route());
        // An unmatched route and a unit without a record both end as `undefined` here, so both
        // give the same `no-device` error.
        const record = device && state.extraRecords.get().get(device.id);
        if (!record) throw new HostChannelError("no-device", `No air conditioner opens ${route()}`);
        return record;
      },
      navigateNativePage: (path, payload) => {
        // Closing goes to the screen and leaves `nativePage` as it was; other paths are recorded
        // there, with a null `deviceId` when the route opens no unit.
        if (path === ACNativePath.closeModule) host.screen.closeAfterAnswer("ACNativePath.closeModule");
        else state.nativePage.set({ path, payload, deviceId: devices.openedBy(route())?.id ?? null });
        // The phone's settings and the host's web view open in place of the module's screen, which
        // goes to the background meanwhile and is resumed when they close.
        if (path === ACNativePath.notification || path === ACNativePath.webviewPage)
          appInForeground.set(false);
        return true;
      },
      refreshDeviceList: () => {
        state.deviceListRefreshes.update((count) => count + 1);
        return true;
      },
      showToast: (_flag, text) => void state.toasts.update((toasts) => [...toasts, text].slice(-MAX_TOASTS)),
      requestPermission: (permission) => state.askPermission(permission),
      checkPermissionState: (permission) => state.granted.get().has(permission.name),
      // True only when a version is offered and it differs from the installed one: 1.0.2 with
      // 1.0.3 offered gives true, 1.0.3 with 1.0.3 false. A missing record gives false, not an
      // error.
      checkDeviceOta: () => {
        const device = devices.openedBy(route());
        const record = device && state.extraRecords.get().get(device.id);
        return (
          Boolean(record?.availableFirmwareVersion) &&
          record?.availableFirmwareVersion !== record?.firmwareVersion
        );
      },
      subscribeMqttTopic: (subscribe, topic) => state.subscribe(subscribe, topic),
      updateGoHomeModeSwitch: () =>
        void host.logBook.add({ level: "host", tag: "HomeMode", message: "updateGoHomeModeSwitch" }),
      audioCompositionAction: async (params) => {
        try {
          // Awaited inside the `try`, so that a rejected composition becomes `composition-failed`
          // too.
          const answer = await composeAudio(files(), params);
          void host.logBook.add({ level: "host", tag: "AudioComposition", message: answer });
          return answer;
        } catch (error) {
          throw new HostChannelError("composition-failed", String(error));
        }
      },
      // A grant is the music service authorising the unit: the cloud learns of it before the answer.
      authQQMusic: async () => {
        // Counted before the grant is tested, so refused attempts count as well.
        state.musicAuthorisations.update((count) => count + 1);
        const device = devices.openedBy(route());
        // Without a grant or an open unit the answer is false and the cloud is not called.
        if (!state.musicGrants.get() || device === undefined) return false;
        const address = `${device.record.host}/devcloud/radar-sleep/${encodeURIComponent(device.id)}/music`;
        const answer = await fetch(address, {
          method: "PUT",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ authorised: true }),
        });
        return answer.ok;
      },
      showAIBrainFloatWindow: (payload) => state.showAiBrainWindow(payload),
    });
  };
}

export const serveAcDevice: HostService = acDeviceServiceFor(simulatedDevices, acHostState);

/** The air conditioner's log and tracking lines go to the host's log. */
export const serveAcLog: HostService = (bridge, host) => {
  // Takes the level first and returns the handler, so the four print methods differ only in level.
  const line = (level: string) => (tag: string, message: string) =>
    void host.logBook.add({ level, tag, message });
  const stopLog = serveHostApi(acLogApi, bridge, {
    printILog: line("info"),
    printWLog: line("warn"),
    printELog: line("error"),
    printKeyLog: line("key"),
  });
  const stopTrack = serveHostApi(acTrackApi, bridge, {
    // The pairs become a plain object first, because `JSON.stringify` writes a Map as `{}`.
    track: (event, params) =>
      void host.logBook.add({
        level: "track",
        tag: event,
        message: JSON.stringify(Object.fromEntries(params)),
      }),
  });
  return () => {
    stopLog();
    stopTrack();
  };
};
