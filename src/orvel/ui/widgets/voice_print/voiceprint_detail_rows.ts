import type {
  CategoryModel,
  VoicePrintDetailModel,
  VoicePrintDeviceModel,
} from "../../../model/data/voice_print_detail";
import { userTypeKey } from "./voiceprint_user_type";

const CHILD = "2";
const BIRTHDAY_SET = "1";
export const AC_CATEGORY = "AC";
export const SCREEN_CATEGORY = "SCP";
const CREATE_KEY = "integrate.voice_function_vocal_print_detail_mode_create";

/** The values of the information card; keys stay keys, the page translates them. */
export interface InfoValues {
  readonly nickName: string;
  /** The person type's translation key, or none for a type that is none of the three. */
  readonly personTypeKey: string | null;
  readonly birthday: string;
  /** The child-dialogue row, only for a child: whether its switch is on. */
  readonly childDialogue: boolean | null;
}

export function infoValues(detail: VoicePrintDetailModel): InfoValues {
  return {
    nickName: detail.nickName ?? "",
    personTypeKey: userTypeKey(detail.personType ?? ""),
    birthday: detail.birthdayState === BIRTHDAY_SET ? (detail.birthday ?? "") : "",
    childDialogue: detail.personType === CHILD ? detail.childDialogue === "1" : null,
  };
}

/** One comfort-mode row: its category, its label key, and its value as text or as a key. */
export interface ModeRow {
  readonly category: string;
  readonly labelKey: string;
  readonly hasMode: boolean;
  /** The mode's summary from the cloud, shown as it stands; none when the row offers creating it. */
  readonly modeText: string | null;
  readonly valueKey: string | null;
}

const modeRow = (category: string, labelKey: string, found: CategoryModel | undefined): ModeRow => {
  const hasMode = found?.isCreateMode ?? false;
  return {
    category,
    labelKey,
    hasMode,
    modeText: hasMode ? (found?.modeText ?? "") : null,
    valueKey: hasMode ? null : CREATE_KEY,
  };
};

/** The air conditioner's row, then the screen's when one of the listed units is a screen with an id. */
export function modeRows(
  detail: VoicePrintDetailModel,
  devices: readonly VoicePrintDeviceModel[],
): ModeRow[] {
  const of = (category: string) => detail.details.find((entry) => entry.category === category);
  const rows = [modeRow(AC_CATEGORY, "integrate.voice_function_vocal_print_detail_mode_ac", of(AC_CATEGORY))];
  const hasScreen = devices.some(
    (device) => device.category === SCREEN_CATEGORY && device.deviceId !== null && device.deviceId !== "",
  );
  if (hasScreen) {
    rows.push(
      modeRow(
        SCREEN_CATEGORY,
        "integrate.voice_function_vocal_print_detail_mode_screen",
        of(SCREEN_CATEGORY),
      ),
    );
  }
  return rows;
}

/** Where a unit is: "home | room" when the home is known, else the room; empty when neither is. */
export function placeText(device: VoicePrintDeviceModel): string {
  if (device.homeName !== null) return `${device.homeName} | ${device.roomName ?? ""}`;
  return device.roomName ?? "";
}

/** The unit's picture when the cloud gave a web address; any other text draws no picture. */
export function pictureAddress(device: VoicePrintDeviceModel): string {
  const address = device.picUrl ?? "";
  return /^https?:\/\//i.test(address) ? address : "";
}
