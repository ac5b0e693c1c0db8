export declare const SUITE_FOLDERS: Readonly<{ module: string; devhost: string }>;
export declare const SUITE_REPORTS: Readonly<{ fileTimes: string; failures: string }>;
export declare const PROBE_FILE: string;
export declare function suiteBuildStale(root?: string): boolean;
export declare function buildSuite(options?: {
  logLevel?: string;
}): Promise<import("./run_steps.mjs").RunResult>;
