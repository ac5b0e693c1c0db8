/*
 * Checks the contact list from the cloud's answer through to the sections shown. Reading is
 * lenient: odd values take defaults and entries that are no object are dropped. Building the
 * sections also changes the model, because groups the user may add to gain an extra entry in their
 * own member list. So results that depend on that list differ before and after the first read of
 * the sections, and the tests choose the order on purpose.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { FamilyRoleType, familyRoleOf } from "./family_contact_enums";
import {
  FamilyContactListDeviceSection,
  FamilyContactListEmptySection,
  FamilyContactListFamilySection,
  FamilyContactListModel,
  FamilyDeviceMember,
} from "./family_contact_list";

// Titles and ownership tags are looked up in the language in use at that moment, so English has to
// be loaded before any test compares them.
beforeAll(async () => {
  await startOrvelTranslations("en");
});

const member = (name: string, extra: Record<string, unknown> = {}) => ({
  userId: `u-${name}`,
  groupUserNickName: name,
  ...extra,
});
/**
 * The type is left unknown so that a test can pass undefined and exercise the default of 0, a
 * plain member.
 */
const group = (groupId: string, groupType: unknown, names: readonly string[]) => ({
  groupName: `Family ${groupId}`,
  groupId,
  groupType,
  familyMembersOf: names.map((name) => member(name)),
});

describe("the contact list's sections", () => {
  // Only types 1 and 5 may add members, so their three members become four entries; a missing type
  // reads as 0 and stays at three.
  it.each([
    [1, 4],
    [5, 4],
    [0, 3],
    [2, 3],
    [-1, 3],
    [undefined, 3],
  ])("a group of type %s shows %i entries for three members", (groupType, entries) => {
    const model = FamilyContactListModel.fromJson({
      homeDeviceCallContacts: [group("g", groupType, ["A", "B", "C"])],
    });
    const section = model.sections[1];
    if (!(section instanceof FamilyContactListFamilySection)) throw new Error("no family section");
    expect(section.group.familyMembersOf).toHaveLength(entries);
    // The count leaves out the add-member entry, so it stays 3 even when the list holds 4.
    expect(section.group.familyMemberCount).toBe(3);
    expect(section.group.familyMembersOf.at(-1)?.isAdd).toBe(entries === 4);
  });

  // Building pushes the extra entry into the group's own list, so a second build would add
  // another. The built array is kept and handed out again, which the identity check proves.
  it("adds the add-member entry once however often the sections are read", () => {
    const model = FamilyContactListModel.fromJson({ homeDeviceCallContacts: [group("g", 1, ["A"])] });
    const first = model.sections;
    expect(model.sections).toBe(first);
    expect(model.homeDeviceCallContacts[0]?.familyMembersOf.map((entry) => entry.isAdd)).toEqual([
      false,
      true,
    ]);
  });

  // The family heading belongs to index 0 of the groups; later groups carry a null header so that
  // the title is not repeated.
  it("puts the devices first and the family heading over the first group only", () => {
    const model = FamilyContactListModel.fromJson({
      communicableDevices: [{ deviceId: "d1", isOnLine: 1 }, { deviceId: "d2" }],
      homeDeviceCallContacts: [group("a", 1, []), group("b", 0, []), group("c", 5, [])],
    });
    expect(model.sections.map((section) => [section.constructor, section.header?.title ?? null])).toEqual([
      [FamilyContactListDeviceSection, "Callable devices"],
      [FamilyContactListFamilySection, "Family device contacts"],
      [FamilyContactListFamilySection, null],
      [FamilyContactListFamilySection, null],
    ]);
  });

  // A missing list, an empty one and a value that is no list all come out as no devices, and the
  // section keeps the device heading.
  it.each([{}, { communicableDevices: [] }, { communicableDevices: "none" }])(
    "shows the empty device section for %j",
    (answer) => {
      const [first] = FamilyContactListModel.fromJson(answer).sections;
      expect(first).toBeInstanceOf(FamilyContactListEmptySection);
      expect(first).toMatchObject({
        imageName: "EmptyDevice",
        message: "No devices that can take a call",
        header: { title: "Callable devices" },
      });
    },
  );
});

describe("reading the contact list", () => {
  it("gives a device without ownership or status the user's own, offline", () => {
    const [device] = FamilyContactListModel.fromJson({
      communicableDevices: [{ deviceId: "d" }],
    }).communicableDevices;
    expect([device?.bindType, device?.isOnLine, device?.online, device?.bindTypeString]).toEqual([
      1,
      0,
      false,
      "Mine",
    ]);
  });

  // Each odd value is settled by itself: the number 42 becomes the text "42", the text "2" becomes
  // the number 2, but true is no number, so the status falls to 0. The flag accepts nothing but
  // true, so 1 reads as false. The entry that is plain text is dropped without losing the device
  // before it.
  it("reads a value of another type with the field's default and keeps the rest of the answer", () => {
    const model = FamilyContactListModel.fromJson({
      nickName: 42,
      communicableDevices: [{ deviceId: "d", bindType: "2", isOnLine: true }, "not a device"],
      homeDeviceCallContacts: [
        {
          groupId: "g",
          groupType: "1",
          familyMembersOf: [member("Anna", { nickNameIsRepeat: 1, phone: null })],
        },
      ],
    });
    expect(model.nickName).toBe("42");
    expect(model.communicableDevices.map((device) => [device.bindType, device.isOnLine])).toEqual([[2, 0]]);
    const [anna] = model.homeDeviceCallContacts[0]?.familyMembersOf ?? [];
    expect([anna?.groupUserNickName, anna?.nickNameIsRepeat, anna?.phone]).toEqual(["Anna", false, ""]);
    expect(model.homeDeviceCallContacts[0]?.canAddMember).toBe(true);
  });

  it("writes a member back under its six keys in order", () => {
    const json = FamilyDeviceMember.fromJson(
      member("Anna", { nickNameIsRepeat: true, phone: "138", userIcon: "i" }),
    ).toJson();
    expect(Object.entries(json)).toEqual([
      ["userId", "u-Anna"],
      ["groupUserNickName", "Anna"],
      ["nickNameIsRepeat", true],
      ["phone", "138"],
      ["userIcon", "i"],
      ["isAdd", false],
    ]);
  });
});

describe("writing the records back", () => {
  it("writes a device and a group under their keys in order, the group's members with their own", () => {
    const model = FamilyContactListModel.fromJson({
      communicableDevices: [{ deviceId: "d", productKey: "p", isOnLine: "1" }],
      homeDeviceCallContacts: [group("g", 1, ["Anna"])],
    });
    expect(Object.keys(model.communicableDevices[0]?.toJson() ?? {})).toEqual([
      "deviceNickName",
      "deviceIcon",
      "roomLocation",
      "deviceId",
      "productKey",
      "groupName",
      "bindType",
      "isOnLine",
    ]);
    // The status came in as the text "1" and is written as the number it was read into.
    expect(model.communicableDevices[0]?.toJson().isOnLine).toBe(1);
    // The sections have not been read here, so the group still holds only Anna; reading them first
    // would add the add-member entry to the written members.
    const written = model.homeDeviceCallContacts[0]?.toJson();
    expect(Object.keys(written ?? {})).toEqual(["groupName", "groupId", "groupType", "familyMembersOf"]);
    expect(written?.familyMembersOf).toEqual([FamilyDeviceMember.fromJson(member("Anna")).toJson()]);
  });
});

describe("the names of a group", () => {
  const model = FamilyContactListModel.fromJson({
    homeDeviceCallContacts: [group("g1", 1, ["Anna", "", "Anna"]), group("g2", 0, ["Ben"])],
  });

  it.each([
    ["g1", ["Anna", "Anna"]],
    ["g2", ["Ben"]],
    ["nope", []],
    ["", []],
  ])("for %j are %j", (groupId, names) => {
    // Reading the sections first gives g1 its add-member entry, whose name is empty. It must be
    // filtered out along with the unnamed second member, leaving both Annas.
    void model.sections;
    expect(model.allGroupUserNickNames(groupId)).toEqual(names);
  });
});

describe("the role of a group type", () => {
  // The position matters as well as the role, because it is what the add-member page receives: a
  // manager's type 5 becomes 2, not 5.
  it.each([
    [5, FamilyRoleType.manager, 2],
    [1, FamilyRoleType.master, 1],
    [0, FamilyRoleType.member, 0],
    [2, FamilyRoleType.member, 0],
    [-3, FamilyRoleType.member, 0],
    [6, FamilyRoleType.member, 0],
  ])("%i is %s at position %i", (groupType, role, position) => {
    expect(familyRoleOf(groupType)).toBe(role);
    expect(familyRoleOf(groupType).index).toBe(position);
  });
});
