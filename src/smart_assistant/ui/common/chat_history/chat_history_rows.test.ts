/*
 * Checks the functions that prepare a history row's data, without rendering anything. Records are
 * built from local timestamps and JSON message contents, then passed to the functions directly.
 * One group covers the split into days and the corners that follow from it, the other the title
 * and summary with their fallbacks.
 */
import { describe, expect, it } from "vitest";
import { ChatHistory, Conversation, Message } from "../../../model/chat_history";
import { cornerRadii, type DayPlace, dayPlaces, historySummary, historyTitle } from "./chat_history_rows";

/**
 * Takes the month from 1, while Date counts it from 0. The time is local, noon unless given.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const answer = (text: string) => JSON.stringify({ answer: text });
/**
 * Every content becomes a message of type 2, in the order given; an undefined creation time is
 * allowed.
 */
const record = (id: string, createTime: number | undefined, ...contents: string[]) =>
  new ChatHistory(
    new Conversation({ conversationId: id, createTime }),
    contents.map((content, n) => new Message(`${id}-${n}`, 2, content, createTime)),
  );

describe("the rows of a day", () => {
  // Three of today (the newest first) and one of yesterday.
  const list = [
    record("a", at(2026, 3, 9, 18)),
    record("b", at(2026, 3, 9, 12)),
    record("c", at(2026, 3, 9, 8)),
    record("d", at(2026, 3, 8, 20)),
  ];

  // The first date spans indexes 0 to 2, so row 0 opens it, row 2 closes it and row 1 has no
  // rounded corner. Row 3 is alone in its day and does both.
  it.each([
    { index: 0, date: "2026-03-09", first: true, last: false, corners: [12, 12, 0, 0] },
    { index: 1, date: "2026-03-09", first: false, last: false, corners: [0, 0, 0, 0] },
    { index: 2, date: "2026-03-09", first: false, last: true, corners: [0, 0, 12, 12] },
    { index: 3, date: "2026-03-08", first: true, last: true, corners: [12, 12, 12, 12] },
  ])("row $index opens its day: $first, closes it: $last", ({ index, date, first, last, corners }) => {
    const place = dayPlaces(list)[index];
    expect(place).toEqual({ date, first, last });
    expect(cornerRadii(place as DayPlace, 12)).toEqual(corners);
  });

  // The undated rows sit at 0 and 2 with a dated one between them. Days are keyed by date and not
  // by adjacency, so the empty day opens at 0 and closes at 2.
  it("puts the conversations without a creation time together under an empty day", () => {
    const mixed = [record("a", undefined), record("b", at(2026, 3, 9)), record("c", undefined)];
    expect(dayPlaces(mixed)).toEqual([
      { date: "", first: true, last: false },
      { date: "2026-03-09", first: true, last: true },
      { date: "", first: false, last: true },
    ]);
  });
});

describe("a row's texts", () => {
  // The middle answer must appear in neither text.
  it("titles the row with the first answer and sums it up with the last", () => {
    const row = record("a", 0, answer("空调怎么省电？"), answer("调高两度"), answer("好的"));
    expect(historyTitle(row)).toBe("空调怎么省电？");
    expect(historySummary(row)).toBe("好的");
  });

  it.each([
    { kind: "a card's object", last: answer('{"type":"timer","tasks":[]}') },
    { kind: "a card's list", last: answer("[1,2]") },
    { kind: "no answer", last: JSON.stringify({ question: "q" }) },
  ])("leaves the summary empty for $kind", ({ last }) => {
    expect(historySummary(record("a", 0, answer("t"), last))).toBe("");
  });

  // 42 and true are valid JSON but neither object nor list, so the text has to come back
  // unchanged.
  it.each(["42", "true", "plain text"])("keeps an answer that is JSON of no object or list: %s", (text) => {
    expect(historySummary(record("a", 0, answer(text)))).toBe(text);
  });

  // The first message carries only a question, so its answer is empty and the topic takes over.
  it("titles a conversation that opens with a question by its topic", () => {
    const row = new ChatHistory(new Conversation({ conversationId: "a", topic: "冰箱有异味怎么办？" }), [
      new Message("q", 1, JSON.stringify({ question: "冰箱有异味怎么办？" }), 0),
      new Message("r", 2, answer("先清洁"), 0),
    ]);
    expect(historyTitle(row)).toBe("冰箱有异味怎么办？");
  });

  it("leaves both empty for a conversation without messages", () => {
    const row = new ChatHistory(new Conversation({ conversationId: "a" }), undefined);
    expect([historyTitle(row), historySummary(row)]).toEqual(["", ""]);
  });
});
