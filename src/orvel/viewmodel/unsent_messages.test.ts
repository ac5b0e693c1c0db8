/*
 * Runs UnsentMessages over caches held in memory and checks what a load gives back. The first test
 * saves mixed messages and reads them again, the second lays two device caches over one key-value
 * store, and the table hands raw stored texts straight to load. Results are compared by mapped
 * fields, not as whole Message objects.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { Message } from "../model/data/home_message_data";
import { memoryTextCache } from "../test_support/memory_text_cache";
import { Cache } from "../utils/cache/cache";
import { UnsentMessages } from "./unsent_messages";

// The void matters: a spy is itself a function, and Vitest would take a function returned from
// this hook for a cleanup to call after the test.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));

describe("unsent messages", () => {
  it("keeps only the failed messages, in order, and reads them back", async () => {
    const cache = memoryTextCache();
    const store = new UnsentMessages(cache);
    // Only an id of exactly "" marks a failure. "7" and null are both dropped, so the second and
    // fourth messages remain.
    await store.save([
      new Message("7", "https://up/a.m4a"),
      new Message("", "/documents/FAIL_RN_RECORD_LIST/b.m4a", null, 3),
      new Message(null, "/tmp/c.m4a"),
      new Message("", "https://up/d.m4a", null, 2, "https://up/d_all.wav"),
    ]);
    expect(
      store.load().map((message) => [message.id, message.url, message.duration, message.compositeUrl]),
    ).toEqual([
      ["", "/documents/FAIL_RN_RECORD_LIST/b.m4a", 3, null],
      ["", "https://up/d.m4a", 2, "https://up/d_all.wav"],
    ]);
  });

  it("keeps each unit's failed messages apart", async () => {
    // Both caches share this store, so only the names given to init can keep their lists apart.
    const store = new KeyValueStore("vexo.", memoryBacking());
    const living = new Cache(() => store);
    const bedroom = new Cache(() => store);
    await living.init("ac-0001");
    await bedroom.init("ac-0002");
    await new UnsentMessages(living).save([new Message("", "/a.m4a")]);
    expect(new UnsentMessages(bedroom).load()).toEqual([]);
    expect(new UnsentMessages(living).load().map((message) => message.url)).toEqual(["/a.m4a"]);
  });

  it.each([
    ["nothing kept", null, []],
    ["a store that is no JSON", "[oops", []],
    ["a store that is no list", '{"id":""}', []],
    [
      "entries that cannot be read among good ones",
      JSON.stringify([
        JSON.stringify({ id: "", url: "/a.m4a" }),
        "{bad",
        5,
        JSON.stringify({ id: "", duration: "3" }),
        JSON.stringify({ id: "", url: "/b.m4a" }),
      ]),
      ["/a.m4a", "/b.m4a"],
    ],
  ])("loads %s without failing", (_, stored, urls) => {
    // The null row leaves the key out altogether, which takes load's early return instead of its
    // parsing.
    const cache = memoryTextCache(stored === null ? {} : { messageList: stored });
    // In the last row five entries give two: "{bad" does not parse, 5 is no string, and the entry
    // without a url is expected to be dropped too.
    expect(new UnsentMessages(cache).load().map((message) => message.url)).toEqual(urls);
  });
});
