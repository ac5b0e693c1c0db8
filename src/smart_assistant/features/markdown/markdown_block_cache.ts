import type { Token, TokensList } from "marked";
import { type Continuation, cutOfGrowingBlock, NO_CONTINUATION, PIECE_LIMIT } from "./growing_block_cut";
import { type ParserInput, parserInput } from "./nesting_limit";

/** One top-level block of an answer with its tokens; a settled block keeps its object for good. */
export interface MarkdownBlock {
  readonly key: string;
  readonly raw: string;
  readonly tokens: readonly Token[];
  /** How the block joins its neighbours when one block was cut into pieces for its length. */
  readonly join: BlockJoin;
}

/**
 * A piece goes on from the block before it (and draws no head of its own) or goes on in the block
 * after it: drawn without the space and rounded corners between them, the pieces read as one.
 */
export interface BlockJoin {
  readonly continued: boolean;
  readonly goesOn: boolean;
}

const UNJOINED: BlockJoin = { continued: false, goesOn: false };

export type MarkdownLex = (text: string, links: TokensList["links"]) => TokensList;

/** Drawing may patch the growing block (close an open emphasis, finish a table head) before it is lexed. */
export type GrowingBlockRepair = (raw: string) => string;

// How much past the settled text is parsed at once: a text that arrives whole is read in windows.
const WINDOW = 2 * PIECE_LIMIT;

interface GrowingLex {
  readonly input: ParserInput;
  readonly tokens: readonly Token[];
}

/**
 * The blocks of a text that grows at its end. Every block but the last is settled: it is lexed
 * once and keeps its object, so that it is neither parsed nor drawn again. Only the last block,
 * which the next chunk may still change, is lexed on every update, and a last block longer than
 * a piece is cut into settled pieces, so that an update costs what a piece costs, never what the
 * whole answer does, whatever its shape (one long link, a table or a list of thousands of lines).
 * A text that does not continue the previous one starts over.
 */
export class MarkdownBlockCache {
  private settled: MarkdownBlock[] = [];
  private settledLength = 0;
  private settledText = "";
  private links: TokensList["links"] = {};
  private continuation: Continuation = NO_CONTINUATION;
  /** The last settled block was a piece cut from the block that grows now. */
  private afterCut = false;
  private lastText: string | undefined;
  private lastRepair: GrowingBlockRepair | undefined;
  private lastBlocks: readonly MarkdownBlock[] = [];

  constructor(private readonly lex: MarkdownLex) {}

  blocksOf(source: string, repair?: GrowingBlockRepair): readonly MarkdownBlock[] {
    const text = source.includes("\r") ? source.replace(/\r\n?/g, "\n") : source;
    if (text === this.lastText && repair === this.lastRepair) return this.lastBlocks;
    if (!text.startsWith(this.settledText)) this.reset();
    const last = this.settleUpTo(text);
    const raw = text.slice(this.settledLength);
    let growing: MarkdownBlock | undefined;
    if (raw !== "") {
      const { input, tokens } = last ?? this.growingLex(raw);
      const repaired = repair ? repair(input.text) : input.text;
      growing = {
        key: `b${this.settled.length}`,
        raw,
        tokens: repaired === input.text ? tokens : this.lex(repaired, { ...this.links }),
        join: this.afterCut ? { continued: true, goesOn: false } : UNJOINED,
      };
    }
    this.lastText = text;
    this.lastRepair = repair;
    this.lastBlocks = growing ? [...this.settled, growing] : [...this.settled];
    return this.lastBlocks;
  }

  /**
   * Settles every block of the text that is complete and every piece of an overlong growing one;
   * answers the growing block's parse when it covered the whole rest.
   */
  private settleUpTo(text: string): GrowingLex | undefined {
    for (;;) {
      const base = this.settledLength;
      const rest = text.slice(base);
      if (rest === "") return undefined;
      const whole = rest.length <= WINDOW;
      const part = whole ? rest : rest.slice(0, windowEnd(rest));
      const input = this.inputOf(part);
      const tokens = this.lex(input.text, { ...this.links });
      const tailStart = growingTailStart(tokens);
      const settling = tokens.slice(0, tailStart);
      let progressed = false;
      // Settle only when the tokens account for every character, or the offsets would drift.
      if (settling.length > 0 && input.text.startsWith(settling.map((token) => token.raw).join(""))) {
        const continued = this.continuation !== NO_CONTINUATION;
        // A block that went on after a cut ends here: what follows it is read afresh.
        let inputEnd = 0;
        let rawStart = 0;
        for (const token of continued ? settling.slice(0, 1) : settling) {
          inputEnd += token.raw.length;
          const rawEnd = input.rawOffset(inputEnd);
          this.settle(part.slice(rawStart, rawEnd), [token]);
          this.continuation = NO_CONTINUATION;
          rawStart = rawEnd;
        }
        Object.assign(this.links, tokens.links);
        if (continued) continue;
        progressed = true;
      }
      const growingRaw = text.slice(this.settledLength, base + part.length);
      const tail = tokens[tailStart];
      const cut = tail === undefined ? undefined : cutOfGrowingBlock(tail, growingRaw, this.continuation);
      if (cut !== undefined) {
        const piece = growingRaw.slice(0, cut.at);
        this.settle(piece, this.lex(this.inputOf(piece).text + cut.closing, { ...this.links }), true);
        this.continuation = cut.next;
        continue;
      }
      if (whole) {
        return { input: progressed ? this.inputOf(growingRaw) : input, tokens: tokens.slice(tailStart) };
      }
      // Nowhere to cut a window's block: the rest is read whole.
      if (!progressed) return undefined;
    }
  }

  private growingLex(raw: string): GrowingLex {
    const input = this.inputOf(raw);
    const tokens = this.lex(input.text, { ...this.links });
    return { input, tokens: tokens.slice(growingTailStart(tokens)) };
  }

  private inputOf(raw: string): ParserInput {
    return parserInput(raw, this.continuation.prefix, this.continuation.dedent);
  }

  private settle(raw: string, tokens: readonly Token[], goesOn = false): void {
    const continued = this.afterCut;
    this.afterCut = goesOn;
    this.settled.push({
      key: `b${this.settled.length}`,
      raw,
      tokens,
      join: continued || goesOn ? { continued, goesOn } : UNJOINED,
    });
    this.settledLength += raw.length;
    this.settledText += raw;
  }

  private reset(): void {
    this.settled = [];
    this.settledLength = 0;
    this.settledText = "";
    this.links = {};
    this.continuation = NO_CONTINUATION;
    this.afterCut = false;
  }
}

/** The end of a window of the text: at a line's end within it, or at its length. */
function windowEnd(rest: string): number {
  const lineEnd = rest.lastIndexOf("\n", WINDOW - 1);
  return lineEnd > WINDOW / 2 ? lineEnd + 1 : WINDOW;
}

/** The growing tail: the last block that is not blank space, with the blank space after it. */
function growingTailStart(tokens: readonly Token[]): number {
  let index = tokens.length - 1;
  while (index > 0 && tokens[index]?.type === "space") index--;
  return Math.max(index, 0);
}
