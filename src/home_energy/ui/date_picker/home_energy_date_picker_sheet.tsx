import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { HomeEnergyDateGranularityMember } from "../../model/home_energy_date_granularity";

export const HomeEnergyDatePickerSheet = {
  async show(
    _navigator: NavigatorState,
    _granularity: HomeEnergyDateGranularityMember,
    _initialDate: Date,
    _minDate: Date,
    _maxDate: Date,
  ): Promise<Date | null> {
    return null;
  },
};
