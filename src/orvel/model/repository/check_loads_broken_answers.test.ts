import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { BROKEN_ANSWER_TIME_LIMIT_MS, quietBrokenAnswerLoads } from "../../test_support/broken_answer_loads";
import { ErrorCodeViewModel } from "../../ui/widgets/device_setting/error_code_viewmodel";
import { HealthCheckViewModel } from "../../ui/widgets/error_code/health_check_viewmodel";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { ErrorCode } from "../data/error_code";
import { CheckFunctionRepository } from "./check_function_repository";
import { CheckBugModel, ErrorCodeModel } from "./error_code_model";

const settings = quietBrokenAnswerLoads();
const record = testDeviceInfo();

/** A unit that reports fault 3 and never changes: the error list opens on it. */
const faultyUnit = {
  getDeviceProperty: (identifier: string) =>
    identifier === "errorCode"
      ? new DeviceProperty([ErrorCode.byValue(3) as ErrorCode], "errorCode", { realData: true })
      : null,
  addListener: () => undefined,
  removeListener: () => undefined,
};

/**
 * What the user is told: the check failed (and is offered again, or asked about), it found nothing
 * against, or what the cloud found.
 */
type Outcome = "failure" | "nothing" | "found";

interface CheckLoad {
  readonly name: string;
  readonly good: unknown;
  /** The outcome, and the words shown with it. */
  readonly load: () => Promise<{ readonly outcome: Outcome; readonly shown: string }>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const LOADS: readonly CheckLoad[] = [
  {
    name: "the health check",
    good: {
      bugInfoList: [{ bugName: "E1", bugCode: "E1", bugDesc: "室内温度传感器故障", solution: "请联系售后" }],
    },
    load: async () => {
      const check = new HealthCheckViewModel({
        wait: async () => undefined,
        bugCheck: () =>
          new CheckBugModel({ record: () => record, timeLimitMs: BROKEN_ANSWER_TIME_LIMIT_MS }).load(),
      });
      await check.checkHealth();
      const shown = `${check.faultCodeText}|${check.resultText}`;
      if (check.resultText === "vexo_orvel-error.network_error_and_check")
        return { outcome: "failure", shown };
      return { outcome: check.hasFault ? "found" : "nothing", shown };
    },
    outcome: {
      ...FAILED_ANSWERS,
      // The check ran and listed no fault.
      "data null": "nothing",
      "fields of the wrong type": "failure",
      "negative numbers": "found",
      "non-numeric numbers": "found",
      "numbers past any count": "found",
      "numbers written as text": "found",
      "a list where an object belongs": "found",
      // A fault of nulls names no fault: none is shown as found.
      "every field null": "nothing",
      "an entry of nulls": "found",
      "empty list": "nothing",
      "10,000 entries": "found",
      "10,000-character text": "found",
    },
  },
  {
    name: "the product's fault table",
    good: [
      { id: "1", errorCode: "E3", errorEnum: 3, errorDesc: "室内温度传感器故障" },
      { id: "2", errorCode: "E5", errorEnum: 5, errorDesc: "通信故障" },
    ],
    // The error list shows the unit's reported faults with the table's texts, or tells the failure.
    load: async () => {
      const list = new ErrorCodeViewModel(faultyUnit, {
        needRefresh: false,
        faultTable: () =>
          new ErrorCodeModel({ record: () => record, timeLimitMs: BROKEN_ANSWER_TIME_LIMIT_MS }).load(),
      });
      await list.load();
      // The unit reports one fault: a table that lists its number again shows it once.
      expect(list.errorCodeDataList.length).toBeLessThanOrEqual(1);
      const shown = list.errorCodeDataList.map((row) => `${row.errorCodeStr}|${row.errorDesc}`).join(",");
      if (list.loadFailed) return { outcome: "failure", shown };
      return { outcome: list.errorCodeDataList.length === 0 ? "nothing" : "found", shown };
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "nothing",
      "fields of the wrong type": "failure",
      "negative numbers": "nothing",
      // A fault number that is no number makes the table unreadable: the list tells its failure.
      "non-numeric numbers": "failure",
      "numbers past any count": "nothing",
      "numbers written as text": "failure",
      "a list where an object belongs": "found",
      "every field null": "nothing",
      "an entry of nulls": "found",
      "empty list": "nothing",
      "10,000 entries": "found",
      "10,000-character text": "found",
    },
  },
  {
    name: "the exclusion check",
    good: { success: false, message: "智能睡眠与定时冲突" },
    // Allowed: the function starts at once; refused or unknown: the user reads the reason and decides.
    load: async () => {
      const result = await new CheckFunctionRepository(new AcRequestUtils(settings())).checkFunctionExclusion(
        "sleep",
      );
      if (result === null) return { outcome: "failure", shown: "" };
      return { outcome: result.allowed ? "nothing" : "found", shown: result.message };
    },
    outcome: {
      ...FAILED_ANSWERS,
      // The cloud refused the check with its reason: the user reads it and decides.
      "business failure code": "found",
      "data null": "found",
      // "yes" is no answer to whether the function may start: the user is asked.
      "fields of the wrong type": "found",
      "negative numbers": "found",
      "non-numeric numbers": "found",
      "numbers past any count": "found",
      "numbers written as text": "found",
      "a list where an object belongs": "found",
      "every field null": "found",
      "an entry of nulls": "found",
      "empty list": "found",
      "10,000 entries": "found",
      "10,000-character text": "found",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers({ successCode: 200 }).map((broken) => ({
    load,
    broken,
    label: `${load.name}, ${broken.name}`,
  })),
);

describe("the air conditioner's checks given a broken answer", () => {
  it.each(cases)("$label: a failure, nothing against or what the cloud found", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const { outcome, shown } = await load.load();
    expect(outcome).toBe(load.outcome[broken.name]);
    // Nothing the cloud did not give is shown as found: never a blank fault code or a "null".
    expect(shown).not.toMatch(/null|undefined|fault_code\s*\|/);
    if (broken.name !== "an entry of nulls") return;
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 200, msg: "success", data: load.good }) });
    expect(shown).toBe((await load.load()).shown);
  });
});
