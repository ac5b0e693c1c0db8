/*
 * Tests the membership text by itself and the account page's view model over a stub repository.
 * viewmodelOf builds a model whose requests succeed, and a test replaces just the request it is
 * about. Expected texts are looked up with tr2 like the real ones, so the tests depend on the keys
 * chosen and not on the wording.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo, QQMusicUserInfo } from "../../../model/data/qq_music_account";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { membershipText, type QQMusicMoreRepository, QQMusicMoreViewmodel } from "./qq_music_more_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
// The void matters: Vitest runs a function returned from beforeEach as a clean-up, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const AUTH = new QQMusicAuthInfo("o", "t");
/**
 * Promise<never> fits the return type of both requests, so the one stub can stand in for
 * getUserInfo and for logout.
 */
const fails = async (): Promise<never> => {
  throw new Error("Failed to make request: brain");
};
/**
 * The changes are spread last, so they win over the succeeding defaults.
 */
const viewmodelOf = (changes: Partial<QQMusicMoreRepository> = {}) =>
  new QQMusicMoreViewmodel({
    getUserInfo: async () =>
      QQMusicUserInfo.fromJson({ nickname: "Lin", vip_flag: 1, end_time: "2025-12-31" }),
    logout: async () => true,
    ...changes,
  });

describe("the membership line", () => {
  // Functions, as are the texts in the table below: the it.each rows are built while the tests are
  // collected, before beforeAll has started the translations.
  const prefix = () => tr2("integrate.qq_music_vip_expire_prefix");
  const suffix = () => tr2("integrate.qq_music_vip_expire_suffix");

  // A flag of "1" given as text counts as VIP; a flag of 2 does not, even with an end time.
  it.each([
    [{ vip_flag: "1", end_time: "2025-12-31" }, () => `${prefix()} 2025-12-31 ${suffix()}`],
    [{ vip_flag: 2, end_time: "2025-12-31" }, () => tr2("integrate.qq_music_no_vip")],
  ])("for %j", (json, text) => {
    expect(membershipText(QQMusicUserInfo.fromJson(json), false)).toBe(text());
  });

  it("says loading, then that there is no user", () => {
    expect(membershipText(null, true)).toBe(tr2("integrate.qq_music_loading"));
    expect(membershipText(null, false)).toBe(tr2("integrate.qq_music_no_user_info"));
  });
});

describe("the account page's view model", () => {
  it("loads the user of the authorisation it is given", async () => {
    // Holds the answer back, so that the loading state can be seen. init runs synchronously up to
    // the request, so the loading text is already there when it returns its promise.
    const answer = deferred<QQMusicUserInfo | null>();
    const viewmodel = viewmodelOf({ getUserInfo: () => answer.promise });
    const loaded = viewmodel.init(AUTH);
    expect(viewmodel.membership).toBe(tr2("integrate.qq_music_loading"));
    answer.resolve(QQMusicUserInfo.fromJson({ nickname: "", vip_flag: 0 }));
    await loaded;
    // The empty nickname gives the default name, not a blank line.
    expect([viewmodel.loading, viewmodel.userName, viewmodel.membership]).toEqual([
      false,
      tr2("integrate.qq_music_user_default"),
      tr2("integrate.qq_music_no_vip"),
    ]);
  });

  // init resolves although the request rejects, because loadUserInfo catches the error; the user
  // stays null and the loading flag is cleared.
  it("ends the loading when the request fails", async () => {
    const viewmodel = viewmodelOf({ getUserInfo: fails });
    await viewmodel.init(AUTH);
    expect([viewmodel.loading, viewmodel.membership]).toEqual([
      false,
      tr2("integrate.qq_music_no_user_info"),
    ]);
  });

  // A refusal and a thrown error both come out as false, so the page needs no catch of its own.
  it.each([
    ["done", async () => true, true],
    ["refused", async () => false, false],
    ["not delivered", fails, false],
  ])("logs out: %s", async (_, logout, done) => {
    const viewmodel = viewmodelOf({ logout });
    await viewmodel.init(AUTH);
    expect(await viewmodel.logout()).toBe(done);
  });

  // init is not called here, so there is no authorisation: loadUserInfo returns before it sets the
  // loading flag, and logout before it reaches the repository.
  it("sends nothing without an authorisation", async () => {
    const logout = vi.fn(async () => true);
    const viewmodel = viewmodelOf({ logout });
    await viewmodel.loadUserInfo();
    expect([await viewmodel.logout(), logout.mock.calls.length, viewmodel.loading]).toEqual([
      false,
      0,
      false,
    ]);
  });
});
