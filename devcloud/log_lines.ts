// The cloud's log lines as a person reads them in the terminal: the logger writes one JSON object a
// line, whose time, process and host fields say nothing to someone watching the cloud run.
const LEVELS: Readonly<Record<number, string>> = {
  10: "trace",
  20: "debug",
  30: "info",
  40: "warn",
  50: "error",
  60: "fatal",
};
const LEFT_OUT = new Set(["level", "time", "pid", "hostname", "msg"]);

/** One line of the logger as "devcloud <level>: <message>", then its other fields as JSON. */
export function readableLogLine(line: string): string {
  let entry: unknown;
  try {
    entry = JSON.parse(line);
  } catch {
    return line.trimEnd();
  }
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return line.trimEnd();
  const record = entry as Record<string, unknown>;
  const level = typeof record.level === "number" ? (LEVELS[record.level] ?? String(record.level)) : "log";
  const message = typeof record.msg === "string" ? record.msg : "";
  const rest = Object.fromEntries(Object.entries(record).filter(([key]) => !LEFT_OUT.has(key)));
  const fields = Object.keys(rest).length === 0 ? "" : ` ${JSON.stringify(rest)}`;
  return `devcloud ${level}: ${message}${fields}`;
}

/** The stream the logger writes to: each line made readable, on the process's output. */
export function readableLogStream(write: (text: string) => void = (text) => process.stdout.write(text)) {
  return {
    write(chunk: string): void {
      for (const line of chunk.split("\n")) if (line.trim() !== "") write(`${readableLogLine(line)}\n`);
    },
  };
}
