/*
 * Runs the malfunction helper from problem to answer, storage and phone call, on an in-memory
 * store, a chosen page mode and a fake phone. Choosing a problem or an answer adds lines to the
 * model's record list, closing the page may move them to the store, and the end of a conversation
 * is what the phone call is decided on. The model is one shared instance, so each test starts by
 * resetting it or, in the tree test, works on the question data alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { QuestionData } from "../model/data/question_data";
import { HELP_RECORD_KEY, HISTORY_COVER_MS, MalfunctionHelpViewmodel } from "./malfunction_help_viewmodel";

/**
 * Expected texts are prefixed translation keys, so the assertions don't depend on the wording of a
 * language.
 */
const key = (name: string) => `vexo_fridge-checkSelf.helper.${name}`;
let store: KeyValueStore;

function newViewModel(domestic = true, stored?: string): MalfunctionHelpViewmodel {
  // Without a stored text the store has no entry at all, which differs from an entry holding an
  // empty list.
  store = new KeyValueStore("", memoryBacking(stored === undefined ? [] : [[HELP_RECORD_KEY, stored]]));
  return MalfunctionHelpViewmodel.resetInstance({ store: () => store, domestic: () => domestic });
}

/**
 * Gives null when nothing was ever written, because the fallback text is itself parsed as JSON.
 */
const stored = () => JSON.parse(store.getString(HELP_RECORD_KEY) ?? "null");

beforeEach(() => vi.useFakeTimers());
// The reset comes first because it cancels a pending uncover timer, which must be cleared on the
// same fake clock that created it.
afterEach(() => {
  MalfunctionHelpViewmodel.resetInstance();
  vi.useRealTimers();
});

describe("the question tree", () => {
  it.each([
    [true, "sideHeat", "callServiceDesc", [key("callService")]],
    [false, "sideHeat_oversea", "contactServiceDesc", []],
  ])(
    "in page mode china %s: solutions, answers and the service question",
    (domestic, sideHeat, service, answers) => {
      const problems = QuestionData.initializeQuestions(domestic);
      expect(problems.map((problem) => problem.quesDesc)).toEqual(
        [
          "refrigerateBad",
          "freezeBad",
          "sideHeat",
          "noiseLoud",
          "powerNoResponse",
          "buttonNoResponse",
          "freezeIce",
          "smell",
        ].map((name) => key(`issues.${name}`)),
      );
      // Read after initializeQuestions, since its text has to match the page mode of the current
      // case.
      const side = QuestionData.sideHeatQues1;
      expect(side?.questionText).toBe(key(`solutions.${sideHeat}`));
      expect(side?.answers).toEqual([key("answerSolved"), key("answerUnsolved")]);
      expect(side?.solvedNext).toBe(key("answerSolved"));
      expect(side?.unsolvedNext).toMatchObject({ questionText: key(service), answers, isService: true });
      // Compares identity, not content: two problems with the same follow-up text still own
      // separate question objects.
      expect(problems[1]?.question.unsolvedNext).not.toBe(problems[0]?.question.unsolvedNext);
    },
  );

  // The getter rebuilds the tree, so a question taken from one read can't be found by identity in
  // a later one.
  it("builds new questions on every read", () => {
    const viewModel = newViewModel();
    expect(viewModel.questions[0]?.question).not.toBe(viewModel.questions[0]?.question);
  });
});

describe("a conversation", () => {
  // Choosing the problem writes two lines, the issue and its solution, and answer 0 adds the
  // third. The solved branch holds a text instead of a question, which ends the conversation.
  it("ends on the first answer without a reply, and the closing page stores its three lines", () => {
    const viewModel = newViewModel();
    viewModel.isChart = true;
    viewModel.chooseProblem(0);
    expect(viewModel.chooseAnswer(0)).toMatchObject({ firstAnswer: true, question: { isService: false } });
    expect(viewModel.currentQuestion).toBeUndefined();
    // No await is needed before reading the store: saveToLocal contains none, so it has written
    // everything by the time closePage empties the list.
    viewModel.closePage();
    expect(stored()).toEqual([
      { role: "user", text: key("issues.refrigerateBad") },
      { role: "system", text: key("solutions.refrigerateBad") },
      { role: "user", text: key("answerSolved") },
    ]);
    expect(viewModel.recordList).toEqual([]);
  });

  it.each([
    [true, { role: "system", text: key("callServiceDesc") }, [key("callService")]],
    [false, { role: "system", text: key("contactServiceDesc") }, []],
  ])("unsolved in page mode china %s leads to the service question", (domestic, reply, answers) => {
    const viewModel = newViewModel(domestic);
    viewModel.chooseProblem(3);
    // Null here means the conversation goes on, because answer 1 leads to another question.
    expect(viewModel.chooseAnswer(1)).toBeNull();
    expect(viewModel.recordList.at(-1)).toEqual(reply);
    expect(viewModel.currentQuestion?.answers).toEqual(answers);
    const end = viewModel.chooseAnswer(0);
    // In china the service question has one answer, so index 0 ends the conversation with both
    // flags true. Elsewhere it has no answers, index 0 finds nothing, and null comes back with the
    // question still open.
    expect(end === null ? null : end.question.isService && end.firstAnswer).toBe(domestic ? true : null);
  });

  it("stores nothing for a history page, and an empty conversation leaves the history as it was", () => {
    const viewModel = newViewModel(true, JSON.stringify([{ role: "user", text: "a" }]));
    // With isChart false the two lines added by chooseProblem are discarded on closing. The second
    // close has isChart true but an empty list, so it writes back just the one old line.
    viewModel.isChart = false;
    viewModel.chooseProblem(0);
    viewModel.closePage();
    expect(stored()).toEqual([{ role: "user", text: "a" }]);
    viewModel.isChart = true;
    viewModel.closePage();
    expect(stored()).toEqual([{ role: "user", text: "a" }]);
  });
});

describe("the history", () => {
  // Saving rewrites the whole history from its parsed form, which is why the old number 7 comes
  // back as the text "7". Two old lines and the two from chooseProblem make four.
  it("appends a conversation after the stored lines, and reads a number text as its text form", async () => {
    const viewModel = newViewModel(
      true,
      JSON.stringify([
        { role: "user", text: 7 },
        { role: "system", text: "b" },
      ]),
    );
    viewModel.isChart = true;
    viewModel.chooseProblem(7);
    viewModel.closePage();
    expect(stored()).toHaveLength(4);
    expect(stored()[0]).toEqual({ role: "user", text: "7" });
  });

  // Among the bad entries, 1 and null are no objects, the third lacks a text and the fourth has an
  // unknown role, so one of five survives.
  it.each([
    ["an object", JSON.stringify({ role: "user", text: "a" }), []],
    ["no JSON", "not json", []],
    [
      "bad entries",
      JSON.stringify([1, null, { role: "user" }, { role: "x", text: "a" }, { role: "system", text: "ok" }]),
      [{ role: "system", text: "ok" }],
    ],
  ])("reads a stored history that is %s as the good records only", async (_name, text, records) => {
    const viewModel = newViewModel(true, text);
    // History exists only if a valid record does; a stored text alone is not enough.
    expect(await viewModel.hasLocalHistory()).toBe(records.length > 0);
    await viewModel.readFromLocal();
    expect(viewModel.recordList).toEqual(records);
  });

  it("covers the history for a second, then lifts the cover scrolled to the end", async () => {
    const viewModel = newViewModel(true, JSON.stringify([{ role: "user", text: "a" }]));
    const jumps = vi.fn();
    viewModel.scrollController.attach({ jumpToEnd: jumps });
    // This resolves as soon as the timer is set, so the cover is still on afterwards. The single
    // jump comes from the timer callback, not from the read.
    await viewModel.readFromLocal();
    expect(viewModel.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(HISTORY_COVER_MS);
    expect([viewModel.isLoading, jumps.mock.calls.length]).toEqual([false, 1]);
  });

  it("drops the pending uncover once the page is gone, so the next page opens uncovered", async () => {
    const viewModel = newViewModel(true, JSON.stringify([{ role: "user", text: "a" }]));
    await viewModel.readFromLocal();
    viewModel.closePage();
    // Attached after closing, so a call could come only from the timer that closePage should have
    // cancelled.
    const listener = vi.fn();
    viewModel.addListener(listener);
    await vi.advanceTimersByTimeAsync(HISTORY_COVER_MS);
    expect([viewModel.isLoading, listener.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("the service call", () => {
  const opener = (canLaunch: boolean, fails = false) => {
    const launched: string[] = [];
    return {
      launched,
      urlOpener: {
        canLaunchUrl: async () => canLaunch,
        launchUrl: async (url: URL) => {
          // Throws before the address is recorded, so launched lists only calls that went through.
          if (fails) throw new Error("no dialler");
          launched.push(url.href);
        },
      },
    };
  };
  const callEnd = (
    domestic: boolean,
    urlOpener: ReturnType<typeof opener>["urlOpener"],
    toasts: string[],
  ) => {
    store = new KeyValueStore("", memoryBacking());
    const viewModel = MalfunctionHelpViewmodel.resetInstance({
      store: () => store,
      domestic: () => domestic,
      urlOpener,
      showToast: (text) => toasts.push(text),
    });
    // Problem 0, then unsolved, then the first answer of the service question: the one path whose
    // end may dial.
    viewModel.chooseProblem(0);
    viewModel.chooseAnswer(1);
    return { viewModel, end: viewModel.chooseAnswer(0) };
  };

  it("dials the service line for the call answer in page mode china", async () => {
    const toasts: string[] = [];
    const { launched, urlOpener } = opener(true);
    const { viewModel, end } = callEnd(true, urlOpener, toasts);
    if (end) await viewModel.makePhoneCall(end);
    expect([launched, toasts]).toEqual([["tel:4008899315"], []]);
  });

  // The first phone is turned down by canLaunchUrl, so launchUrl is never tried. The second passes
  // that check and throws while dialling, and the error's text is appended to the toast.
  it.each([
    ["cannot call", opener(false), [key("unsupportedCall")]],
    ["has a dialler that fails", opener(true, true), [`${key("callFailed")}: Error: no dialler`]],
  ])("tells the user in a toast when the phone %s", async (_name, { urlOpener }, expected) => {
    const toasts: string[] = [];
    const { viewModel, end } = callEnd(true, urlOpener, toasts);
    if (end) await viewModel.makePhoneCall(end);
    expect(toasts).toEqual(expected);
  });

  // The end carries firstAnswer true but belongs to a solution, not a service question, so
  // makePhoneCall returns before it asks the phone anything.
  it("does not dial after the first answer of a solution", async () => {
    const { launched, urlOpener } = opener(true);
    const viewModel = MalfunctionHelpViewmodel.resetInstance({ domestic: () => true, urlOpener });
    viewModel.chooseProblem(0);
    const end = viewModel.chooseAnswer(0);
    if (end) await viewModel.makePhoneCall(end);
    expect(launched).toEqual([]);
  });
});
