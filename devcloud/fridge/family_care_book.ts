import type { AnswerLanguage } from "../answer_language";

// Each refrigerator's family-care modes as the cloud keeps them, and the push notices of each mode.
// A device starts without a mode list, so the module shows its defaults; a saved list is kept whole,
// keys the cloud does not read included. The notices carry their dates in both of the cloud's forms.

export type ModeEntry = Readonly<Record<string, unknown>>;

export interface PushLog {
  readonly createdDate: string;
  readonly messageNotificationContent: string;
}

type ModeLogs = Readonly<Record<string, readonly PushLog[]>>;

// The notices the cloud writes, in each language it answers in; logs a developer sets are kept as given.
const SEEDED_LOGS: Readonly<Record<AnswerLanguage, ModeLogs>> = Object.freeze({
  zh: {
    ElderlyCare: [
      {
        createdDate: "2026-12-27T09:15:02.000Z",
        messageNotificationContent: "冰箱今天还没有被打开过，请关注家中老人",
      },
      { createdDate: "2026-12-25 18:40:11", messageNotificationContent: "冰箱已超过 12 小时未打开" },
    ],
    ChildCare: [
      { createdDate: "2026-12-27 16:05:33", messageNotificationContent: "看护时段内冰箱门被打开" },
      { createdDate: "2026-12-26T07:45:10Z", messageNotificationContent: "看护时段内冰箱门被打开" },
    ],
    HomeGuard: [
      { createdDate: "2026-12-24T21:12:45.120Z", messageNotificationContent: "离家期间冰箱门被打开" },
    ],
  },
  en: {
    ElderlyCare: [
      {
        createdDate: "2026-12-27T09:15:02.000Z",
        messageNotificationContent: "The fridge has not been opened today; please check on your elders",
      },
      {
        createdDate: "2026-12-25 18:40:11",
        messageNotificationContent: "The fridge has not been opened for over 12 hours",
      },
    ],
    ChildCare: [
      {
        createdDate: "2026-12-27 16:05:33",
        messageNotificationContent: "The fridge door was opened during the care period",
      },
      {
        createdDate: "2026-12-26T07:45:10Z",
        messageNotificationContent: "The fridge door was opened during the care period",
      },
    ],
    HomeGuard: [
      {
        createdDate: "2026-12-24T21:12:45.120Z",
        messageNotificationContent: "The fridge door was opened while you were away",
      },
    ],
  },
});

/** Why a saved list is refused, or null when the cloud takes it. */
export function modesRefusal(modes: unknown): string | null {
  if (!Array.isArray(modes)) return "modes is not a list";
  if (!modes.every((entry) => typeof entry === "object" && entry !== null && !Array.isArray(entry)))
    return "a mode is not an object";
  return null;
}

export class FamilyCareBook {
  private readonly modes = new Map<string, readonly ModeEntry[]>();
  private readonly logs = new Map<string, ModeLogs>();
  private readonly refusing = new Set<string>();
  private readonly unreadable = new Set<string>();

  /** The saved list, or none before the first save. */
  modesOf(deviceId: string): readonly ModeEntry[] | null {
    return this.modes.get(deviceId) ?? null;
  }

  /** False while a developer makes the device's saves fail. */
  save(deviceId: string, modes: readonly ModeEntry[]): boolean {
    if (this.refusing.has(deviceId)) return false;
    this.modes.set(
      deviceId,
      modes.map((entry) => ({ ...entry })),
    );
    return true;
  }

  /** True while a developer makes the device's list fail to read. */
  isUnreadable(deviceId: string): boolean {
    return this.unreadable.has(deviceId);
  }

  logsOf(deviceId: string, modeName: string, language: AnswerLanguage): readonly PushLog[] {
    return (this.logs.get(deviceId) ?? SEEDED_LOGS[language])[modeName] ?? [];
  }

  /**
   * Development changes: the list (null forgets it), refused saves, failing reads and the logs;
   * other fields are left.
   */
  update(deviceId: string, changes: Readonly<Record<string, unknown>>): void {
    if (changes.modes === null) this.modes.delete(deviceId);
    else if (modesRefusal(changes.modes) === null) this.modes.set(deviceId, changes.modes as ModeEntry[]);
    if (changes.refusing === true) this.refusing.add(deviceId);
    if (changes.refusing === false) this.refusing.delete(deviceId);
    if (changes.unreadable === true) this.unreadable.add(deviceId);
    if (changes.unreadable === false) this.unreadable.delete(deviceId);
    const logs = changes.logs;
    if (typeof logs === "object" && logs !== null && !Array.isArray(logs))
      this.logs.set(deviceId, logs as Record<string, PushLog[]>);
  }

  stateOf(deviceId: string) {
    return {
      modes: this.modesOf(deviceId),
      refusing: this.refusing.has(deviceId),
      unreadable: this.unreadable.has(deviceId),
    };
  }
}
