/*
 * Checks the three pure rules behind the voiceprint home with tables of inputs and expected
 * answers: what a row offers, whether the remove button shows, and whether a registration may
 * start. The rules keep no state, so the cases are independent and may run in any order.
 */
import { describe, expect, it } from "vitest";
import { VoicePrintSectionType } from "../../../model/data/voice_print_enums";
import { canRegister, showsRemoveButton, voicePrintRowControls } from "./voice_print_home_rules";

const { my, other } = VoicePrintSectionType;

describe("voicePrintRowControls", () => {
  it.each([
    {
      name: "own",
      section: my,
      isEditing: false,
      rights: false,
      deleteIcon: false,
      chevron: true,
      opensDetail: true,
    },
    {
      name: "own",
      section: my,
      isEditing: false,
      rights: true,
      deleteIcon: false,
      chevron: true,
      opensDetail: true,
    },
    {
      name: "own",
      section: my,
      isEditing: true,
      rights: false,
      deleteIcon: true,
      chevron: false,
      opensDetail: false,
    },
    {
      name: "own",
      section: my,
      isEditing: true,
      rights: true,
      deleteIcon: true,
      chevron: false,
      opensDetail: false,
    },
    {
      name: "other",
      section: other,
      isEditing: false,
      rights: true,
      deleteIcon: false,
      chevron: false,
      opensDetail: false,
    },
    {
      name: "other",
      section: other,
      isEditing: true,
      rights: false,
      deleteIcon: false,
      chevron: false,
      opensDetail: false,
    },
    {
      name: "other",
      section: other,
      isEditing: true,
      rights: true,
      deleteIcon: true,
      chevron: false,
      opensDetail: false,
    },
  ])(
    "gives an $name row (remove mode $isEditing, rights $rights) delete $deleteIcon, chevron $chevron",
    ({ section, isEditing, rights, deleteIcon, chevron, opensDetail }) => {
      // Comparing the whole object also checks opensDetail, which the test title does not print.
      expect(voicePrintRowControls(section, isEditing, rights)).toEqual({ deleteIcon, chevron, opensDetail });
    },
  );
});

describe("showsRemoveButton", () => {
  // A listed section is required in each case, and then either own voiceprints or rights are
  // enough. The last row has rights but zero sections, so the button stays hidden.
  it.each([
    {
      name: "only others' voiceprints without rights",
      sections: 1,
      mine: false,
      rights: false,
      shown: false,
    },
    { name: "only others' voiceprints with rights", sections: 1, mine: false, rights: true, shown: true },
    { name: "own voiceprints without rights", sections: 2, mine: true, rights: false, shown: true },
    { name: "no voiceprints with rights", sections: 0, mine: false, rights: true, shown: false },
  ])("for $name: $shown", ({ sections, mine, rights, shown }) => {
    // The rule reads only the length of sections, so an array of undefined entries stands in for
    // real ones.
    const home = {
      sections: Array.from({ length: sections }),
      hadMyFeature: mine,
      hasDevicePermission: rights,
    };
    expect(showsRemoveButton(home)).toBe(shown);
  });
});

describe("canRegister", () => {
  // The limit is strict: 5 of 6 leaves room for one more, while 6 of 6 leaves none. A null user is
  // refused before any count is read.
  it.each([
    { user: { currentCount: 5, maxCount: 6 }, allowed: true },
    { user: { currentCount: 6, maxCount: 6 }, allowed: false },
    { user: null, allowed: false },
  ])("allows $user: $allowed", ({ user, allowed }) => {
    expect(canRegister(user)).toBe(allowed);
  });
});
