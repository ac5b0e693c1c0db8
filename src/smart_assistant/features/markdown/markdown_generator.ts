import { Marked, type TokensList } from "marked";
import { HighlightSyntax, highlightWords, patternForWords } from "./highlight_syntax";

/** How answers are parsed: GitHub's tables, strike-through and task lists, and the highlight words. */
export interface MarkdownGenerator {
  /** Parses a text into block tokens, with their inline tokens; known link definitions fill references. */
  lex(text: string, links?: TokensList["links"]): TokensList;
  /** The space between blocks, in design units. */
  readonly blockSpacing: number;
  /** Every heading is drawn. */
  headingFilter(depth: number): boolean;
}

/** A new generator on each call, its highlight pattern compiled afresh. */
export function getMarkdownGenerator(): MarkdownGenerator {
  const marked = new Marked({ gfm: true, breaks: false });
  marked.use({ extensions: [new HighlightSyntax(patternForWords(highlightWords)).extension()] });
  return {
    lex(text, links) {
      const lexer = new marked.Lexer(marked.defaults);
      if (links) Object.assign(lexer.tokens.links, links);
      return lexer.lex(text);
    },
    blockSpacing: 0,
    headingFilter: () => true,
  };
}
