import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import { type SavingMoneySwitch, TargetElectCharge } from "../model/data/energy_enums";
import type { SavingMoneyInfo } from "../model/data/saving_money_info";
import {
  type SavingMoneyDevice,
  SavingMoneyViewModel,
} from "../ui/widgets/energy_saving/saving_money_viewmodel";

/** A device model with nothing to report, for readers of a saving-money view model alone. */
export const quietDevice: SavingMoneyDevice = {
  getDeviceProperty: () => null,
  loadType: LoadType.notStart,
  addListener: () => undefined,
  removeListener: () => undefined,
};

/** A saving-money view model whose loaded setting is the given switch at the first charge, or none. */
export function savingMoneyShowing(
  savingMoneySwitch: SavingMoneySwitch | null,
  device: SavingMoneyDevice = quietDevice,
): SavingMoneyViewModel {
  const viewModel = new SavingMoneyViewModel(device, {
    savingMoneyModel: { load: async () => null, update: async () => false },
  });
  const info: SavingMoneyInfo | null =
    savingMoneySwitch === null ? null : { savingMoneySwitch, targetCharge: TargetElectCharge.charge_1 };
  Object.defineProperty(viewModel, "savingMoneyInfo", { get: () => info });
  return viewModel;
}
