import { type JsonMap, parseJson, readText } from "../../platform/json_read";
import { readTexts } from "./json_fields";

/** The feedback sheet's configuration: the preset reasons, as the JSON text of a list and decoded. */
export class FeedBackData {
  readonly contentList: readonly string[];

  constructor(readonly presetFeedbackContent: string | undefined) {
    this.contentList =
      presetFeedbackContent === undefined ? [] : (readTexts(parseJson(presetFeedbackContent)) ?? []);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FeedBackData {
    return new FeedBackData(readText(json.presetFeedbackContent));
  }
}
