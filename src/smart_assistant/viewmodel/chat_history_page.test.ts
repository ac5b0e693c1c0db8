/*
 * Checks how a page of stored messages enters the chat list and which mutation is reported for it,
 * and when a page size suggests that older messages exist. The lists are edited in place, so the
 * tests look at both the list and the returned mutation.
 */
import { describe, expect, it } from "vitest";
import { AsstChatMessage } from "../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../model/asst_chat_message_local_id";
import { hasMoreHistoryAfter, placeHistoryPage } from "./chat_history_page";

const messages = (...ids: string[]) => ids.map((messageId) => new AsstChatMessage({ messageId }));
const ids = (list: readonly AsstChatMessage[]) => list.map((message) => message.messageId);

describe("placeHistoryPage", () => {
  it("replaces the list, placeholder included, with the first page", () => {
    const list = messages("loading");
    const mutation = placeHistoryPage(list, messages("m1", "m2", "m3"), true);
    expect(ids(list)).toEqual(["m1", "m2", "m3"]);
    // The count is that of the page, 3, and leaves out the placeholder that was removed.
    expect(mutation).toMatchObject({ source: "chatHistoryList.firstPage.addAll", affectedCount: 3 });
    expect(mutation.type.name).toBe("appendTail");
  });

  it("puts an older page before the loaded messages, anchored at its first message", () => {
    const list = messages("m3", "m4");
    const page = messages("m1", "m2");
    const mutation = placeHistoryPage(list, page, false);
    expect(ids(list)).toEqual(["m1", "m2", "m3", "m4"]);
    expect(mutation.type.name).toBe("prependHeadBatch");
    // The anchor is the local id of "m1", the head after insertion, not of "m3", the former head.
    expect(mutation).toMatchObject({
      affectedCount: 2,
      anchorMessageId: AsstChatMessageLocalIdExtension.getLocalMessageId(page[0] as AsstChatMessage),
      source: "chatHistoryList.nextPage.insertHead",
    });
  });
});

// The sizes lie on both sides of the limit: 9 is a short page, 10 is exactly full.
it.each([
  [9, false],
  [10, true],
  [11, true],
])("a page of %s messages may have older ones: %s", (size, more) => {
  expect(hasMoreHistoryAfter(size)).toBe(more);
});
