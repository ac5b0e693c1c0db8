/*
 * Runs voicePrintRowControls through a table of section, remove mode and rights, and compares the
 * whole result with the expected flags. Rights make no difference to the user's own rows; on other
 * users' rows they decide the delete icon in remove mode.
 */
import { describe, expect, it } from "vitest";
import { VoicePrintSectionType } from "../../../model/data/voice_print_enums";
import { voicePrintRowControls } from "./voice_print_home_row_rules";

const { my, other } = VoicePrintSectionType;

describe("voicePrintRowControls", () => {
  it.each([
    { section: my, isEditing: false, rights: false, deleteIcon: false, chevron: true, opensDetail: true },
    { section: my, isEditing: false, rights: true, deleteIcon: false, chevron: true, opensDetail: true },
    { section: my, isEditing: true, rights: false, deleteIcon: true, chevron: false, opensDetail: false },
    { section: my, isEditing: true, rights: true, deleteIcon: true, chevron: false, opensDetail: false },
    { section: other, isEditing: false, rights: true, deleteIcon: false, chevron: false, opensDetail: false },
    { section: other, isEditing: true, rights: false, deleteIcon: false, chevron: false, opensDetail: false },
    { section: other, isEditing: true, rights: true, deleteIcon: true, chevron: false, opensDetail: false },
  ])(
    "gives a $section row (remove mode $isEditing, rights $rights) delete $deleteIcon, chevron $chevron",
    ({ section, isEditing, rights, ...controls }) => {
      // The rest pattern leaves just deleteIcon, chevron and opensDetail in controls, so a boolean
      // flag added to the result fails here until the table lists it too.
      expect(voicePrintRowControls(section, isEditing, rights)).toEqual(controls);
    },
  );
});
