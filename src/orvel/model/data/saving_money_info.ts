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

/** "enabled" 1 is on, anything else off; a charge text of no member reads as the first. */
export function savingMoneyInfoOf(enabled: number | null, targetElectCharge: string | null): SavingMoneyInfo {
  return {
    savingMoneySwitch: SavingMoneySwitch.byValue(enabled) ?? SavingMoneySwitch.off,
    targetCharge:
      TargetElectCharge.values.find((member) => member.value === targetElectCharge) ??
      TargetElectCharge.charge_1,
  };
}
