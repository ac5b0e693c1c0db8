import { readList } from "../../../platform/json_read";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";
import { ItemQuestionModel } from "../item_question_model";
import { readRecords } from "../json_fields";

const TAG = "AIRecomQuestionModel";

/** The suggested questions of the home. */
export class AIRecomQuestionModel {
  constructor(private readonly http: HttpRequestUtils) {}

  /** Empty without data or on failure; only questions with something to ask. */
  async load(): Promise<ItemQuestionModel[]> {
    const answer = await this.http.answer("GET", "/v1/kirvano/chat/recommendQuestion", readList);
    const questions =
      answer?.isSuccess === true ? readRecords(answer.data, ItemQuestionModel.fromJson) : undefined;
    if (questions === undefined) VexoLog.e(TAG, `load, ${answer?.failureText ?? "no answer"}`);
    // A suggestion without a question to ask would be a blank chip: it is left out.
    return (questions ?? []).filter((item) => hasVisibleText(item.question));
  }
}
