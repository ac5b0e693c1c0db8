import type { SecretStore } from "../host_secret_store";

/** Secrets held in memory, in place of the host's secure storage. */
export class MemorySecretStore implements SecretStore {
  readonly entries: Map<string, string>;

  constructor(initial: Iterable<[string, string]> = []) {
    this.entries = new Map(initial);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
