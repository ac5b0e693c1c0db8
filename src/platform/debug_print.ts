/** Debug prints of the module: the console by default; the logging facade may take them over. */
export type DebugPrint = (message: string | null | undefined) => void;

const consolePrint: DebugPrint = (message) => {
  if (message !== null && message !== undefined) console.debug(message);
};

let current: DebugPrint = consolePrint;

export function debugPrint(message: string | null | undefined): void {
  current(message);
}

export function redirectDebugPrint(print: DebugPrint): void {
  current = print;
}
