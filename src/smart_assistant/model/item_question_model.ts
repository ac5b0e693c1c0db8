/*
 * Holds one suggested question as a frozen record, read from JSON and written back without its
 * absent fields.
 */
import { type JsonMap, readText, readWholeNumber } from "../../platform/json_read";
import { withoutAbsent } from "./json_fields";

/** One suggested question. */
export class ItemQuestionModel {
  constructor(
    readonly id: number = 0,
    readonly question: string = "",
    readonly questionType?: string,
    readonly clickCount?: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ItemQuestionModel {
    // An unreadable id or question arrives as undefined, which triggers the constructor's
    // defaults, so toJson writes id 0 and an empty question for an empty record.
    return new ItemQuestionModel(
      readWholeNumber(json.id),
      readText(json.question),
      readText(json.questionType),
      readWholeNumber(json.clickCount),
    );
  }

  toJson(): JsonMap {
    return withoutAbsent({
      id: this.id,
      question: this.question,
      questionType: this.questionType,
      clickCount: this.clickCount,
    });
  }
}
