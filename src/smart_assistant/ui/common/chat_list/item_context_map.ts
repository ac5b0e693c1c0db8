import { VexoLog } from "../../../../vexolog/vexo_log";

/** A built message item: its element, from which its laid-out box is read, and its place in the list. */
export interface ChatMessageContextEntry {
  readonly key: string;
  readonly context: Element;
  readonly index: number;
}

// Elements have no identity hash of their own: a number handed out per element stands in for it.
const contextIds = new WeakMap<Element, number>();
let lastContextId = 0;
function contextHash(element: Element): number {
  let id = contextIds.get(element);
  if (id === undefined) {
    id = ++lastContextId;
    contextIds.set(element, id);
  }
  return id;
}

/** The message items that are built now, by local message id. */
export class ItemContextMap {
  private readonly entries = new Map<string, ChatMessageContextEntry>();

  constructor(private readonly tag: string) {}

  save(context: Element, index: number, key: string): void {
    const old = this.entries.get(key);
    this.entries.set(key, { key, context, index });
    if (!VexoLog.enableDebug) return;
    if (!old) {
      VexoLog.d(
        this.tag,
        `saveMessageContext.new, key[${key}], index[${index}], context[${contextHash(context)}]`,
      );
    } else if (old.index !== index || old.context !== context) {
      VexoLog.d(
        this.tag,
        `saveMessageContext.update, key[${key}], index[${old.index}->${index}], context[${contextHash(old.context)}->${contextHash(context)}]`,
      );
    }
  }

  remove(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    if (VexoLog.enableDebug) {
      VexoLog.d(
        this.tag,
        `removeMessageContext, key[${key}], index[${old.index}], context[${contextHash(old.context)}]`,
      );
    }
  }

  get(key: string): ChatMessageContextEntry | undefined {
    return key === "" ? undefined : this.entries.get(key);
  }

  values(): IterableIterator<ChatMessageContextEntry> {
    return this.entries.values();
  }

  clear(): void {
    this.entries.clear();
  }
}
