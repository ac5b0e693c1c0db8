import type { CloudStore } from "../store/cloud_store";
import { type SeedConversation, seedConversations } from "./assistant_seed";
import { currentTask, SEED_TIMED_TASKS } from "./card_answers";

const AREA = "assistant";

export interface StoredFeedback {
  conversationId: string;
  messageId: string;
  feedBack: number;
  presetFeedbackContent: string;
  customFeedbackContent: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The assistant's data of each user, kept as documents of the store: the stored conversations (seeded at
// the first read), the feedback given and the timed tasks saved from answer cards.
export class AssistantData {
  constructor(
    private readonly store: CloudStore,
    private readonly now: () => number = Date.now,
  ) {}

  conversations(userId: string): SeedConversation[] {
    const key = `${userId}/conversations`;
    const stored = this.store.documents.get(AREA, key);
    if (Array.isArray(stored)) return stored as SeedConversation[];
    const seeded = seedConversations(userId, this.now());
    this.store.documents.put(AREA, key, seeded);
    return seeded;
  }

  /** Keeps the conversation, in place of one of the same id. */
  putConversation(userId: string, conversation: SeedConversation): void {
    const others = this.conversations(userId).filter(
      (item) => item.conversationId !== conversation.conversationId,
    );
    this.store.documents.put(AREA, `${userId}/conversations`, [...others, conversation]);
  }

  /** Whether the conversation was there to delete. */
  deleteConversation(userId: string, conversationId: string): boolean {
    const all = this.conversations(userId);
    const kept = all.filter((item) => item.conversationId !== conversationId);
    this.store.documents.put(AREA, `${userId}/conversations`, kept);
    return kept.length < all.length;
  }

  addFeedback(userId: string, feedback: StoredFeedback): void {
    const key = `${userId}/feedback`;
    const stored = this.store.documents.get(AREA, key);
    this.store.documents.put(AREA, key, [...(Array.isArray(stored) ? stored : []), feedback]);
  }

  feedback(userId: string): unknown[] {
    const stored = this.store.documents.get(AREA, `${userId}/feedback`);
    return Array.isArray(stored) ? stored : [];
  }

  saveTimedTasks(userId: string, deviceId: string, jobId: string, taskList: unknown[]): void {
    const key = `${userId}/timing`;
    const stored = this.store.documents.get(AREA, key);
    const tasks = isObject(stored) ? stored : {};
    this.store.documents.put(AREA, key, { ...tasks, [`${deviceId}/${jobId}`]: taskList });
  }

  timedTasks(userId: string, deviceId: string, jobId: string): unknown {
    const stored = this.store.documents.get(AREA, `${userId}/timing`);
    return isObject(stored) ? stored[`${deviceId}/${jobId}`] : undefined;
  }

  /** The user's timed tasks as a time-task answer lists them: the seeded ones with what was saved since. */
  timeTaskCards(userId: string): Record<string, unknown>[] {
    return SEED_TIMED_TASKS.map((seed) =>
      currentTask(seed, this.timedTasks(userId, String(seed.deviceId), String(seed.jobId))),
    );
  }

  /** Whether the task's last saved entry marks it deleted, as a time-task answer would show it. */
  isTimedTaskDeleted(userId: string, deviceId: string, jobId: string): boolean {
    const saved = this.timedTasks(userId, deviceId, jobId);
    return (Array.isArray(saved) ? saved.find(isObject) : undefined)?.isDelete === 1;
  }

  /** Marks a task deleted, as the timer page would; false when the user has no such task. */
  deleteTimedTask(userId: string, deviceId: string, jobId: string): boolean {
    if (!SEED_TIMED_TASKS.some((seed) => seed.deviceId === deviceId && seed.jobId === jobId)) return false;
    const saved = this.timedTasks(userId, deviceId, jobId);
    const entry = Array.isArray(saved) ? saved.find(isObject) : undefined;
    this.saveTimedTasks(userId, deviceId, jobId, [{ ...entry, isDelete: 1 }]);
    return true;
  }
}
