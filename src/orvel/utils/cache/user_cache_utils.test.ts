import { beforeEach, describe, expect, it } from "vitest";
import { keyValueStore } from "../../../platform/storage/key_value_store";
import { UserCache } from "./user_cache";
import { UserCacheUtils } from "./user_cache_utils";

let userId = "";
const stored = (key: string): string | null => keyValueStore().getString(`${userId}/1.0.0/${key}`);

/** A fresh user each time, with these texts already stored for them. */
async function signIn(texts: Record<string, string> = {}): Promise<void> {
  userId = `U-${crypto.randomUUID()}`;
  for (const [key, text] of Object.entries(texts)) keyValueStore().setString(`${userId}/1.0.0/${key}`, text);
  await UserCache.instance.init(userId);
}

beforeEach(() => signIn());

describe("elder mode", () => {
  it("flips between stored texts true and false, answering the new setting", () => {
    expect(UserCacheUtils.isElderMode("D1")).toBe(false);
    expect(UserCacheUtils.changeElderMode("D1")).toBe(true);
    expect([stored("ElderMode_D1"), UserCacheUtils.isElderMode("D1")]).toEqual(["true", true]);
    expect(UserCacheUtils.changeElderMode("D1")).toBe(false);
    expect([stored("ElderMode_D1"), UserCacheUtils.isElderMode("D1")]).toEqual(["false", false]);
  });

  it("is kept per device", () => {
    UserCacheUtils.changeElderMode("D1");
    expect(UserCacheUtils.isElderMode("D2")).toBe(false);
  });

  it.each(["True", "1", ""])("is off for the stored text %j", async (text) => {
    await signIn({ ElderMode_D1: text });
    expect(UserCacheUtils.isElderMode("D1")).toBe(false);
  });
});

describe.each([
  { key: "guide_shown", isShown: UserCacheUtils.isShowGuide, cancel: UserCacheUtils.cancelGuide },
  {
    key: "ai_sleep_guide_shown",
    isShown: UserCacheUtils.isShowAiSleepGuide,
    cancel: UserCacheUtils.cancelAiSleepGuide,
  },
])("the guide flag $key", ({ key, isShown, cancel }) => {
  it("shows the guide until it is dismissed, which stores the text false", () => {
    expect(isShown()).toBe(true);
    cancel();
    expect([isShown(), stored(key)]).toEqual([false, "false"]);
  });

  it.each(["true", "false", ""])("counts any stored text as dismissed: %j", async (text) => {
    await signIn({ [key]: text });
    expect(isShown()).toBe(false);
  });
});

describe("the AI-sleep consent", () => {
  it("is given once authorizeSleep has stored true", () => {
    expect(UserCacheUtils.isSleepAuthorized()).toBe(false);
    UserCacheUtils.authorizeSleep();
    expect([UserCacheUtils.isSleepAuthorized(), stored("ai_sleep_authorized")]).toEqual([true, "true"]);
  });

  it("compares the stored text exactly", async () => {
    await signIn({ ai_sleep_authorized: "True" });
    expect(UserCacheUtils.isSleepAuthorized()).toBe(false);
  });
});

describe("the cache's readiness", () => {
  it("settles once a user's texts are read, so that an early reader finds a finished guide finished", async () => {
    const key = `U-${crypto.randomUUID()}`;
    keyValueStore().setString(`${key}/1.0.0/ai_sleep_guide_shown`, "false");
    const cache = new UserCache();
    let seen: string | null | undefined;
    void cache.whenInitialised().then(() => {
      seen = cache.getText("ai_sleep_guide_shown");
    });
    await Promise.resolve();
    expect(seen).toBeUndefined();
    await cache.init(key);
    await Promise.resolve();
    expect(seen).toBe("false");
  });
});
