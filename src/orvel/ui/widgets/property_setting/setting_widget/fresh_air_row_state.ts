/*
 * Works out, without any UI, what the fresh-air row shows and which switches a choice sets. One
 * function reads the two switches of the copy, filters the allowed choices and derives the text,
 * the disabled flag and a possible correction to purify. The other turns a chosen type back into
 * switch values, with a flag that separates "not set" from "off".
 */
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { FreshAirType, freshAirTypeText } from "../../../../model/data/fresh_air_type";
import { type DevicePropertyReader, isSwitchOn } from "../../../../utils/device/device_property_reader";

export interface FreshAirRowState {
  readonly choices: ReadonlyMap<FreshAirType, string>;
  readonly current: FreshAirType;
  readonly text: string;
  readonly disabled: boolean;
  /** The row's one choice is purify, which the copy does not hold yet. */
  readonly correctToPurify: boolean;
}

/** What the fresh-air row shows of the copy; null when it takes no space. */
export function freshAirRowState(
  copy: DevicePropertyReader,
  options: readonly FreshAirType[],
  preserveSwitches: boolean,
  disable: boolean,
): FreshAirRowState | null {
  const fresh = copy.getDeviceProperty("newWindSwitch");
  const purify = copy.getDeviceProperty("purifyModeSwitch");
  if (fresh === null) return null;
  const freshChoosable = !fresh.disable || preserveSwitches;
  // Off and not set pass unconditionally. Purify needs its property present and enabled, and
  // preserveSwitches does not help it as it helps fresh air.
  const offered = (type: FreshAirType) =>
    (type !== FreshAirType.freshAir || freshChoosable) &&
    (type !== FreshAirType.purify || (purify !== null && !purify.disable));
  const choices = new Map(options.filter(offered).map((type) => [type, freshAirTypeText(type)] as const));
  // The order decides: fresh air wins when both switches are on, unless it is disabled and not
  // preserved; then purify is shown. With neither running, the ignore flag of the fresh-air switch
  // alone separates not set from off.
  const current =
    isSwitchOn(fresh) && freshChoosable
      ? FreshAirType.freshAir
      : isSwitchOn(purify)
        ? FreshAirType.purify
        : fresh.ignore
          ? FreshAirType.noSetting
          : FreshAirType.off;
  const [only, ...others] = choices.keys();
  // The filter left no choice at all, so the row disappears.
  if (only === undefined) return null;
  const single = others.length === 0;
  const base = {
    choices,
    current,
    text: freshAirTypeText(current),
    disabled: disable,
    correctToPurify: false,
  };
  // With several choices, a row disabled by the editor reads as off whatever the copy holds.
  if (!single) return disable ? { ...base, text: freshAirTypeText(FreshAirType.off) } : base;
  // A lone off or not set leaves nothing to pick, so the row cannot be tapped.
  if (only === FreshAirType.off || only === FreshAirType.noSetting) return { ...base, disabled: true };
  const text = freshAirTypeText(only);
  // With fresh air still on this is false even if purify is on too, so the correction stays
  // requested while a disabled fresh-air switch cannot be turned off.
  const alreadyPurify = isSwitchOn(purify) && !isSwitchOn(fresh);
  return {
    ...base,
    text,
    correctToPurify: only === FreshAirType.purify && !preserveSwitches && !alreadyPurify,
  };
}

/** The switches a choice sets, and whether it leaves both out of the collected set. */
export function freshAirWrites(type: FreshAirType): {
  readonly writes: readonly (readonly [string, BoolSwitch])[];
  readonly ignored: boolean;
} {
  // Each result names both switches, so a choice never leaves the other one on from before.
  const bothOff = [
    ["newWindSwitch", BoolSwitch.off],
    ["purifyModeSwitch", BoolSwitch.off],
  ] as const;
  if (type === FreshAirType.freshAir) {
    return {
      writes: [
        ["newWindSwitch", BoolSwitch.on],
        ["purifyModeSwitch", BoolSwitch.off],
      ],
      ignored: false,
    };
  }
  if (type === FreshAirType.purify) {
    return {
      writes: [
        ["purifyModeSwitch", BoolSwitch.on],
        ["newWindSwitch", BoolSwitch.off],
      ],
      ignored: false,
    };
  }
  // Off and not set write the same values; only the flag differs.
  return { writes: bothOff, ignored: type === FreshAirType.noSetting };
}
