import type { JsonMap } from "../../platform/json_read";
import { readTexts, withoutAbsent } from "./json_fields";

/** The follow-up questions that the server sends with the end of an answer. */
export class RecommendModule {
  readonly recommendQuestion?: string[];

  constructor(recommendQuestion?: string[]) {
    if (recommendQuestion !== undefined) this.recommendQuestion = recommendQuestion;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RecommendModule {
    return new RecommendModule(readTexts(json.recommendQuestion));
  }

  toJson(): JsonMap {
    return withoutAbsent({ recommendQuestion: this.recommendQuestion });
  }
}
