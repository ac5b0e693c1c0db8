import type { ACNativePath } from "../../src/orvel/core/ac_native_path";
import type { AcPermission } from "../../src/orvel/core/ac_permission";
import {
  ACExtraDeviceInfo,
  type ACExtraDeviceInfoFields,
} from "../../src/orvel/model/data/ac_extra_device_info";
import { Store } from "../store";

/** A native page the module asked the host to open, shown as a panel in place of the page. */
export interface NativePageRequest {
  readonly path: ACNativePath;
  readonly payload: string;
  /** The unit whose page asked for it; none when no air conditioner is open. */
  readonly deviceId?: string | null;
}

export interface PermissionPrompt {
  readonly permission: AcPermission;
  answer(granted: boolean): void;
}

/** The host's AI brain floating window: whether it shows, what it was last given, every ask in order. */
export interface AiBrainWindow {
  readonly shown: boolean;
  readonly payload: string | null;
  readonly asks: readonly ("show" | "hide")[];
}

/** The air-conditioner side of the simulated host: what it knows, asks and shows. */
export class AcHostState {
  /** The extra record of each air conditioner by seeded id, as the host answers its next load. */
  readonly extraRecords: Store<ReadonlyMap<string, ACExtraDeviceInfo>>;
  readonly nativePage = new Store<NativePageRequest | null>(null);
  readonly prompt = new Store<PermissionPrompt | null>(null);
  readonly granted = new Store<ReadonlySet<string>>(new Set());
  readonly toasts = new Store<readonly string[]>([]);
  /** How many times the module asked the host to reload its device list. */
  readonly deviceListRefreshes = new Store(0);
  readonly topics = new Store<ReadonlySet<string>>(new Set());
  readonly aiBrainWindow = new Store<AiBrainWindow>({ shown: false, payload: null, asks: [] });
  /** Whether the host's music authorisation ends with the user's grant. */
  readonly musicGrants = new Store(true);
  /** How many times the module asked the host for the music authorisation. */
  readonly musicAuthorisations = new Store(0);

  constructor(seeded: ReadonlyMap<string, ACExtraDeviceInfo>) {
    this.extraRecords = new Store(seeded);
  }

  editRecord(id: string, changes: Partial<ACExtraDeviceInfoFields>): void {
    this.extraRecords.update((records) => {
      const record = records.get(id) ?? new ACExtraDeviceInfo();
      return new Map([...records, [id, record.copyWith(changes)]]);
    });
  }

  /** The person allows the permission, or takes it back, in the phone's settings. */
  setGranted(permission: AcPermission, granted: boolean): void {
    this.granted.update((all) => {
      const next = new Set(all);
      if (granted) next.add(permission.name);
      else next.delete(permission.name);
      return next;
    });
  }

  /** Asks the person; a prompt still open is refused when another comes. */
  askPermission(permission: AcPermission): Promise<boolean> {
    this.prompt.get()?.answer(false);
    return new Promise((resolve) => {
      const prompt: PermissionPrompt = {
        permission,
        answer: (granted) => {
          if (this.prompt.get() === prompt) this.prompt.set(null);
          if (granted) this.granted.update((all) => new Set([...all, permission.name]));
          resolve(granted);
        },
      };
      this.prompt.set(prompt);
    });
  }

  /** A real host shows its window only for a payload that says so; anything unreadable hides it. */
  showAiBrainWindow(payload: string): void {
    let shown = false;
    try {
      shown = (JSON.parse(payload) as { showStatus?: unknown })?.showStatus === true;
    } catch {
      // Not JSON: the window stays hidden, as the payload's text shows on the panel.
    }
    this.aiBrainWindow.update(({ asks }) => ({
      shown,
      payload,
      asks: [...asks, shown ? "show" : "hide"],
    }));
  }

  subscribe(subscribe: boolean, topic: string): boolean {
    this.topics.update((topics) => {
      const next = new Set(topics);
      if (subscribe) next.add(topic);
      else next.delete(topic);
      return next;
    });
    return true;
  }
}

/** The seeded records: the developer is the owner of the living-room unit. */
export const acHostState = new AcHostState(
  new Map([
    [
      "ac-0001",
      new ACExtraDeviceInfo({
        ownerUserId: "user-0001",
        bindTime: "2024-09-14 14:21:48",
        deviceSn: "SN-AC-0001",
        availableFirmwareVersion: "1.0.73",
        firmwareVersion: "1.0.72",
        roomName: "客厅",
        roleCode: "1",
        wifiName: "vexo-home",
        deviceSettingType: "",
        // The simulated cloud serves the after-sales service and the voice brain beside everything else.
        serviceBaseUrl: `${globalThis.location?.origin ?? ""}/after-sales`,
        brainBaseUrl: `${globalThis.location?.origin ?? ""}/voice-brain`,
      }),
    ],
  ]),
);
