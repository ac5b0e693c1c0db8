/**
 * Types for the module that notes running test commands and divides the cores among them.
 */
export const TEST_RUNS_FOLDER: string;
export function registerTestRun(folder?: string, pid?: number): string;
export function liveTestRuns(folder?: string): number;
export function coresPerRun(runs: number, options?: { cores?: number; floor?: number }): number;
