/*
 * Checks the contacts tab's view model and its call link against a fixed device and group list, a
 * fixed clock and an opener that only records what it is asked to open. Each case takes a new view
 * model from viewmodelOf, may replace its fetch, drives it by fetchData, callDevice or addMember,
 * and then compares the recorded requests or the state that is left. The parsed list is shared by
 * the cases, so they compare against the same objects the view model holds.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ACNativePath } from "../../../core/ac_native_path";
import { FamilyContactListModel } from "../../../model/data/family_contact_list";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  FamilyContactListViewmodel,
  REFUSED_ANSWER,
  voiceHomeCallLink,
} from "./family_contact_list_viewmodel";

beforeAll(async () => {
  await startOrvelTranslations("en");
});
// The `void` matters: Vitest runs a function returned from beforeEach as a cleanup, and the spy
// that mockImplementation returns is itself a function.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Whole milliseconds, so the truncation in the link builder leaves the call id at 1718000000123.
 */
const NOW = 1_718_000_000_123;
/**
 * The second device has a space, `&` and `=` in its values to exercise the encoding; the third has
 * no isOnLine and stands for the offline case.
 */
const LIST = FamilyContactListModel.fromJson({
  communicableDevices: [
    { deviceId: "D1", productKey: "P1", isOnLine: 1 },
    { deviceId: "D 2&x", productKey: "P=2", isOnLine: 1 },
    { deviceId: "D3", productKey: "P3" },
  ],
  homeDeviceCallContacts: [
    { groupId: "g1", groupType: 1, familyMembersOf: [{ userId: "a", groupUserNickName: "Anna" }] },
    { groupId: "g5", groupType: 5 },
    { groupId: "g0", groupType: 0 },
  ],
});

function viewmodelOf(fetch: () => Promise<FamilyContactListModel | null> = async () => LIST) {
  const opened: [ACNativePath, string][] = [];
  const viewModel = new FamilyContactListViewmodel(
    { fetchFamilyContactList: fetch },
    async (path, payload) => {
      // Recorded as soon as the opener is called, before any await, so callDevice, which does not
      // wait for the opener, can be checked right after it returns.
      opened.push([path, payload]);
      return true;
    },
    () => NOW,
  );
  return { viewModel, opened };
}

describe("the call link", () => {
  it("carries the device, its product and the time in milliseconds, encoded", () => {
    const [first, second] = LIST.communicableDevices;
    if (!first || !second) throw new Error("no devices");
    expect(voiceHomeCallLink(first, NOW)).toBe(
      "kirvano://iot/voiceHomeCall?deviceId=D1&productKey=P1&callType=1&callId=1718000000123",
    );
    // URLSearchParams uses form encoding: the space turns into `+`, `&` into %26 and `=` into %3D,
    // so "D 2&x" travels as D+2%26x.
    expect(voiceHomeCallLink(second, NOW)).toBe(
      "kirvano://iot/voiceHomeCall?deviceId=D+2%26x&productKey=P%3D2&callType=1&callId=1718000000123",
    );
  });
});

describe("the contacts tab", () => {
  it("asks the host to call an online device and refuses an offline one", async () => {
    const { viewModel, opened } = viewmodelOf();
    await viewModel.fetchData();
    const [online, , offline] = LIST.communicableDevices;
    if (!online || !offline) throw new Error("no devices");
    // The offline device goes first; the single entry expected in `opened` then also proves that
    // the refusal sent nothing to the host.
    expect(viewModel.callDevice(offline)).toBe(false);
    expect(viewModel.callDevice(online)).toBe(true);
    expect(opened).toEqual([
      [
        ACNativePath.openScheme,
        '{"url":"kirvano://iot/voiceHomeCall?deviceId=D1&productKey=P1&callType=1&callId=1718000000123"}',
      ],
    ]);
  });

  // The role sent is the index of the role found for the group type, written as text, and not the
  // type itself: type 5 gives "2".
  it.each([
    ["g1", '{"familyID":"g1","roleType":"1"}'],
    ["g5", '{"familyID":"g5","roleType":"2"}'],
    ["g0", '{"familyID":"g0","roleType":"0"}'],
  ])("sends the add-member page of %s %s", async (groupId, payload) => {
    const { viewModel, opened } = viewmodelOf();
    const group = LIST.homeDeviceCallContacts.find((candidate) => candidate.groupId === groupId);
    if (!group) throw new Error("no group");
    await viewModel.addMember(group);
    expect(opened).toEqual([[ACNativePath.addFamilyMember, payload]]);
  });

  it("hands the rename page the member and the group's names, nothing for the add entry", async () => {
    const { viewModel } = viewmodelOf();
    await viewModel.fetchData();
    void viewModel.contactList?.sections;
    // The fixture lists only Anna in g1, so the second member taken here is an entry the model
    // adds by itself.
    const [member, add] = LIST.homeDeviceCallContacts[0]?.familyMembersOf ?? [];
    if (!member || !add) throw new Error("no members");
    // The names come from the loaded list, which is why fetchData runs first; without a list they
    // would be empty. The add entry contributes no name.
    expect(viewModel.memberArguments(member, "g1")).toEqual({
      memberJson: JSON.stringify(member.toJson()),
      groupId: "g1",
      allMemberNames: ["Anna"],
    });
    expect(viewModel.memberArguments(add, "g1")).toBeNull();
  });

  // A null answer yields the fixed refusal text, while a thrown error yields its string form, with
  // the "Error: " prefix.
  it.each([
    ["a refused answer", async () => null, REFUSED_ANSWER],
    [
      "a transport failure",
      async () => {
        throw new Error("Failed to make request: x");
      },
      "Error: Failed to make request: x",
    ],
  ])("shows the failure with its retry after %s on the first load", async (_case, fetch, message) => {
    const { viewModel } = viewmodelOf(fetch);
    await viewModel.fetchData();
    expect([viewModel.errorMessage, viewModel.showsFailure, viewModel.isLoading]).toEqual([
      message,
      true,
      false,
    ]);
  });

  it("keeps the list shown when a later load fails", async () => {
    let answer: FamilyContactListModel | null = LIST;
    const { viewModel } = viewmodelOf(async () => answer);
    await viewModel.fetchData();
    // The fetch closure reads `answer` when it is called, so this assignment makes the second load
    // a refused one.
    answer = null;
    await viewModel.fetchData();
    expect([viewModel.contactList, viewModel.showsFailure]).toEqual([LIST, false]);
  });

  it("runs one load at a time", async () => {
    const answer = deferred<FamilyContactListModel | null>();
    const fetch = vi.fn(() => answer.promise);
    const { viewModel } = viewmodelOf(fetch);
    const first = viewModel.fetchData();
    // This await must finish while the first load is still pending; if the second call waited for
    // the answer, the test would hang, as the answer is resolved only afterwards.
    await viewModel.fetchData();
    answer.resolve(LIST);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(viewModel.contactList).toBe(LIST);
  });
});
