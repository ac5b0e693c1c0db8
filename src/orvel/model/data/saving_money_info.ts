import { SavingMoneySwitch, TargetElectCharge } from "./energy_enums";

/** The saving-money setting the cloud keeps for the device; the edit copy changes it in place. */
export interface SavingMoneyInfo {
  savingMoneySwitch: SavingMoneySwitch;
  targetCharge: TargetElectCharge;
}

export const copySavingMoneyInfo = (info: SavingMoneyInfo): SavingMoneyInfo => ({
  savingMoneySwitch: info.savingMoneySwitch,
  targetCharge: info.targetCharge,
});

export const isSavingMoneyOn = (info: SavingMoneyInfo | null | undefined): boolean =>
  info?.savingMoneySwitch === SavingMoneySwitch.on;

/**
 * "enabled" 1 is on and 0 off; a charge text of no member reads as the first. Any other "enabled"
 * (absent, null, -999999) tells no state: none, which the page shows as unknown rather than off.
 */
export function savingMoneyInfoOf(
  enabled: number | null,
  targetElectCharge: string | null,
): SavingMoneyInfo | null {
  const savingMoneySwitch = SavingMoneySwitch.byValue(enabled);
  if (savingMoneySwitch === undefined || savingMoneySwitch === null) return null;
  return {
    savingMoneySwitch,
    targetCharge:
      TargetElectCharge.values.find((member) => member.value === targetElectCharge) ??
      TargetElectCharge.charge_1,
  };
}
