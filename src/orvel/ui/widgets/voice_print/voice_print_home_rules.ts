import { VoicePrintSectionType } from "../../../model/data/voice_print_enums";

/** What a row of the voiceprint home offers. */
export interface VoicePrintRowControls {
  readonly deleteIcon: boolean;
  readonly chevron: boolean;
  /** The row opens the voiceprint's detail. */
  readonly opensDetail: boolean;
}

/**
 * The user's own rows open their detail, or in remove mode show the delete mark; other users' rows
 * are only removable in remove mode, and only by the unit's owner or an administrator.
 */
export function voicePrintRowControls(
  section: VoicePrintSectionType,
  isEditing: boolean,
  hasDevicePermission: boolean,
): VoicePrintRowControls {
  const own = section === VoicePrintSectionType.my;
  return {
    deleteIcon: isEditing && (own || hasDevicePermission),
    chevron: own && !isEditing,
    opensDetail: own && !isEditing,
  };
}

/** The remove button shows when the unit lists voiceprints the user may take off. */
export function showsRemoveButton(home: {
  readonly sections: readonly unknown[];
  readonly hadMyFeature: boolean;
  readonly hasDevicePermission: boolean;
}): boolean {
  return home.sections.length > 0 && (home.hadMyFeature || home.hasDevicePermission);
}

/** A registration may start while the user holds fewer voiceprints than allowed; unknown data allows none. */
export function canRegister(
  user: { readonly currentCount: number; readonly maxCount: number } | null,
): boolean {
  return user !== null && user.currentCount < user.maxCount;
}
