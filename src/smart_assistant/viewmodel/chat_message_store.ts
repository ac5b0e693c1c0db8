import { BroadcastStream } from "../../platform/broadcast_stream";
import type { AsstChatMessage } from "../model/asst_chat_message";
import type { ChatMessageTypeMember } from "../model/chat_message_type";
import { placeHistoryPage } from "./chat_history_page";
import {
  type AddListContent,
  type AddListResult,
  addList,
  cutOffLastAnswer,
  type NewRecordContext,
  removeLoadingMessages,
  removeUnfinishedAnswers,
  removeWhere,
  stripAnswerTail,
} from "./chat_message_list";
import { ChatMessageMutation, ChatMessageMutationType } from "./chat_message_mutation";

/**
 * The chat's message list and its one writer: every edit is announced on `mutations` as it is made,
 * so that the timeline can follow, except a held one, whose announcement waits for `release` or the
 * next edit announced. Nothing is announced once the store is closed.
 */
export class ChatMessageStore {
  readonly messages: AsstChatMessage[] = [];
  readonly mutations = new BroadcastStream<ChatMessageMutation>();
  private closed = false;
  private held: ChatMessageMutation[] = [];

  constructor(private readonly describe: (mutation: ChatMessageMutation) => void = () => {}) {}

  emit(mutation: ChatMessageMutation): void {
    this.release();
    this.announce(mutation);
  }

  /**
   * Announces the held edits in their order. Of several in-place changes of the last message in a
   * row one is told: each said only that the last message changed.
   */
  release(): void {
    const held = this.held;
    if (held.length === 0) return;
    this.held = [];
    held.forEach((mutation, index) => {
      const next = held[index + 1];
      const isReplaceTail = (candidate: ChatMessageMutation | undefined) =>
        candidate?.type === ChatMessageMutationType.replaceTail;
      if (!(isReplaceTail(mutation) && isReplaceTail(next))) this.announce(mutation);
    });
  }

  close(): void {
    this.closed = true;
    this.held = [];
  }

  /** `held`: the edit's announcement waits, so that edits that come faster than frames are told once. */
  add(
    content: AddListContent,
    messageId: string,
    replied: boolean,
    type: ChatMessageTypeMember,
    context: () => NewRecordContext,
    { held = false } = {},
  ): AddListResult | undefined {
    const mutations: ChatMessageMutation[] = [];
    try {
      return addList(this.messages, content, messageId, replied, type, context, mutations);
    } finally {
      // Also when the record could not be built: the loading it replaced is gone from the list.
      for (const mutation of mutations) {
        if (held && !this.closed) this.held.push(mutation);
        else this.emit(mutation);
      }
    }
  }

  /** Appends without announcing: for a placeholder that the next announced edit replaces. */
  appendQuietly(message: AsstChatMessage): void {
    this.messages.push(message);
  }

  removeByMessageId(messageId: string, source: string): number {
    const removed = removeWhere(this.messages, (message) => message.messageId === messageId).length;
    if (removed > 0 && messageId !== "") this.emit(ChatMessageMutation.removeById([messageId], source));
    return removed;
  }

  /** Takes the one message out and announces it under the id the page knows it by. */
  removeMessage(message: AsstChatMessage, announcedId: string, source: string): boolean {
    if (removeWhere(this.messages, (other) => other === message).length === 0) return false;
    this.emit(ChatMessageMutation.removeById([announcedId], source));
    return true;
  }

  /**
   * A new question cuts the last answer off; one without content goes, announced under its id.
   * Without a source nothing is announced: an empty answer shares its question's id, and the
   * failure that follows takes the row down with the question kept.
   */
  cutOffLast(source?: string): void {
    const removed = cutOffLastAnswer(this.messages);
    if (source !== undefined && removed?.messageId) {
      this.emit(ChatMessageMutation.removeById([removed.messageId], source));
    }
  }

  removeLoading(source: string): number {
    return this.announceRemoved(removeLoadingMessages(this.messages), source);
  }

  removeUnfinished(source: string): number {
    return this.announceRemoved(removeUnfinishedAnswers(this.messages), source);
  }

  /** The assistant's messages of the answer at the end of the list, down to its question. */
  stripTail(messageId: string, source: string): number {
    return this.announceRemoved(stripAnswerTail(this.messages, messageId), source);
  }

  clear(source: string): void {
    this.messages.length = 0;
    this.emit(ChatMessageMutation.clearAll(source));
  }

  placeHistory(page: readonly AsstChatMessage[], isFirstPage: boolean): void {
    this.emit(placeHistoryPage(this.messages, page, isFirstPage));
  }

  private announce(mutation: ChatMessageMutation): void {
    if (this.closed) return;
    this.describe(mutation);
    this.mutations.add(mutation);
  }

  private announceRemoved(count: number, source: string): number {
    if (count > 0) this.emit(ChatMessageMutation.removeTailLoading(source, { affectedCount: count }));
    return count;
  }
}
