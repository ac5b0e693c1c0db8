import { readList, readObject } from "../../../platform/json_read";

const identifiers = (value: unknown): string[] => (readList(value) ?? []).map((item) => String(item));

/** The product's functions for the home page, each group an ordered list of function identifiers. */
export class FunctionLevel {
  constructor(
    readonly commonFunctionLevels: readonly string[] = [],
    readonly quickFunctionLevels: readonly string[] = [],
    readonly quickControlLevels: readonly string[] = [],
    readonly acButlerLevels: readonly string[] = [],
  ) {}

  /** The "functions" object of a file entry; a group that is missing or no list is empty. */
  static fromJson(json: unknown): FunctionLevel {
    const functions = readObject(json) ?? {};
    return new FunctionLevel(
      identifiers(functions.commonFunctionLevels),
      identifiers(functions.quickFunctionLevels),
      identifiers(functions.quickControlLevels),
      identifiers(functions.acButlerLevels),
    );
  }
}
