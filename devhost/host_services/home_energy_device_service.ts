import { HomeEnergyLogLevel } from "../../src/home_energy/host_channels/home_energy_definitions";
import { homeEnergyDeviceApi } from "../../src/home_energy/host_channels/home_energy_device_api";
import { serveHostApi } from "../../src/platform/channel";
import { type HomeEnergyHostState, homeEnergyHostState } from "./home_energy_host_state";
import type { HostService } from "./host_service";

const LEVEL_NAMES: ReadonlyMap<number, string> = new Map([
  [HomeEnergyLogLevel.debug.value, "debug"],
  [HomeEnergyLogLevel.info.value, "key"],
  [HomeEnergyLogLevel.error.value, "error"],
]);

// The module frames each line as "--------<tag>--------<message>".
const FRAMED_LINE = /^--------(.*?)--------([\s\S]*)$/;

/** The tag and message of one of home energy's log lines; an unframed line has no tag. */
export function splitLogLine(line: string): { tag: string; message: string } {
  const framed = FRAMED_LINE.exec(line);
  return framed ? { tag: framed[1] ?? "", message: framed[2] ?? "" } : { tag: "", message: line };
}

/**
 * Answers home energy's device channel (its record, the device pages, its log lines and tracking)
 * and lets the host push device-information updates to the page.
 */
export function homeEnergyDeviceServiceFor(state: HomeEnergyHostState): HostService {
  return (bridge, host) => {
    const detach = state.attach(bridge);
    const stop = serveHostApi(homeEnergyDeviceApi, bridge, {
      loadExtraDeviceInfo: () => state.loadedRecord(host.screen.state.get().start.locale),
      navigateNativePage: (_path, json) => {
        state.devicePage.set({ json });
        return true;
      },
      printLog: (level, line) =>
        void host.logBook.add({ level: LEVEL_NAMES.get(level) ?? `level ${level}`, ...splitLogLine(line) }),
      trackEvent: (eventName, json) =>
        void host.logBook.add({ level: "track", tag: eventName, message: json }),
    });
    return () => {
      stop();
      detach();
    };
  };
}

export const serveHomeEnergyDevice: HostService = homeEnergyDeviceServiceFor(homeEnergyHostState);
