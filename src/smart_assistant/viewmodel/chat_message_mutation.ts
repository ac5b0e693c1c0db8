import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { VexoLog } from "../../vexolog/vexo_log";

const TAG = "ChatMessageMutation";

/** The kinds of change of the chat's message list; only compared by identity, never stored or sent. */
export const ChatMessageMutationType = defineEnum("ChatMessageMutationType", {
  appendTail: "appendTail",
  replaceTail: "replaceTail",
  prependHeadBatch: "prependHeadBatch",
  /** Messages removed; despite the name, they need not be at the end. */
  removeTailLoading: "removeTailLoading",
  removeById: "removeById",
  clearAll: "clearAll",
  /** No change of the list: a request to scroll to its bottom. */
  manualScrollToBottom: "manualScrollToBottom",
});
export type ChatMessageMutationTypeMember = MemberOf<typeof ChatMessageMutationType>;

interface MutationFields {
  affectedCount: number;
  anchorMessageId?: string;
  source: string;
  requestScrollBottomOnce?: boolean;
  disableAnimation?: boolean;
  skipIfNearBottom?: boolean;
}

/** One announced change of the chat's message list, which the timeline follows to scroll. */
export class ChatMessageMutation {
  readonly affectedCount: number;
  /** prependHeadBatch only: the local id of the first message inserted. */
  readonly anchorMessageId: string | undefined;
  /** The edit that caused it, for log lines. */
  readonly source: string;
  /** A user's question: the timeline brings it to the top once. */
  readonly requestScrollBottomOnce: boolean;
  readonly disableAnimation: boolean;
  readonly skipIfNearBottom: boolean;

  private constructor(
    readonly type: ChatMessageMutationTypeMember,
    fields: MutationFields,
    detail = "",
  ) {
    this.affectedCount = fields.affectedCount;
    this.anchorMessageId = fields.anchorMessageId;
    this.source = fields.source;
    this.requestScrollBottomOnce = fields.requestScrollBottomOnce ?? false;
    this.disableAnimation = fields.disableAnimation ?? false;
    this.skipIfNearBottom = fields.skipIfNearBottom ?? false;
    Object.freeze(this);
    if (VexoLog.enableDebug) VexoLog.d(TAG, `${this.describe()}${detail}`);
  }

  static appendTail(
    source: string,
    { affectedCount = 1, requestScrollBottomOnce = false } = {},
  ): ChatMessageMutation {
    return new ChatMessageMutation(ChatMessageMutationType.appendTail, {
      affectedCount,
      source,
      requestScrollBottomOnce,
    });
  }

  static replaceTail(): ChatMessageMutation {
    return new ChatMessageMutation(ChatMessageMutationType.replaceTail, {
      affectedCount: 1,
      source: "addList.replaceTailAnswer",
    });
  }

  static removeTailLoading(source: string, { affectedCount = 1 } = {}): ChatMessageMutation {
    return new ChatMessageMutation(ChatMessageMutationType.removeTailLoading, { affectedCount, source });
  }

  /** The ids themselves only go to the log line. */
  static removeById(ids: readonly string[], source: string): ChatMessageMutation {
    return new ChatMessageMutation(
      ChatMessageMutationType.removeById,
      { affectedCount: ids.length, source },
      `, ids[${ids.join(",")}]`,
    );
  }

  static prependHeadBatch(affectedCount: number, anchorMessageId: string): ChatMessageMutation {
    return new ChatMessageMutation(ChatMessageMutationType.prependHeadBatch, {
      affectedCount,
      anchorMessageId,
      source: "chatHistoryList.nextPage.insertHead",
    });
  }

  static clearAll(source: string): ChatMessageMutation {
    return new ChatMessageMutation(ChatMessageMutationType.clearAll, { affectedCount: 0, source });
  }

  static manualScrollToBottom(
    disableAnimation: boolean,
    skipIfNearBottom: boolean,
    source: string,
  ): ChatMessageMutation {
    return new ChatMessageMutation(ChatMessageMutationType.manualScrollToBottom, {
      affectedCount: 0,
      source,
      disableAnimation,
      skipIfNearBottom,
    });
  }

  describe(): string {
    return (
      `type[${this.type.name}], affectedCount[${this.affectedCount}], ` +
      `anchorMessageId[${this.anchorMessageId ?? ""}], source[${this.source}], ` +
      `requestScrollBottomOnce[${this.requestScrollBottomOnce}], ` +
      `disableAnimation[${this.disableAnimation}], skipIfNearBottom[${this.skipIfNearBottom}]`
    );
  }
}
