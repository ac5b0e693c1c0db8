/**
 * Makes the growing end of an answer that is still arriving draw as it will once it is complete:
 * a link whose target has not arrived shows its text, an emphasis or code span that has not been
 * closed yet is closed, and a table whose head has arrived without its delimiter row gets one.
 * An open code fence needs nothing: the parser draws it as code up to the end of the text.
 */
export function repairStreamingTail(raw: string): string {
  if (insideOpenFence(raw)) return raw;
  const lines = raw.split("\n");
  const last = lines.length - 1;
  const line = lines[last] ?? "";
  // One or two backticks alone on the line are a fence still being written, not a code span.
  lines[last] = HALF_FENCE.test(line) ? "" : closeInlineConstructs(dropHalfLink(line));
  return completeTableHead(lines).join("\n");
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const HALF_FENCE = /^ {0,3}(`{1,2}|~{1,2})$/;

function insideOpenFence(raw: string): boolean {
  let open: string | undefined;
  for (const line of raw.split("\n")) {
    const fence = FENCE.exec(line)?.[1];
    if (!fence) continue;
    if (open === undefined) open = fence;
    else if (fence[0] === open[0] && fence.length >= open.length && line.trim() === fence) open = undefined;
  }
  return open !== undefined;
}

// "[text", "[text](http…" or "![alt](…" at the end of the line, without its closing bracket.
const HALF_LINK = /(!?)\[([^\]\n]*)(?:\]\([^)\n]*|\]|)$/;

function dropHalfLink(line: string): string {
  const match = HALF_LINK.exec(line);
  if (!match) return line;
  const [whole, bang, label] = match;
  if (whole.endsWith("]") && !whole.includes("](")) {
    // "[label]" alone may be a finished reference or plain text: leave it.
    return line;
  }
  return line.slice(0, match.index) + (bang ? "" : (label ?? ""));
}

const LIST_MARKER = /^(\s*)([*+-]\s+)/;
const DELIMITERS = ["**", "~~", "*", "`"] as const;

/** Closes, innermost last opened first, the delimiters left open on the growing line. */
function closeInlineConstructs(line: string): string {
  const marker = LIST_MARKER.exec(line)?.[0] ?? "";
  const body = line.slice(marker.length);
  const open = openDelimiters(body);
  if (open.length === 0) return line;
  const trimmed = body.replace(/\s+$/, "");
  // A delimiter with nothing after it yet is dropped rather than closed around nothing.
  const last = open[open.length - 1] as string;
  if (trimmed.endsWith(last) && openDelimiters(trimmed.slice(0, -last.length)).length === open.length - 1) {
    return closeInlineConstructs(marker + trimmed.slice(0, -last.length));
  }
  return marker + trimmed + [...open].reverse().join("");
}

function openDelimiters(body: string): string[] {
  const stack: string[] = [];
  let index = 0;
  while (index < body.length) {
    if (body[index] === "\\") {
      index += 2;
      continue;
    }
    const inCode = stack[stack.length - 1] === "`";
    const delimiter = inCode
      ? body[index] === "`"
        ? "`"
        : undefined
      : DELIMITERS.find((candidate) => body.startsWith(candidate, index));
    if (delimiter === undefined) {
      index++;
      continue;
    }
    if (stack[stack.length - 1] === delimiter) stack.pop();
    else if (delimiter !== "*" || isOpeningStar(body, index)) stack.push(delimiter);
    index += delimiter.length;
  }
  return stack;
}

/** A lone star opens emphasis only before a non-space ("2 * 3" is no emphasis). */
function isOpeningStar(body: string, index: number): boolean {
  const next = body[index + 1];
  return next !== undefined && next !== " ";
}

const TABLE_START = /^\s*\|/;
const PARTIAL_DELIMITER_ROW = /^\s*\|?[\s:|-]*$/;
const DELIMITER_CELL = /^\s*:?-+:?\s*$/;

function cellsOf(row: string): string[] {
  return row.trim().replace(/^\|/, "").replace(/\|$/, "").split("|");
}

/** A table head that has arrived without its delimiter row, or with part of it, gets the whole row. */
function completeTableHead(lines: string[]): string[] {
  const head = lines[0] ?? "";
  if (!TABLE_START.test(head) || lines.length > 2) return lines;
  const cells = cellsOf(head).length;
  // A head of which not even two cells have arrived would show as a line of pipes: wait for more.
  if (cells < 2) return lines.length === 1 ? [""] : lines;
  const second = lines[1];
  if (second !== undefined && !PARTIAL_DELIMITER_ROW.test(second)) return lines;
  if (second !== undefined && cellsOf(second).filter((cell) => DELIMITER_CELL.test(cell)).length === cells) {
    return lines;
  }
  return [head, `|${" --- |".repeat(cells)}`];
}
