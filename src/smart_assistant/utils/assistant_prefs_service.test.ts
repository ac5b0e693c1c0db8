/*
 * Checks AssistantPrefsService against an in-memory backing, with a fixed clock and numbered uuids
 * so that stored text can be compared exactly. Apart from the uninitialised case, a test gets a
 * ready service from `opened`, acts on it, then looks at its getters or at the raw entries.
 * Handing those entries to a second `opened` plays the part of a restart, because the new service
 * starts with no cached field.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { AssistantPrefsService } from "./assistant_prefs_service";

const NOW = 1_700_000_000_000;

async function opened(initial: [string, string][] = []) {
  const backing = memoryBacking(initial);
  // Counts per service: an id holding uuid-2 would mean that the service had made a second uuid
  // instead of reading the stored one.
  let uuids = 0;
  const prefs = new AssistantPrefsService({
    openStore: () => new KeyValueStore("vexo.", backing),
    now: () => NOW,
    newUuid: () => `uuid-${++uuids}`,
  });
  await prefs.init(() => ({ platform: "ohos", userId: "u-1" }));
  return { prefs, data: backing.data };
}

const question = (id: number, text: string) => ({ toJson: () => ({ id, question: text }) });
const readQuestion = (json: unknown) =>
  typeof json === "object" && json !== null && "question" in json
    ? (json as { question: string }).question
    : undefined;

describe("AssistantPrefsService", () => {
  it("fails every use before init with its state error", async () => {
    const prefs = new AssistantPrefsService({ openStore: () => new KeyValueStore("", memoryBacking()) });
    // Wrapped in functions because the getter and the synchronous methods throw at the moment of
    // use, which toThrow must catch.
    const uses: (() => unknown)[] = [
      () => prefs.isDeepSeekOpen,
      () => prefs.genMessageId(),
      () => prefs.genConversationId("1"),
      () => prefs.isFirstGuideShown(),
      () => prefs.isDeviceErrorWidgetShown("f"),
      () => prefs.getRecommendQuestionList(readQuestion),
    ];
    for (const use of uses) {
      expect(use).toThrow("AssistantPrefsService 未初始化，请先调用 AssistantPrefsService.init()");
    }
    // The setter is async, so the same state error arrives as a rejected promise, not as a throw.
    await expect(prefs.setIsDeepSeekOpen(true)).rejects.toMatchObject({ name: "StateError" });
  });

  it("keeps each preference under its key across an opening", async () => {
    const first = await opened();
    await first.prefs.setIsDeepSeekOpen(true);
    await first.prefs.setFirstGuideShown();
    await first.prefs.setThirdGuideShown({ value: false });
    await first.prefs.setDeviceErrorWidgetShown("fam");
    await first.prefs.setRecommendQuestionList([question(1, "开灯"), question(2, "关灯")]);
    // The whole map is compared, so the untouched second guide must leave no entry, while an
    // explicit false is stored as text. The fault card's key joins user "u-1" and family "fam",
    // and its value is three days after NOW. Questions are encoded twice: an array whose elements
    // are themselves JSON texts.
    expect(Object.fromEntries(first.data)).toEqual({
      "vexo.ASSIST_DEEP_THINK_KEY": "true",
      "vexo.home_guild_first_guild_key": "true",
      "vexo.home_guild_third_guild_key": "false",
      "vexo.ai_last_device_error_show_time_keyu-1fam": String(NOW + 259_200_000),
      "vexo.RECOMMAND_QUESTON_KEY": JSON.stringify([
        '{"id":1,"question":"开灯"}',
        '{"id":2,"question":"关灯"}',
      ]),
    });
    const again = await opened([...first.data]);
    expect(again.prefs.isDeepSeekOpen).toBe(true);
    // The second guide is false for want of an entry, the third because its text is not "true".
    expect([
      again.prefs.isFirstGuideShown(),
      again.prefs.isSecondGuideShown(),
      again.prefs.isThirdGuideShown(),
    ]).toEqual([true, false, false]);
    expect(again.prefs.isDeviceErrorWidgetShown("fam")).toBe(true);
    expect(again.prefs.isDeviceErrorWidgetShown("other")).toBe(false);
    expect(again.prefs.getRecommendQuestionList(readQuestion)).toEqual(["开灯", "关灯"]);
  });

  // The comparison is strict: a time equal to now no longer hides the card.
  it.each([
    [NOW + 1, true],
    [NOW, false],
    [-1, false],
  ])("hides the fault card while its stored time %i lies after now: %s", async (until, hidden) => {
    const { prefs } = await opened();
    await prefs.setDeviceErrorWidgetShown("fam", { nowMs: until });
    expect(prefs.isDeviceErrorWidgetShown("fam")).toBe(hidden);
  });

  it("leaves the question cache alone for an empty list and skips unreadable entries", async () => {
    // Only the first entry survives: the second is not JSON, the third is a number instead of a
    // text, and the last has no question, so the reader gives undefined.
    const { prefs, data } = await opened([
      ["vexo.RECOMMAND_QUESTON_KEY", JSON.stringify(['{"question":"a"}', "not json", 3, '{"id":1}'])],
    ]);
    await prefs.setRecommendQuestionList([]);
    expect(prefs.getRecommendQuestionList(readQuestion)).toEqual(["a"]);
    // The raw text is unchanged, as the empty list returns before writing and reading does not
    // prune bad entries.
    expect(data.get("vexo.RECOMMAND_QUESTON_KEY")).toContain("not json");
  });

  it("makes ids from the platform, user and one stored websocket uuid", async () => {
    const { prefs, data } = await opened();
    // The first id makes and stores the uuid; the message id after it reads the same one back.
    expect(prefs.genConversationId("123")).toBe("ohos-u-1-123-uuid-1");
    expect(prefs.genMessageId()).toBe(`uuid-1-${NOW}`);
    const again = await opened([...data]);
    expect(again.prefs.genMessageId()).toBe(`uuid-1-${NOW}`);
  });
});
