import { defineEnum, type MemberOf } from "./enumeration";

/** What the phone says about its network: only "no network" matters to the module. */
export const ConnectivityState = defineEnum("ConnectivityState", { none: "none", connected: "connected" });
export type ConnectivityStateMember = MemberOf<typeof ConnectivityState>;

/** A platform may answer one state or the states of several interfaces at once. */
export type ConnectivityReport = ConnectivityStateMember | readonly ConnectivityStateMember[];

export interface Connectivity {
  check(): Promise<ConnectivityReport>;
  /** Calls the listener on every change; returns the way to stop. */
  onChange(listener: (report: ConnectivityReport) => void): () => void;
}

interface OnlineSource {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

/**
 * The browser's view: `navigator.onLine` and its online and offline events. Where there is no such
 * flag (Node), the network counts as there.
 */
export function browserConnectivity(source: OnlineSource = globalThis as OnlineSource): Connectivity {
  const current = () =>
    source.navigator?.onLine === false ? ConnectivityState.none : ConnectivityState.connected;
  return {
    check: async () => current(),
    onChange(listener) {
      const notify = () => listener(current());
      source.addEventListener?.("online", notify);
      source.addEventListener?.("offline", notify);
      return () => {
        source.removeEventListener?.("online", notify);
        source.removeEventListener?.("offline", notify);
      };
    },
  };
}

/** A network that tests switch by hand. */
export class ManualConnectivity implements Connectivity {
  private report: ConnectivityReport = ConnectivityState.connected;
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  async check(): Promise<ConnectivityReport> {
    return this.report;
  }

  onChange(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(report: ConnectivityReport): void {
    this.report = report;
    for (const listener of [...this.listeners]) listener(report);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let shared: Connectivity | null = null;

export function connectivity(): Connectivity {
  shared ??= browserConnectivity();
  return shared;
}
