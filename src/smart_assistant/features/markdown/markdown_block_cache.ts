import type { Token, TokensList } from "marked";

/** One top-level block of an answer with its tokens; a settled block keeps its object for good. */
export interface MarkdownBlock {
  readonly key: string;
  readonly raw: string;
  readonly tokens: readonly Token[];
}

export type MarkdownLex = (text: string, links: TokensList["links"]) => TokensList;

/** Drawing may patch the growing block (close an open emphasis, finish a table head) before it is lexed. */
export type GrowingBlockRepair = (raw: string) => string;

/**
 * The blocks of a text that grows at its end. Every block but the last is settled: it is lexed
 * once and keeps its object, so that it is neither parsed nor drawn again. Only the last block,
 * which the next chunk may still change, is lexed on every update, so that an update costs what
 * the growing block costs, not what the whole answer does. A text that does not continue the
 * previous one starts over.
 */
export class MarkdownBlockCache {
  private settled: MarkdownBlock[] = [];
  private settledLength = 0;
  private settledText = "";
  private links: TokensList["links"] = {};
  private lastText: string | undefined;
  private lastRepair: GrowingBlockRepair | undefined;
  private lastBlocks: readonly MarkdownBlock[] = [];

  constructor(private readonly lex: MarkdownLex) {}

  blocksOf(source: string, repair?: GrowingBlockRepair): readonly MarkdownBlock[] {
    const text = source.replace(/\r\n?/g, "\n");
    if (text === this.lastText && repair === this.lastRepair) return this.lastBlocks;
    if (!text.startsWith(this.settledText)) this.reset();
    const rest = text.slice(this.settledLength);
    const tokens = this.lex(rest, { ...this.links });
    let tailStart = growingTailStart(tokens);
    const settling = tokens.slice(0, tailStart);
    // Settle only when the tokens account for every character, or the offsets would drift.
    if (rest.startsWith(settling.map((token) => token.raw).join(""))) {
      for (const token of settling) this.settle(token);
      Object.assign(this.links, tokens.links);
    } else {
      tailStart = 0;
    }
    const raw = text.slice(this.settledLength);
    const repaired = repair ? repair(raw) : raw;
    const growing: MarkdownBlock | undefined =
      raw === ""
        ? undefined
        : {
            key: `b${this.settled.length}`,
            raw,
            tokens: repaired === raw ? tokens.slice(tailStart) : this.lex(repaired, { ...this.links }),
          };
    this.lastText = text;
    this.lastRepair = repair;
    this.lastBlocks = growing ? [...this.settled, growing] : [...this.settled];
    return this.lastBlocks;
  }

  private settle(token: Token): void {
    this.settled.push({ key: `b${this.settled.length}`, raw: token.raw, tokens: [token] });
    this.settledLength += token.raw.length;
    this.settledText += token.raw;
  }

  private reset(): void {
    this.settled = [];
    this.settledLength = 0;
    this.settledText = "";
    this.links = {};
  }
}

/** The growing tail: the last block that is not blank space, with the blank space after it. */
function growingTailStart(tokens: readonly Token[]): number {
  let index = tokens.length - 1;
  while (index > 0 && tokens[index]?.type === "space") index--;
  return Math.max(index, 0);
}
