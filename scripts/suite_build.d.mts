export declare const SUITE_FOLDERS: Readonly<{ module: string; devhost: string; shipped: string }>;
export declare const SUITE_REPORTS: Readonly<{ fileTimes: string; failures: string }>;
export declare const PROBE_FILE: string;
export declare function suiteBuildState(root?: string): "missing" | "stale" | "fresh";
export declare function suiteBuildStale(root?: string): boolean;
export declare function buildSuite(options?: {
  logLevel?: string;
  /** Told of each build as it begins: "suite" (the module with its probe), then "devhost". */
  onStep?: (mode: "suite" | "devhost") => void;
}): Promise<import("./run_steps.mjs").RunResult>;
