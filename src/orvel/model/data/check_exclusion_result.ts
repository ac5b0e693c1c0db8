import { isPlainObject } from "../../../platform/json_read";
import { textOf } from "../../utils/request/json_text";

const SUCCESS_CODES: readonly unknown[] = [200, 0, "200", "0"];

/** The cloud's answer to whether a scheduled function may start now; `message` explains a refusal. */
export class CheckExclusionResult {
  constructor(
    readonly allowed: boolean,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  /**
   * A failure code refuses with the answer's message. Otherwise the answer's `data` object decides,
   * or the answer itself when it carries `success`: only a `success` of true, or none at all, allows.
   */
  static fromJson(answer: unknown): CheckExclusionResult {
    const json = isPlainObject(answer) ? answer : {};
    const { code } = json;
    if (code !== undefined && code !== null && !SUCCESS_CODES.includes(code)) {
      return new CheckExclusionResult(false, textOf(json.message));
    }
    const verdict = isPlainObject(json.data) ? json.data : Object.hasOwn(json, "success") ? json : null;
    if (verdict === null) return new CheckExclusionResult(false, textOf(json.message));
    // A verdict that is neither true nor false (null, a text) allows nothing: the user is asked.
    const { success } = verdict;
    return new CheckExclusionResult(success === undefined || success === true, textOf(verdict.message));
  }
}
