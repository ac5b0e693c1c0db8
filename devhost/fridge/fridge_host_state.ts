import type { NativePath } from "../../src/fridge/core/device_definitions";
import { ExtraDeviceInfo, type ExtraDeviceInfoFields } from "../../src/fridge/model/data/extra_device_info";
import { Store } from "../store";

/** A native page the refrigerator asked the host to open, shown as a panel in place of the page. */
export interface FridgeNativePageRequest {
  readonly path: NativePath;
  readonly argument: string;
}

const MAX_TOASTS = 5;

/** The refrigerator side of the simulated host: what it knows, and what the plug-in asked it to show. */
export class FridgeHostState {
  /** The extra record of each refrigerator by seeded id, as the host answers its next load. */
  readonly extraRecords: Store<ReadonlyMap<string, ExtraDeviceInfo>>;
  readonly nativePage = new Store<FridgeNativePageRequest | null>(null);
  readonly toasts = new Store<readonly string[]>([]);
  readonly topics = new Store<ReadonlySet<string>>(new Set());
  readonly floatingWindow = new Store(false);
  /** The options of the loading animation while it runs. */
  readonly loading = new Store<ReadonlyMap<string, unknown> | null>(null);

  constructor(seeded: ReadonlyMap<string, ExtraDeviceInfo>) {
    this.extraRecords = new Store(seeded);
  }

  editRecord(id: string, changes: Partial<ExtraDeviceInfoFields>): void {
    this.extraRecords.update((records) => {
      const record = records.get(id) ?? new ExtraDeviceInfo();
      return new Map([...records, [id, record.copyWith(changes)]]);
    });
  }

  toast(text: string): void {
    this.toasts.update((toasts) => [...toasts, text].slice(-MAX_TOASTS));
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

/** The seeded record: the developer owns the kitchen refrigerator, and an upgrade is on offer. */
export const fridgeHostState = new FridgeHostState(
  new Map([
    [
      "fridge-0001",
      new ExtraDeviceInfo({
        masterId: "user-0001",
        bindTime: "2024-10-08 09:12:30",
        sn: "SN-FRIDGE-0001-20241008",
        version: "1.0.5",
        reserved5: "",
        firmwareVersion: "1.0.4",
        reserved7: "",
        roomName: "厨房",
        role: "1",
        deviceType: "BCD-520WGPZV",
        serviceHost: `${globalThis.location?.origin ?? ""}/after-sales`,
      }),
    ],
  ]),
);
