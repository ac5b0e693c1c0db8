import { earphonesSecureStorageApi } from "../../src/earphones/host_channels/earphones_secure_storage_api";
import { serveHostApi } from "../../src/platform/channel";
import { type EarphonesHostState, earphonesHostState } from "../earphones/earphones_host_state";
import type { HostService } from "./host_service";

/**
 * Stands in for the phone's keystore: the module's secrets are kept apart for every device, under
 * the id of the earphones the host has selected, and never in the module's page.
 */
export function earphonesSecureStorageServiceFor(state: EarphonesHostState): HostService {
  const deviceId = () => state.extraRecord.get()?.deviceId ?? "";
  const secretsOfDevice = () => state.secrets.get().get(deviceId()) ?? new Map<string, string>();
  const change = (edit: (entries: Map<string, string>) => void) => {
    const entries = new Map(secretsOfDevice());
    edit(entries);
    state.secrets.update((all) => new Map([...all, [deviceId(), entries]]));
  };
  return (bridge) =>
    serveHostApi(earphonesSecureStorageApi, bridge, {
      readSecrets: () => new Map(secretsOfDevice()),
      writeSecret: (key, value) => change((entries) => entries.set(key, value)),
      removeSecret: (key) => change((entries) => entries.delete(key)),
    });
}

export const serveEarphonesSecureStorage: HostService = earphonesSecureStorageServiceFor(earphonesHostState);
