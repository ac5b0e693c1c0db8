import { readList } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";
import { ItemQuestionModel } from "../item_question_model";
import { readRecords } from "../json_fields";

const TAG = "AIRecomQuestionModel";

/**
 * The questions a chip can ask: each with its text, once. A chip without text asks nothing, and the
 * same question twice would be drawn as two chips.
 */
function askable(questions: readonly ItemQuestionModel[]): ItemQuestionModel[] {
  return firstOfEachId(
    questions.filter((question) => hasVisibleText(question.question)),
    (question) => question.question,
  ).entries;
}

/** The suggested questions of the home. */
export class AIRecomQuestionModel {
  constructor(private readonly http: HttpRequestUtils) {}

  /** Empty without data or on failure; only questions with something to ask. */
  async load(): Promise<ItemQuestionModel[]> {
    const answer = await this.http.answer("GET", "/v1/kirvano/chat/recommendQuestion", readList);
    const questions =
      answer?.isSuccess === true ? readRecords(answer.data, ItemQuestionModel.fromJson) : undefined;
    if (questions === undefined) VexoLog.e(TAG, `load, ${answer?.failureText ?? "no answer"}`);
    return askable(questions ?? []);
  }
}
