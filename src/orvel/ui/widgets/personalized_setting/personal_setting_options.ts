import { PersonalSettingDialogType, type PersonalSettingItem } from "./personal_setting_item";

/**
 * The options after a tap on position `position`, and the flag the change action is told; none
 * for a position outside the list. A marked option tapped again is marked again, and written again.
 */
export function tappedOptions(
  options: readonly PersonalSettingItem[],
  type: PersonalSettingDialogType,
  position: number,
): { readonly options: readonly PersonalSettingItem[]; readonly selected: boolean } | null {
  const tapped = options[position];
  if (tapped === undefined) return null;
  if (type === PersonalSettingDialogType.singleSelection) {
    return { options: options.map((item, index) => item.copyWith(index === position)), selected: true };
  }
  const selected = !tapped.selected;
  return {
    options: options.map((item, index) => (index === position ? item.copyWith(selected) : item)),
    selected,
  };
}
