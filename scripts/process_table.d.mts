export interface ProcessEntry {
  /** The parent's process id. */
  readonly parent: number;
  /** The command line (split on white space where the system joins it). */
  readonly args: readonly string[];
  /** When it started, as text to compare with another reading of this machine. */
  readonly started: string;
}

export function processEntry(pid: number, source?: "proc" | "ps"): ProcessEntry | null;
export function processIsRunning(pid: number): boolean;
export function isCommandLineShell(args: readonly string[]): boolean;
export function commandProcesses(pid?: number, env?: NodeJS.ProcessEnv): number[];
