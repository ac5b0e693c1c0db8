import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { HomeEnergyLogLevel, type HomeEnergyLogLevelMember } from "../host_channels/home_energy_definitions";
import { homeEnergyDeviceApi } from "../host_channels/home_energy_device_api";

type LogClient = Pick<HostClient<typeof homeEnergyDeviceApi.methods>, "printLog">;

let client: LogClient | null = null;

export function logLine(tag: string, message: string): string {
  return `--------${tag}--------${message}`;
}

function send(level: HomeEnergyLogLevelMember, line: string): void {
  try {
    client ??= createHostClient(homeEnergyDeviceApi, hostBridge());
    // Not awaited, and a host that cannot take the line must never fail the code that logs.
    client.printLog(level.value, line).catch(() => undefined);
  } catch {
    // No bridge to the host: the line is dropped.
  }
}

/** Home energy's log: every line goes to the host over the device channel, with no level switch. */
export const HomeEnergyLog = {
  /** Where the lines go; tests put a recorder here. */
  set channel(api: LogClient | null) {
    client = api;
  },

  d(tag: string, message: string): void {
    send(HomeEnergyLogLevel.debug, logLine(tag, message));
  },

  keyLog(tag: string, message: string): void {
    send(HomeEnergyLogLevel.info, logLine(tag, message));
  },

  e(tag: string, message: string, error: unknown, stackTrace?: string | null): void {
    const trace = stackTrace ? `\n${stackTrace}` : "";
    send(HomeEnergyLogLevel.error, `${logLine(tag, message)} | ${String(error)}${trace}`);
  },
};

export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
