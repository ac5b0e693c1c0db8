const MAX_FRAMES = 15;

/** Frames of libraries and of the dev server's machinery, as opposed to the module's own code. */
const LIBRARY_FRAME = /\/node_modules\/|\/@vite\/|\/@react-refresh|\bchunk-[\w-]+\.js/;

/**
 * The stack as log lines: runs of library frames shortened to one line, blank lines dropped, at
 * most the first 15 lines kept.
 */
export function formatStackTrace(stack: string): string {
  const lines: string[] = [];
  let elided = 0;
  const flush = () => {
    if (elided > 0) lines.push(`...     (elided ${elided} library frame${elided === 1 ? "" : "s"})`);
    elided = 0;
  };
  for (const line of stack.split("\n")) {
    if (line.trim() === "") continue;
    if (LIBRARY_FRAME.test(line)) {
      elided++;
      continue;
    }
    flush();
    lines.push(line);
  }
  flush();
  return lines.slice(0, MAX_FRAMES).join("\n");
}
