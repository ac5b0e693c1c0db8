import {
  createHostClient,
  createInProcessBridgePair,
  HostChannelError,
  serveHostApi,
} from "../../platform/channel";
import { acSystemApi } from "../host_channels/ac_system_api";
import { AcSystemHost } from "../utils/host/ac_system_host";

/** What a test's host answers and records; a negative height makes the host fail the call. */
export interface FakeAcSystemHost {
  height: number;
  vibrator: boolean;
  ticks: number;
  readonly brightness: string[];
}

/** Connects the plug-in's status bar and haptics channel to an in-process host for one test. */
export function fakeAcSystemHost(): FakeAcSystemHost {
  const host: FakeAcSystemHost = { height: 0, vibrator: true, ticks: 0, brightness: [] };
  const pair = createInProcessBridgePair();
  serveHostApi(acSystemApi, pair.host, {
    getStatusBarHeight: () => {
      if (host.height < 0) throw new HostChannelError("no-window", "no window");
      return host.height;
    },
    setStatusBarBrightness: (brightness) => void host.brightness.push(brightness.name),
    hasVibrator: () => host.vibrator,
    hapticFeedback: () => void host.ticks++,
  });
  AcSystemHost.api = createHostClient(acSystemApi, pair.module);
  return host;
}
