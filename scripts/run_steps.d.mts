/** An exit code, or the name of the signal that ended the command. */
export type RunResult = number | NodeJS.Signals;

export interface Step {
  title: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
  /** In a stage of steps side by side, the one whose output the terminal shows as it comes. */
  live?: boolean;
}

export const repoRoot: string;
export function run(
  command: string,
  args: string[],
  options?: { env?: Record<string, string>; onOutput?: (chunk: Buffer) => void },
): Promise<RunResult>;
export function runCloud(options: { built: boolean }): Promise<RunResult>;
export function exitLike(result: RunResult): never;
export const DEPENDENCIES_READY: string;
export function installNotice(root?: string, env?: NodeJS.ProcessEnv): string | null;
export function ensureDependencies(): Promise<void>;
export function formatDuration(seconds: number): string;
export function runSteps(
  stages: (Step | Step[])[],
  options?: { log?: (line: string) => void; budgetSeconds?: number; details?: () => string[] },
): Promise<number>;
