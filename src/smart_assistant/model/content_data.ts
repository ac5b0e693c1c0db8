import { type JsonMap, readText, readWholeNumber } from "../../platform/json_read";
import { readBool } from "./json_fields";

/** The stored answer of a history message; older answers name the material count "resource…". */
export class ContentData {
  constructor(
    readonly answer?: string,
    readonly deepThinkingEnabled?: boolean,
    readonly retrieveCount?: number,
    readonly retrieveType?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ContentData {
    return new ContentData(
      readText(json.answer),
      readBool(json.deepThinkingEnabled),
      readWholeNumber(json.retrieveCount ?? json.resourceCount),
      readText(json.retrieveType ?? json.resourceType),
    );
  }

  /** Always the four keys, absent values as null. */
  toJson(): JsonMap {
    return {
      answer: this.answer ?? null,
      deepThinkingEnabled: this.deepThinkingEnabled ?? null,
      retrieveCount: this.retrieveCount ?? null,
      retrieveType: this.retrieveType ?? null,
    };
  }
}
