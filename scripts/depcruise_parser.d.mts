import type { ParseOptions, Program } from "@swc/core";

export function typeOnlyTarget(file: string, specifier: string): string;
export function parseWithTypes(
  parse: (file: string, options: ParseOptions) => Program,
  file: string,
  options: ParseOptions,
): Program;
export function mendSwcParser(): void;
