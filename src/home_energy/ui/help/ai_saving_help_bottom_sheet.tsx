import "./help_sheets.css";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { tr } from "../../utils/home_energy_translate";
import { showHomeEnergyModalBottomSheet } from "../common/home_energy_modal_bottom_sheet";
import { HomeEnergySheetFrame } from "../common/home_energy_sheet_frame";
import { SheetActionRow } from "../common/sheet_action_row";

function AiSavingHelpCard() {
  const navigator = useNavigator();
  return (
    <HomeEnergySheetFrame onTapOutside={() => navigator.maybePop()} maxBlockSize="85%">
      <div className="he-help-scroll">
        <h2 className="he-help-title">{tr("ai_saving_help_title")}</h2>
        <div className="he-help-paragraphs">
          <p className="he-help-text">{`1. ${tr("ai_saving_help_line1")}`}</p>
          <p className="he-help-text">{`2. ${tr("ai_saving_help_line2")}`}</p>
        </div>
      </div>
      <SheetActionRow text={tr("ai_saving_help_got_it")} onTap={() => navigator.pop()} />
    </HomeEnergySheetFrame>
  );
}

/** What AI saving is, opened from the summary card's help icon. */
export const AiSavingHelpBottomSheet = {
  async show(navigator: NavigatorState): Promise<void> {
    await showHomeEnergyModalBottomSheet<never>(navigator, () => <AiSavingHelpCard />, 0x80000000);
  },
};
