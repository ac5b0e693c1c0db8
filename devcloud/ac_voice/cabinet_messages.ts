/*
 * Keeps each unit's voice messages as one array in the cloud store, filed under the device id.
 * Every operation reads that array through `list`, and the ones that change it write the whole
 * array back with `put`. A message starts unheard, with status 0 and no listening time, and
 * `listened` sets both together. Times come from the injected clock.
 */
import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_cabinet_messages";

export interface CabinetMessage {
  id: string;
  url: string;
  avatarUrl: string;
  duration: number;
  compositeUrl: string;
  status: 0 | 1;
  messageTime: string;
  listeningTime: string | null;
}

const pad2 = (value: number) => String(value).padStart(2, "0");
/** The cloud's local time text: "2024-03-05 09:07:33". */
export function cloudTime(at: Date): string {
  // `getMonth` counts from 0, so March gives 2 and needs the + 1 before padding to "03".
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
}

/**
 * Checks only that the value is an array, not the shape of its entries.
 */
const isMessageList = (value: unknown): value is CabinetMessage[] => Array.isArray(value);

/** The voice messages a cabinet unit keeps, per device, oldest first, with whether each was heard. */
export class CabinetMessages {
  constructor(
    private readonly store: CloudStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  list(deviceId: string): CabinetMessage[] {
    const stored = this.store.documents.get(AREA, deviceId);
    return isMessageList(stored) ? stored : [];
  }

  /** The stored message; undefined when the recording's address is missing. */
  create(deviceId: string, body: Record<string, unknown>): CabinetMessage | undefined {
    const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");
    // A missing or non-text url was read as "", which fails this test too, so nothing is stored.
    if (!/^https?:\/\//.test(text("url"))) return undefined;
    const list = this.list(deviceId);
    // One above the highest id: "1" and "3" give "4", leaving the gap. An id that is not a number
    // counts as 0, and an empty list starts at "1".
    const id = String(list.reduce((top, message) => Math.max(top, Number(message.id) || 0), 0) + 1);
    const message: CabinetMessage = {
      id,
      url: text("url"),
      avatarUrl: text("avatarUrl"),
      duration: Number.isInteger(body.duration) ? (body.duration as number) : 0,
      compositeUrl: text("compositeUrl") || text("url"),
      status: 0,
      messageTime: cloudTime(this.now()),
      listeningTime: null,
    };
    this.store.documents.put(AREA, deviceId, [...list, message]);
    return message;
  }

  /** Removes the messages of these ids; answers how many went. */
  remove(deviceId: string, ids: readonly string[]): number {
    const list = this.list(deviceId);
    const kept = list.filter((message) => !ids.includes(message.id));
    this.store.documents.put(AREA, deviceId, kept);
    return list.length - kept.length;
  }

  /** The unit played the message: heard from now. */
  listened(deviceId: string, id: string): CabinetMessage | undefined {
    const list = this.list(deviceId);
    const message = list.find((each) => each.id === id);
    if (message === undefined) return undefined;
    message.status = 1;
    message.listeningTime = cloudTime(this.now());
    // `message` is an element of `list`, so writing the list stores its new status and time.
    this.store.documents.put(AREA, deviceId, list);
    return message;
  }
}
