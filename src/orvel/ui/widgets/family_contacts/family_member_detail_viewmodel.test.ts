/*
 * Exercises the rename view model and its two helper functions with a recording renamer in place
 * of the real service, so that a test can check both what handleSave returns and which requests
 * went out. Most save tests change the name first, because handleSave sends nothing until a change
 * has been made. Translations are loaded once up front, since suggestions and failure texts are
 * compared as literal Chinese strings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyDeviceMember } from "../../../model/data/family_contact_list";
import type { MemberRenameOutcome } from "../../../model/repository/family_contact_repository";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  FamilyMemberDetailViewModel,
  formatChineseNameInput,
  resolveFamilyMemberDetailParams,
} from "./family_member_detail_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});
// The void matters: mockImplementation returns the spy, which is itself a function, and Vitest
// would call a function returned from beforeEach as a cleanup. The spy is set before each test
// because restoreAllMocks removes it after each one.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const MEMBER = new FamilyDeviceMember("u2", "妈妈", true, "138", "", false);
/**
 * 妈妈 stands here twice, the member's own entry and a second one of the same name, so the duplicate
 * rule has to exempt the member's present name even when the list contains it.
 */
const ALL_NAMES = ["小林", "妈妈", "妈妈", "爷爷"];

/**
 * Arguments are recorded before rename runs, so calls also counts a request that is still pending
 * or that throws. Without an argument the renamer answers "saved".
 */
function viewmodelOf(rename: (...args: string[]) => Promise<MemberRenameOutcome> = async () => "saved") {
  const calls: string[][] = [];
  const viewModel = new FamilyMemberDetailViewModel(
    { member: MEMBER, groupId: "g1", allMemberNames: ALL_NAMES },
    {
      updateMemberName: (...args: string[]) => {
        calls.push(args);
        return rename(...args);
      },
    },
  );
  return { viewModel, calls };
}

describe("the typing filter", () => {
  // The rows probe the limits of the filter: twelve characters are cut to ten, 〇 (U+3007) lies
  // below the accepted range, and 龥 (U+9FA5) is its last character while 龦 (U+9FA6) is just past
  // it.
  it.each([
    ["妈妈a", "妈妈"],
    ["Anna 妈1妈", "妈妈"],
    ["😀奶奶!", "奶奶"],
    ["一二三四五六七八九十壹贰", "一二三四五六七八九十"],
    ["〇一", "一"],
    ["龥龦", "龥"],
    ["", ""],
  ])("makes %j into %j", (typed, kept) => {
    expect(formatChineseNameInput(typed)).toBe(kept);
  });
});

describe("the rename page's arguments", () => {
  it("reads the member, the group and the names", () => {
    // The member travels as a JSON string, and the 3 among the names is dropped rather than making
    // the whole set of arguments invalid.
    const params = resolveFamilyMemberDetailParams({
      memberJson: JSON.stringify(MEMBER.toJson()),
      groupId: "g1",
      allMemberNames: ["妈妈", 3, "爷爷"],
    });
    expect([params?.member.userId, params?.groupId, params?.allMemberNames]).toEqual([
      "u2",
      "g1",
      ["妈妈", "爷爷"],
    ]);
  });

  it.each([
    ["no arguments", undefined],
    ["no member", { groupId: "g1" }],
    ["a member that is no JSON", { memberJson: "{", groupId: "g1" }],
    ["no group", { memberJson: JSON.stringify(MEMBER.toJson()) }],
    ["an empty group", { memberJson: JSON.stringify(MEMBER.toJson()), groupId: "" }],
  ])("are none with %s", (_case, handed) => {
    expect(resolveFamilyMemberDetailParams(handed)).toBeNull();
  });
});

describe("the member rename", () => {
  it("opens on the present name with saving not allowed, and a press changes nothing", async () => {
    const { viewModel, calls } = viewmodelOf();
    expect([viewModel.currentName, viewModel.canSave]).toEqual(["妈妈", false]);
    // The name equals the present one but hasChanged is still false, so canSave stops the save
    // before the service is reached.
    await expect(viewModel.handleSave()).resolves.toEqual({ kind: "kept" });
    expect(calls).toEqual([]);
  });

  it("offers the suggestions no member has, the chip of the name in the field highlighted", () => {
    const { viewModel } = viewmodelOf();
    // Of the nine suggestions 妈妈 and 爷爷 are taken, which leaves seven in their fixed order.
    expect(viewModel.availableNames).toEqual(["爸爸", "奶奶", "哥哥", "姐姐", "妹妹", "弟弟", "朋友"]);
    viewModel.selectSuggestedName("奶奶");
    expect([viewModel.currentName, viewModel.hasChanged, viewModel.canSave]).toEqual(["奶奶", true, true]);
    const notified = vi.fn();
    viewModel.addListener(notified);
    // Choosing the name already in the field returns early from changeName, so listeners are not
    // woken for nothing.
    viewModel.selectSuggestedName("奶奶");
    expect(notified).not.toHaveBeenCalled();
  });

  it("never allows a name of blanks", () => {
    const { viewModel } = viewmodelOf();
    // Two blanks differ from 妈妈 and do set hasChanged; only the trimmed comparison in canSave
    // holds the save back.
    viewModel.changeName("  ");
    expect(viewModel.canSave).toBe(false);
  });

  it("refuses another member's name without asking the cloud, until the name changes", async () => {
    const { viewModel, calls } = viewmodelOf();
    viewModel.changeName("爷爷");
    await expect(viewModel.handleSave()).resolves.toEqual({ kind: "kept" });
    // The error text itself turns canSave off, so the same name cannot be sent again until
    // changeName clears the text.
    expect([viewModel.errorText, viewModel.canSave, calls]).toEqual(["该备注名已存在", false, []]);
    viewModel.changeName("奶奶");
    expect([viewModel.errorText, viewModel.canSave]).toEqual(["", true]);
  });

  it("sends the member's present name again after it was changed back", async () => {
    const { viewModel, calls } = viewmodelOf();
    // The detour is needed: setting 妈妈 directly would equal the current name and return early.
    // Once set, hasChanged stays true even when the old name comes back.
    viewModel.changeName("奶");
    viewModel.changeName("妈妈");
    await expect(viewModel.handleSave()).resolves.toEqual({ kind: "saved" });
    expect(calls).toEqual([["g1", "妈妈", "u2"]]);
  });

  it.each([
    ["nameUsed", { kind: "kept" }, "该备注名已存在"],
    ["failed", { kind: "toast", text: "操作失败，请重试" }, ""],
  ] as const)("after the cloud's %s", async (outcome, result, errorText) => {
    const { viewModel } = viewmodelOf(async () => outcome);
    viewModel.changeName("奶奶");
    await expect(viewModel.handleSave()).resolves.toEqual(result);
    expect([viewModel.errorText, viewModel.isSaving]).toEqual([errorText, false]);
  });

  it.each([
    ["Network request failed", "网络异常，请重试"],
    ["Failed to make request: x", "操作失败，请重试"],
  ])("tells a raised %j with %j", async (message, text) => {
    const { viewModel } = viewmodelOf(async () => {
      throw new Error(message);
    });
    viewModel.changeName("奶奶");
    await expect(viewModel.handleSave()).resolves.toEqual({ kind: "toast", text });
  });

  it("sends one request while a save runs", async () => {
    const answer = deferred<MemberRenameOutcome>();
    const { viewModel, calls } = viewmodelOf(() => answer.promise);
    viewModel.changeName("奶奶");
    const first = viewModel.handleSave();
    // handleSave runs synchronously up to its first await, so the flag is already up before the
    // first promise is awaited.
    expect(viewModel.isSaving).toBe(true);
    await expect(viewModel.handleSave()).resolves.toEqual({ kind: "kept" });
    answer.resolve("saved");
    await expect(first).resolves.toEqual({ kind: "saved" });
    expect(calls).toHaveLength(1);
  });

  it("tells nobody once disposed", async () => {
    const answer = deferred<MemberRenameOutcome>();
    const { viewModel } = viewmodelOf(() => answer.promise);
    viewModel.changeName("奶奶");
    const notified = vi.fn();
    viewModel.addListener(notified);
    const saving = viewModel.handleSave();
    // Forgets the notification sent when the save began, so that only those after dispose are
    // counted.
    notified.mockClear();
    viewModel.dispose();
    answer.resolve("nameUsed");
    await saving;
    expect(notified).not.toHaveBeenCalled();
  });
});
