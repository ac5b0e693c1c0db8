/*
 * These tests feed the upgrade history's view model damaged cloud answers and one very long
 * answer, and check what a page would show. The model gets no history function of its own here, so
 * its request runs against the stubbed cloud and the real reading of the answer is exercised too.
 * Each test sets up the cloud, stubs the reply, and only then refreshes the model.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  LONG_TEXT,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { readDateTimeText } from "../../../../platform/outside_time";
import { LoadApiViewState, type LoadApiViewStateMember } from "../../../framework/base_change_notifier";
import { brokenEarphoneCloud } from "../../../framework/net/test_support/broken_earphone_cloud";
import { closeCloudFixture } from "../../../framework/net/test_support/cloud_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { OtaHistoryListPageStateViewModel } from "./ota_history_list_page_state_view_model";

// The stubbed reply is global, so without this the next case would start with the previous one's
// cloud.
afterEach(() => {
  closeCloudFixture();
  vi.unstubAllGlobals();
});

/**
 * Tells the shared set of broken answers how this cloud marks success and which key holds its
 * message.
 */
const EARPHONES = { successCode: 200, messageKey: "message" };
/**
 * A complete, well-formed upgrade. The breakage is applied to it afterwards, so a refusal comes
 * from the damage and not from a gap here.
 */
const upgrade = (version: string, upgradeTime: string, status: string) => ({
  extra: { status },
  upgradeType: "1",
  releaseNote: "Steadier connection after the earphones wake up.",
  triggerSource: "app",
  upgradeTime,
  partitions: [{ version, url: "https://cloud.test/fw.bin", md5: "0".repeat(32), size: 1024 }],
});
/**
 * One device with two upgrades: the 2 that the length check below expects.
 */
const histories = [
  {
    deviceId: "ep-1",
    deviceName: "Buds",
    upgradeRecordList: [
      upgrade("1.0.3", "2026-12-20 10:00:00", "SUCCEEDED"),
      upgrade("1.0.2", "2026-11-02 09:30:00", "FAILED"),
    ],
  },
];

/** What the page shows for the answers that hold no upgrade to list; the others list two. */
const SHOWN: Readonly<Record<string, LoadApiViewStateMember>> = {
  "HTTP 500": LoadApiViewState.error,
  "time-out": LoadApiViewState.error,
  "truncated JSON": LoadApiViewState.error,
  "not JSON": LoadApiViewState.error,
  "business failure code": LoadApiViewState.error,
  "data null": LoadApiViewState.empty,
  // The records are strict: a field of another kind, or a size that is no number, refuses the answer.
  "fields of the wrong type": LoadApiViewState.error,
  "non-numeric numbers": LoadApiViewState.error,
  "numbers written as text": LoadApiViewState.error,
  "every field null": LoadApiViewState.empty,
  "empty list": LoadApiViewState.empty,
};

/**
 * Only the orders and the device id are replaced; a non-empty id is needed, as the model sends no
 * request without one.
 */
function historyPage() {
  return new OtaHistoryListPageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: { sendTargetOrder: async () => {} },
    currentDeviceId: () => "ep-1",
  });
}

describe("the earphones' upgrade history given a broken answer", () => {
  it.each(everyBrokenAnswer(EARPHONES))(
    "$name: no data, or upgrades each with a version and a real time",
    async (broken) => {
      await brokenEarphoneCloud(false);
      stubBrokenCloud(broken.reply(histories));
      const model = historyPage();
      await model.doRefresh();
      // A name missing from the table is expected to end as done, so a new kind of broken answer
      // has to list upgrades or be entered above.
      expect(model.viewState).toBe(SHOWN[broken.name] ?? LoadApiViewState.done);
      // Runs zero times for the error and empty states, so the checks inside bear on the answers
      // that do list upgrades.
      for (const record of model.records) {
        expect(["1.0.3", "1.0.2", LONG_TEXT]).toContain(record.version);
        const time = record.upgradeTimeText;
        // An empty text is accepted as no time; any other must be readable as a date and time.
        if (time !== "") expect(readDateTimeText(time)).toBeDefined();
      }
      if (model.viewState === LoadApiViewState.done) expect(model.records).toHaveLength(2);
    },
  );
});

describe("the earphones' upgrade history of 10,000 upgrades", () => {
  it("lists every one", async () => {
    await brokenEarphoneCloud(false);
    const [first] = histories;
    // The minutes wrap at 60 to stay valid times: entry 75 gets 09:15:00 and entry 5 gets
    // 09:05:00.
    const many = Array.from({ length: MANY_ENTRIES }, (_, at) =>
      upgrade("1.0.2", `2026-11-02 09:${String(at % 60).padStart(2, "0")}:00`, "SUCCEEDED"),
    );
    stubBrokenCloud({
      status: 200,
      body: JSON.stringify({ code: 200, message: "success", data: [{ ...first, upgradeRecordList: many }] }),
    });
    const model = historyPage();
    await model.doRefresh();
    expect(model.records).toHaveLength(MANY_ENTRIES);
  });
});
