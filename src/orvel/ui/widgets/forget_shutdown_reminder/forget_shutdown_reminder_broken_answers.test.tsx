// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ForgetShutdownReminderViewModel } from "../mode/forget_shutdown_reminder_viewmodel";
import { ReminderTotals } from "./forget_shutdown_reminder_page";
import { NUMBER_SCALES } from "./reminder_figures";

const settings = quietBrokenAnswerLoads();
// The figures are formatted for the card, so the translations have to be running before the first
// case renders.
beforeAll(() => startOrvelTranslations("zh_CN"));
// Without this the cards of earlier cases would stay in the document, and the lookup by test id
// would find more than one.
afterEach(cleanup);

/**
 * The sound answer that each case then breaks in its own way.
 */
const good = { totalShutdownReminderCount: 3, totalAvoidPowerLoss: 12.5 };
const unknown = ["--", "--"];
/**
 * Expected where the damage leaves both numbers readable, numbers written as text included.
 */
const whole = ["3", "12.5"];

/** The reminders sent and the electricity saved, as the card shows them. */
const SHOWN: Record<BrokenAnswerName, readonly string[]> = {
  "HTTP 500": unknown,
  "time-out": unknown,
  "truncated JSON": unknown,
  "not JSON": unknown,
  "business failure code": unknown,
  "data null": unknown,
  "fields of the wrong type": unknown,
  "negative numbers": unknown,
  "non-numeric numbers": unknown,
  // 1e308 reminders were never sent: it is no count, nor 1e+304 of ten thousands.
  "numbers past any count": unknown,
  "numbers written as text": whole,
  "a list where an object belongs": whole,
  "every field null": unknown,
  "an entry of nulls": whole,
  "empty list": whole,
  "10,000 entries": whole,
  "10,000-character text": whole,
};

/**
 * Loads a fresh view model and then renders its total once, so the card shows the final state and
 * needs no rebuild. The figures come back in document order: reminders first, then electricity.
 */
async function shownTotals(): Promise<string[]> {
  const vm = new ForgetShutdownReminderViewModel({
    device: settings(),
    notificationPermission: async () => true,
    track: vi.fn(),
  });
  await vm.load();
  render(<ReminderTotals total={vm.total} scale={NUMBER_SCALES.wan} />);
  return [...screen.getByTestId("reminder-totals").querySelectorAll("bdi")].map((figure) =>
    String(figure.textContent),
  );
}

describe("the forgotten-shutdown totals given a broken answer", () => {
  it.each(brokenAnswers())("$name: a figure the cloud gave, or --", async (broken) => {
    // Just the totals request gets the broken reply. The others get a valid answer with empty
    // settings, so whatever the card shows comes from the total alone.
    stubBrokenCloud(broken.reply(good), {
      matches: (url) => url.includes("/shutdown-reminder/total"),
      others: () => ({ status: 200, body: JSON.stringify({ code: 0, data: { settingMap: {} } }) }),
    });
    // The table is typed by the names of the broken answers, so a newly added name needs an
    // expectation before the types check.
    expect(await shownTotals()).toEqual(SHOWN[broken.name]);
  });

  it("shows an earlier total as unknown once a read of it fails", async () => {
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, data: good }) });
    // One view model is loaded twice, so that there is a total of 3 to lose when the second answer
    // is an HTTP 500.
    const vm = new ForgetShutdownReminderViewModel({
      device: settings(),
      notificationPermission: async () => true,
      track: vi.fn(),
    });
    await vm.load();
    expect(vm.total.totalShutdownReminderCount).toBe(3);
    stubBrokenCloud({ status: 500, body: "" });
    await vm.load();
    // The old 3 must not linger as if it were current; undefined marks the count as unknown.
    expect(vm.total.totalShutdownReminderCount).toBeUndefined();
  });
});
