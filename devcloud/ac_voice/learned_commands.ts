import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_learned_commands";

/** A word the unit has learned, with how often it was used and its place in the list. */
export interface LearnedWord {
  word: string;
  count: number;
  sort: number;
}

// What a unit has learned until the user deletes it. The cloud keeps the words in the order they were
// learned, not in list order; "count" comes as text for some words, as the service sends it.
const SEED_WORDS: readonly Record<string, unknown>[] = [
  { word: "打开睡眠风", count: "12", sort: 3 },
  { word: "我要凉快一点", count: 5, sort: 1 },
  { word: "关掉灯光", count: 2, sort: 2 },
];

/** Example commands the study sheet suggests. */
export const COMMAND_EXAMPLES: readonly Record<string, unknown>[] = [
  { title: "温度调节", words: ["我有点热", "调到二十六度", "温度高一点"] },
  { title: "风速风向", words: ["风小一点", "上下扫风", "不要对着我吹"] },
  { title: "模式切换", words: ["打开睡眠模式", "切换到除湿"] },
];

/** A "commandService" call: 2 forgets every word, 3 the one word named; undefined for anything else. */
export type CommandServiceCall = { operation: 2 } | { operation: 3; command: string };

export function commandServiceCall(input: unknown): CommandServiceCall | undefined {
  if (typeof input !== "object" || input === null) return undefined;
  const { operation, command } = input as Record<string, unknown>;
  if (operation === 2) return { operation };
  if (operation === 3 && typeof command === "string" && command !== "") return { operation, command };
  return undefined;
}

/** Each unit's learned words, kept on disk once a deletion changed them. */
export class LearnedCommands {
  constructor(private readonly store: CloudStore) {}

  of(deviceId: string): readonly Record<string, unknown>[] {
    const stored = this.store.documents.get(AREA, deviceId);
    return Array.isArray(stored) ? (stored as Record<string, unknown>[]) : SEED_WORDS;
  }

  run(deviceId: string, call: CommandServiceCall): void {
    const kept = call.operation === 2 ? [] : this.of(deviceId).filter((entry) => entry.word !== call.command);
    this.store.documents.put(AREA, deviceId, kept);
  }

  /** Development: the unit learns its first words again. */
  restore(deviceId: string): void {
    this.store.documents.put(AREA, deviceId, SEED_WORDS);
  }
}
