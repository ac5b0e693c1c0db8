import { showToast } from "../../platform/ui/toast_host";
import { BaseResponse } from "../model/data/base_response";
import type { TimedAnswer } from "./timed_fetch";
import { valueText } from "./value_text";

const REQUEST_FAILED_TOAST = "请求失败";

/**
 * The data of an answer for pages that show every failure as a toast: a status other than 200
 * shows "请求失败" and fails; a refused answer shows the cloud's message, when it has one, and
 * fails with it. An answer that is no JSON fails without a toast.
 */
export function toastedAnswerData<T>(
  answer: TimedAnswer,
  address: string,
  reader: (data: unknown) => T,
): T | null {
  if (answer.status !== 200) {
    showToast(REQUEST_FAILED_TOAST);
    throw new Error(`Failed to make request: ${address}`);
  }
  const response = BaseResponse.fromAnswer(JSON.parse(answer.text), reader);
  if (response.isSuccess) return response.data;
  const message =
    response.message === undefined || response.message === null ? "" : valueText(response.message);
  if (message === "") throw new Error(`The refused answer (code ${valueText(response.code)}) has no message`);
  showToast(message);
  throw new Error(message);
}
