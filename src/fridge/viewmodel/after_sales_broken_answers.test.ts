/*
 * Runs the settings' after-sales flow against a table of broken cloud answers and checks what the
 * user would be offered. Each case stubs the cloud with a spoiled form of one good answer, loads
 * the service detail through a real view model and model, then asks for the warranty card. The
 * links it tries to open are collected, and together with the loaded detail they give one outcome
 * to compare with the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  LONG_TEXT,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { DeviceInfoMixin } from "../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { REQUEST_TIME_LIMIT_MS } from "../../iot_sdk/util/timed_fetch";
import { DeviceServiceModel } from "../model/repository/device_service_model";
import { DeviceServiceViewmodel } from "./device_service_viewmodel";

const record = testDeviceInfo({ deviceId: "fridge-1" });
/** The after-sales service answers with the code 1 for a success, its words under "msg". */
const AFTER_SALES = { successCode: 1 } as const;

beforeEach(() => {
  for (const kind of ["info", "warn", "error"] as const) vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const GOOD = { iscard: 1, warranty: { id: "w-fridge-1", status: 1 }, pro: { proname: "冰箱" } };

/** What the settings offer: no warranty entry (no detail, or none to open), or the card's page. */
type Outcome = "failure" | "none" | "card";

/**
 * Typed by the answer's name, so a kind of answer without an expected outcome fails type checking.
 * The entries below the spread win over it where both name the same answer.
 */
const OUTCOMES: Record<BrokenAnswerName, Outcome> = {
  ...FAILED_ANSWERS,
  "data null": "failure",
  // The card's id as a text: the card cannot be named, and no page is opened.
  "fields of the wrong type": "none",
  "negative numbers": "card",
  "non-numeric numbers": "none",
  "numbers past any count": "card",
  "numbers written as text": "card",
  "a list where an object belongs": "none",
  "every field null": "none",
  "an entry of nulls": "card",
  "empty list": "card",
  "10,000 entries": "card",
  "10,000-character text": "card",
};

async function afterSales(silent: boolean) {
  // Only the timeout functions are faked; promises still settle by themselves.
  if (silent) vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const opened: string[] = [];
  const settings = new DeviceServiceViewmodel({
    model: new DeviceServiceModel({
      device: new DeviceInfoMixin({ record: () => record }),
      serviceHost: () => "https://after-sales.test",
    }),
    isChina: () => true,
    deviceId: () => record.deviceId,
    openLink: async (link) => void opened.push(link),
  });
  // Not awaited yet: with the clock faked, a silent request ends only when the time limit is
  // advanced below, so awaiting here first would hang.
  const loading = settings.loadServiceDetailInfo();
  if (silent) await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
  await loading;
  await settings.openWarrantyCard();
  // A null detail is tested first, since it opens no link either and would otherwise count as
  // "none".
  const outcome: Outcome = settings.serviceDetail === null ? "failure" : opened.length > 0 ? "card" : "none";
  return { outcome, opened };
}

describe("the refrigerator's after-sales detail given a broken answer", () => {
  it.each(brokenAnswers(AFTER_SALES))(
    "$name: no warranty entry, or the card the cloud named",
    async (broken) => {
      stubBrokenCloud(broken.reply(GOOD));
      const { outcome, opened } = await afterSales(broken.name === "time-out");
      expect(outcome).toBe(OUTCOMES[broken.name]);
      // Only the card the cloud named is opened.
      const named = broken.name === "10,000-character text" ? LONG_TEXT : GOOD.warranty.id;
      // With no link opened this loop checks nothing; the outcome above covers those rows.
      for (const link of opened) expect(new URL(link).searchParams.get("warrantyId")).toBe(named);
    },
  );
});
