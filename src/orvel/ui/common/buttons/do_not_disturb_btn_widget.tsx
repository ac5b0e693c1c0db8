/*
 * Reduces the do-not-disturb view model to one line of tile text and opens the editor on a press.
 * The model comes from the surrounding provider and is handed on to the dialog, so tile and dialog
 * work on one setting. The tile keeps no copy of it.
 */
import { useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DisturbSwitch } from "../../../model/data/voice_enums";
import { CloudSettingLoad } from "../../widgets/voice/cloud_setting_load";
import { DisturbPropertyViewModel } from "../../widgets/voice/disturb_property_viewmodel";
import { DoNotDisturbDialog } from "../../widgets/voice/do_not_disturb_dialog";
import { VoiceTileButton } from "./voice_tile_button";

// A failed load says so: it must not read as "off".
function stateText(model: DisturbPropertyViewModel): string {
  // A loaded setting wins over the load state: while the property is not null, the tile shows on
  // or off even if loadState is failed.
  const property = model.disturbProperty;
  if (property !== null) {
    return tr2(property.disturbSwitch === DisturbSwitch.on ? "common.on" : "common.off");
  }
  // Neither loaded nor failed leaves the line empty.
  return model.loadState === CloudSettingLoad.failed ? tr2("voice_function.setting_load_failed") : "";
}

/** The voice settings' do-not-disturb tile: its state, and the editor on a tap, loaded or not. */
export function DoNotDisturbBtnWidget() {
  const context = usePageContext();
  const model = useViewModel(DisturbPropertyViewModel);
  const state = useSelector(DisturbPropertyViewModel, stateText);
  return (
    <VoiceTileButton
      icon={assets("icon/icon_donot_disturb.png")}
      title={tr2("voice_function.do_not_disturb")}
      status={state}
      statusTestId="do-not-disturb-state"
      onPress={() => DoNotDisturbDialog.show(context, model)}
    />
  );
}
