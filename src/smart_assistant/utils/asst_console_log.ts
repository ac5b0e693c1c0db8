const PREFIX = "[vexo_smart_assistant]";

/** A line for the developer console: the message, then a blank and the detail when there is one. */
export function asstConsoleLog(
  message: string,
  detail?: unknown,
  print: (line: string) => void = console.log,
): void {
  if (!import.meta.env.DEV) return;
  print(detail === undefined ? `${PREFIX} ${message}` : `${PREFIX} ${message} ${String(detail)}`);
}
