import { Log } from "../../common_sdk/util/log";
import { createHostClient, type HostBridge, type HostClient } from "../../platform/channel";
import { earphonesSecureStorageApi } from "./earphones_secure_storage_api";

const TAG = "HostSecretStore";

type SecureStorageClient = HostClient<typeof earphonesSecureStorageApi.methods>;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/** Secrets by key, read at once and kept where nothing else on the phone reads them. */
export interface SecretStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * The secrets in the host's secure storage. They are read from the host once when the store opens
 * and held in memory for the life of the process, so that a request header can read its token at
 * once; every change goes on to the host without making the caller wait. A host that cannot be
 * reached leaves the store empty, and a change it refuses is logged: neither reaches the caller.
 * Without a bridge at all the secrets last for the process only.
 */
export class HostSecretStore implements SecretStore {
  private constructor(
    private readonly client: SecureStorageClient | null,
    private readonly entries: Map<string, string>,
  ) {}

  static async open(bridge: () => HostBridge): Promise<HostSecretStore> {
    let client: SecureStorageClient | null = null;
    let entries = new Map<string, string>();
    try {
      client = createHostClient(earphonesSecureStorageApi, bridge());
      entries = new Map(await client.readSecrets());
    } catch (error) {
      Log.e(TAG, "readSecrets failed", error, stackOf(error));
    }
    return new HostSecretStore(client, entries);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
    this.client?.writeSecret(key, value).catch((error: unknown) => {
      Log.e(TAG, `writeSecret failed: ${key}`, error, stackOf(error));
    });
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.client?.removeSecret(key).catch((error: unknown) => {
      Log.e(TAG, `removeSecret failed: ${key}`, error, stackOf(error));
    });
  }
}
