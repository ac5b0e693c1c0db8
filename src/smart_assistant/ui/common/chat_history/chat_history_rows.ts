import { parseJson } from "../../../../platform/json_read";
import type { ChatHistory } from "../../../model/chat_history";

/** Where a row stands in its day: the day's rows form one block with rounded outer corners. */
export interface DayPlace {
  readonly date: string;
  readonly first: boolean;
  readonly last: boolean;
}

const dateOf = (record: ChatHistory | undefined) => record?.conversation?.strCreateTime ?? "";

/**
 * Each row's day and whether it opens or closes that day's block, in one pass over the list: a
 * history of thousands of conversations asks this of every row.
 */
export function dayPlaces(list: readonly ChatHistory[]): DayPlace[] {
  const firsts = new Map<string, number>();
  const lasts = new Map<string, number>();
  list.forEach((record, index) => {
    const date = dateOf(record);
    if (!firsts.has(date)) firsts.set(date, index);
    lasts.set(date, index);
  });
  return list.map((record, index) => {
    const date = dateOf(record);
    return { date, first: firsts.get(date) === index, last: lasts.get(date) === index };
  });
}

/** The card's corner radius in design units, as start-start, start-end, end-end, end-start. */
export function cornerRadii({ first, last }: DayPlace, radius: number): readonly number[] {
  const top = first ? radius : 0;
  const bottom = last ? radius : 0;
  return [top, top, bottom, bottom];
}

/**
 * The row's title: the answer of the conversation's first message. A first message that is the
 * user's question holds no answer; the conversation's topic, its first question, stands in then.
 */
export function historyTitle(record: ChatHistory): string {
  const answer = record.messages?.[0]?.contentData?.answer ?? "";
  return answer !== "" ? answer : (record.conversation?.topic ?? "");
}

/** The row's summary: the last message's answer, unless that is a card's stored object or list. */
export function historySummary(record: ChatHistory): string {
  const answer = record.messages?.at(-1)?.contentData?.answer ?? "";
  const decoded = parseJson(answer);
  return decoded !== null && typeof decoded === "object" ? "" : answer;
}
