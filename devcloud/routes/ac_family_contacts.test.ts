/*
 * Checks the contact list, the renaming of members and the call history through the HTTP routes,
 * with the development token and the device named in a header. The sample data has to cover the
 * cases a client must draw: each mix of binding and online state, members with the same name, and
 * every kind of call. Refusals are set through the development route and are used up by the next
 * request.
 */
import { describe, expect, it } from "vitest";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = devTokenCaller(() => cloud().url);
/**
 * These routes take the asking device from this header and not from the body, so it goes with each
 * call.
 */
const FROM_UNIT = { deviceId: "ac-0001" };

const LIST = "/v1/kirvano/voice/contacts/list";
const HISTORY = "/v1/kirvano/voice/v2/callHistory";
const rename = (groupId: string, updateUserId: string, remarkName: string) =>
  call("POST", "/v1/kirvano/voice/contacts/name/update", { updateUserId, groupId, remarkName }, FROM_UNIT);

const pad = (value: number) => String(value).padStart(2, "0");
/**
 * Built from local time, with one added because getMonth counts from zero: January gives 0 and is
 * written as 01.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

describe("the family contact list", () => {
  it("holds own and shared devices, online and offline, and a family owned and one joined", async () => {
    const { body } = await call("GET", LIST, undefined, FROM_UNIT);
    expect(body.code).toBe(200);
    const devices = body.data.communicableDevices as {
      bindType: number;
      isOnLine: number;
      deviceIcon: string;
    }[];
    // Each device is reduced to a pair such as 2/0, and comparing sets asks that all four pairs
    // occur, however many devices share one.
    expect(new Set(devices.map((device) => `${device.bindType}/${device.isOnLine}`))).toEqual(
      new Set(["1/1", "1/0", "2/1", "2/0"]),
    );
    // Fetched exactly as the list gives it, which shows that the icon is a complete address a
    // client can load without the token.
    const picture = await fetch(devices[0]?.deviceIcon ?? "");
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    const groups = body.data.homeDeviceCallContacts as {
      groupType: number;
      familyMembersOf: { nickNameIsRepeat: boolean }[];
    }[];
    expect(groups.map((group) => group.groupType)).toEqual([1, 0]);
    // Both holders of a shared name are flagged, hence two members and not one.
    expect(groups[0]?.familyMembersOf.filter((member) => member.nickNameIsRepeat)).toHaveLength(2);
  });

  it("answers a failure once after the development refusal, to the list and to the history", async () => {
    await call("PUT", "/devcloud/family-contacts/ac-0001", { refuse: true });
    expect((await call("GET", LIST, undefined, FROM_UNIT)).body.code).toBe(50040);
    expect((await call("GET", LIST, undefined, FROM_UNIT)).body.code).toBe(200);
    // Set a second time because the list above used up the first refusal; the list and the history
    // draw on the same one.
    await call("PUT", "/devcloud/family-contacts/ac-0001", { refuse: true });
    expect((await call("GET", HISTORY, undefined, FROM_UNIT)).body.code).toBe(50040);
  });

  it("refuses a caller without a token", async () => {
    // The empty accessToken replaces the one the helper would send.
    expect((await call("GET", LIST, undefined, { ...FROM_UNIT, accessToken: "" })).status).toBe(401);
  });
});

describe("renaming a member", () => {
  it("refuses another member's name or account name with 20010 and keeps a new one", async () => {
    expect((await rename("group-home-0001", "user-0103", "爷爷")).body.code).toBe(20010);
    // This name appears in no member's groupUserNickName in the list below, so it is refused for
    // matching an account name, unlike the one before it.
    expect((await rename("group-home-0001", "user-0103", "林妈妈")).body.code).toBe(20010);
    expect((await rename("group-home-0001", "user-0103", "")).body.code).toBe(40000);
    expect((await rename("group-none", "user-0103", "奶奶")).body.code).toBe(40000);
    expect((await rename("group-home-0001", "user-0103", "奶奶")).body.code).toBe(200);
    const { body } = await call("GET", LIST, undefined, FROM_UNIT);
    const members = body.data.homeDeviceCallContacts[0].familyMembersOf as {
      groupUserNickName: string;
      nickNameIsRepeat: boolean;
    }[];
    // With user-0103 renamed, nobody is flagged any more, and the members and names touched by the
    // refused attempts are unchanged.
    expect(members.map((member) => [member.groupUserNickName, member.nickNameIsRepeat])).toEqual([
      ["小林", false],
      ["妈妈", false],
      ["奶奶", false],
      ["爷爷", false],
    ]);
  });
});

describe("the call history", () => {
  it("runs from today back to last year with every kind of call, until it is cleared", async () => {
    const { body } = await call("GET", HISTORY, undefined, FROM_UNIT);
    const now = new Date();
    const days = body.data as { day: string; callRecords: { outbound: number }[] }[];
    expect(days[0]?.day).toBe(dayOf(now));
    // The Date constructor carries a day of 0 into the previous month, so on the first of March
    // this gives the last day of February.
    expect(days[1]?.day).toBe(dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)));
    expect(days.at(-1)?.day.startsWith(String(now.getFullYear() - 1))).toBe(true);
    const kinds = new Set(days.flatMap((day) => day.callRecords.map((record) => record.outbound)));
    // The default sort compares as text, which is enough for these one-digit kinds.
    expect([...kinds].sort()).toEqual([0, 1, 2, 3, 7]);
    // The module sends its JSON header with a DELETE too, which has no body.
    const cleared = await call("DELETE", "/v1/kirvano/voice/callHistory", undefined, {
      ...FROM_UNIT,
      "Content-Type": "application/json",
    });
    expect(cleared.body.code).toBe(200);
    // A cleared history is an empty list inside a successful answer, not a failure or missing
    // data.
    expect((await call("GET", HISTORY, undefined, FROM_UNIT)).body.data).toEqual([]);
  });
});
