import hljs from "highlight.js/lib/core";
import bash from "highlight.js/lib/languages/bash";
import cpp from "highlight.js/lib/languages/cpp";
import css from "highlight.js/lib/languages/css";
import java from "highlight.js/lib/languages/java";
import javascript from "highlight.js/lib/languages/javascript";
import json from "highlight.js/lib/languages/json";
import kotlin from "highlight.js/lib/languages/kotlin";
import python from "highlight.js/lib/languages/python";
import sql from "highlight.js/lib/languages/sql";
import typescript from "highlight.js/lib/languages/typescript";
import xml from "highlight.js/lib/languages/xml";
import yaml from "highlight.js/lib/languages/yaml";

// The languages answers show code in; the core alone keeps the other grammars out of the bundle.
const LANGUAGES = { bash, cpp, css, java, javascript, json, kotlin, python, sql, typescript, xml, yaml };
for (const [name, grammar] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, grammar);

/** A highlighted piece of code: text, or a token class holding more pieces. */
export type CodeSpan = string | { readonly className: string; readonly children: readonly CodeSpan[] };

const ENTITIES: Readonly<Record<string, string>> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#x27;": "'",
  "&#39;": "'",
};
// The highlighter writes only these three things: its spans' openings, their ends and escaped text.
const PIECE = /<span class="([\w\- ]+)">|<\/span>|([^<]+)|</g;

/**
 * The code split into the highlighter's token classes, or undefined for a language without a
 * grammar (the code is then drawn as plain text). The highlighter's HTML is read back into spans
 * and text, never handed to the page as markup.
 */
export function highlightedCode(code: string, language: string | undefined): CodeSpan[] | undefined {
  const name = language?.trim().split(/\s+/)[0]?.toLowerCase();
  if (!name || !hljs.getLanguage(name)) return undefined;
  return spansOf(hljs.highlight(code, { language: name, ignoreIllegals: true }).value);
}

export function spansOf(html: string): CodeSpan[] {
  const root: CodeSpan[] = [];
  const open: { className: string; children: CodeSpan[] }[] = [];
  const current = () => open[open.length - 1]?.children ?? root;
  for (const [piece, className, text] of html.matchAll(PIECE)) {
    if (className !== undefined) {
      const span = { className, children: [] };
      current().push(span);
      open.push(span);
    } else if (piece === "</span>") {
      open.pop();
    } else {
      current().push(
        (text ?? piece).replace(/&(amp|lt|gt|quot|#x27|#39);/g, (entity) => ENTITIES[entity] ?? entity),
      );
    }
  }
  return root;
}
