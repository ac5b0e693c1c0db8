import type { TokenizerExtension, Tokens } from "marked";
import { CUSTOMER_SERVICE_HOTLINE_HYPHENATED } from "../../utils/assistant_settings";

/** The words that answers mark: the customer-service hotline as answers write it. */
export const highlightWords: readonly string[] = [CUSTOMER_SERVICE_HOTLINE_HYPHENATED];

/** One marked word: shown as the text around it shows, but never split by other inline rules. */
export interface HighlightToken extends Tokens.Generic {
  readonly type: "highlight";
  readonly raw: string;
  readonly tag: "span";
  readonly text: string;
  readonly attributes: { readonly class: "highlight"; readonly "data-word": string };
}

const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\/-]/g;

/** One capturing group that matches any of the words literally. */
export function patternForWords(words: readonly string[]): string {
  return `(${words.map((word) => word.replace(REGEXP_SPECIALS, "\\$&")).join("|")})`;
}

/** The inline rule that marks the highlight words; it runs ahead of the parser's own rules. */
export class HighlightSyntax {
  readonly pattern: RegExp;
  private readonly atStart: RegExp;

  constructor(pattern: string) {
    this.pattern = new RegExp(pattern, "m");
    this.atStart = new RegExp(pattern, "my");
  }

  onMatch(match: RegExpExecArray): HighlightToken {
    const word = match[1] ?? match[0];
    return {
      type: "highlight",
      raw: match[0],
      tag: "span",
      text: word,
      attributes: { class: "highlight", "data-word": word },
    };
  }

  extension(): TokenizerExtension {
    return {
      name: "highlight",
      level: "inline",
      start: (src) => {
        const index = src.search(this.pattern);
        return index < 0 ? undefined : index;
      },
      tokenizer: (src) => {
        this.atStart.lastIndex = 0;
        const match = this.atStart.exec(src);
        return match && match[0] !== "" ? this.onMatch(match) : undefined;
      },
    };
  }
}
