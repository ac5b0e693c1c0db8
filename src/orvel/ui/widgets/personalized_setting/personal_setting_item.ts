import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** A sheet of exactly one marked option, or one whose options each have a switch. */
export const PersonalSettingDialogType = defineEnum("PersonalSettingDialogType", {
  singleSelection: 0,
  switchType: 1,
});
export type PersonalSettingDialogType = MemberOf<typeof PersonalSettingDialogType>;

/** One option of a personal-setting sheet. */
export class PersonalSettingItem {
  constructor(
    /** An asset name; empty for none. */
    readonly icon: string,
    readonly title: string,
    /** Empty for none. */
    readonly subtitle: string,
    readonly selected: boolean,
    /** The option's wire value as text, or the property identifier of a switch. */
    readonly value: string,
  ) {}

  copyWith(selected: boolean): PersonalSettingItem {
    return new PersonalSettingItem(this.icon, this.title, this.subtitle, selected, this.value);
  }
}

/** What a sheet shows, built anew from the device's values at every rebuild. */
export interface PersonalSettingDialogConfig {
  readonly type: PersonalSettingDialogType;
  readonly title: string;
  readonly items: readonly PersonalSettingItem[];
  /** Empty for none. */
  readonly bottomHint: string;
  /** The unit cannot take a choice now (it is offline): the options show its values, out of reach. */
  readonly disabled: boolean;
  /** Called with the option's position and its new selected flag. */
  readonly onChanged: (position: number, selected: boolean) => void;
}
