/*
 * Loads the air conditioner's firmware history from a stubbed cloud that gives damaged answers,
 * and compares the rows with a table of expected results. Each case first stubs the reply, then
 * shown() builds a new view model, loads it and reduces it to "retry" or one line of text per
 * record. The stub has to stand before shown() runs, because the request goes out there.
 */
import { describe, expect, it } from "vitest";
import {
  type AnswerEnvelope,
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  LONG_TEXT,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import {
  DeviceOtaHistoryViewmodel,
  historyRow,
} from "../../../../iot_sdk/viewmodel/device_ota_history_viewmodel";
import { acDeviceOtaModel } from "../../../model/repository/device_ota_repository";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { HttpRequestUtils } from "../../../utils/request/http_request_utils";

const settings = quietBrokenAnswerLoads();
const DEVICE_LAYER: AnswerEnvelope = { successCode: 200, messageKey: "message" };

/**
 * The version is given in the partition entry alone, so a row that reads "2.0.1" must have taken
 * it from there.
 */
const upgrade = (version: string, upgradeTime: string, releaseNote: string) => ({
  upgradeType: "ota",
  releaseNote,
  triggerSource: "user",
  upgradeTime,
  partitions: [{ name: "wifi", version }],
});
const good = [
  {
    deviceId: "ac-1",
    upgradeRecordList: [
      upgrade("2.0.1", "2026-03-05 10:20:30", "修复问题"),
      upgrade("2.0.0", "2026-01-02 08:00:00", "首个版本"),
    ],
  },
];

/** The rows "<version> <date> <note>", or the retry of a failed load. */
type Shown = "retry" | readonly string[];

/**
 * The rows of an answer read in full, in the order sent; "2026-03-05 10:20:30" is already cut to
 * its day here.
 */
const BOTH = ["2.0.1 2026-03-05 修复问题", "2.0.0 2026-01-02 首个版本"];

/**
 * Keyed by BrokenAnswerName, so a new broken answer without an expected result fails the type
 * check.
 */
const SHOWN: Record<BrokenAnswerName, Shown> = {
  "HTTP 500": "retry",
  "time-out": "retry",
  "truncated JSON": "retry",
  "not JSON": "retry",
  "business failure code": "retry",
  "data null": [],
  "fields of the wrong type": "retry",
  "negative numbers": BOTH,
  "non-numeric numbers": BOTH,
  "numbers past any count": BOTH,
  "numbers written as text": BOTH,
  "a list where an object belongs": BOTH,
  // Nothing names a version, a note or a day: no card "版本： 更新内容：".
  "every field null": [],
  "an entry of nulls": BOTH,
  "empty list": [],
  "10,000 entries": BOTH,
  // The times are long texts too: no date.
  "10,000-character text": [`${LONG_TEXT}  ${LONG_TEXT}`, `${LONG_TEXT}  ${LONG_TEXT}`],
};

async function shown(): Promise<Shown> {
  const viewModel = new DeviceOtaHistoryViewmodel(
    acDeviceOtaModel(new HttpRequestUtils(settings()), () => ({}) as never),
  );
  await viewModel.getOtaHistory();
  // Asked before the records, so an empty list means a load that worked and had nothing to show.
  if (viewModel.loadFailed) return "retry";
  return viewModel.records.map((record) => {
    const { version, time, note } = historyRow(record);
    return `${version} ${time} ${note}`;
  });
}

describe("the firmware history given a broken answer", () => {
  it.each(brokenAnswers(DEVICE_LAYER))("$name: the upgrades, none, or the retry", async (broken) => {
    stubBrokenCloud(broken.reply(good));
    const rows = await shown();
    // Ten thousand devices of two upgrades each.
    if (broken.name === "10,000 entries") expect(rows).toHaveLength(2 * MANY_ENTRIES);
    else expect(rows).toEqual(SHOWN[broken.name]);
  });

  it.each(brokenEntryAnswers(DEVICE_LAYER))(
    "$name: each upgrade once, a date only when it exists",
    async (broken) => {
      stubBrokenCloud(broken.reply(good));
      // The two spaces stand around an empty time: the upgrade keeps its row and loses only the
      // date.
      expect(await shown()).toEqual(
        broken.name === "duplicate ids" ? BOTH : ["2.0.1  修复问题", "2.0.0  首个版本"],
      );
    },
  );
});
