/*
 * Draws the grid of functions that can still be added to the working list. Each build asks the
 * editor for the functions missing from that list, turns them into entries and gives them faces
 * for the current page mode. A tile's control passes its identifier back to the same editor, so
 * this widget keeps no list of its own.
 */
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { EditableBtnType } from "./editable_btn_type";
import { EditableTile, facedEntries } from "./editable_tile";
import { tileFlowStyle } from "./function_edit_layout";
import { functionEntries } from "./function_tiles";

/** The functions the working list lacks, each with its add control; an added one leaves the list. */
export function AddFunctionWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const editor = useViewModel(FunctionEditViewModel);
  // The tiles are computed from both models, so a change in either must rebuild them.
  useRebuildOn(model);
  useRebuildOn(editor);
  const tiles = facedEntries(functionEntries(context, editor.getTempExtraFunctions(model)));
  return (
    <div style={{ ...tileFlowStyle(pageMode()), paddingBlock: u(16) }}>
      {tiles.map(({ entry, face }) => (
        <div key={entry.key} data-function={entry.identifier}>
          <EditableTile
            face={face}
            type={EditableBtnType.add}
            onAction={() => editor.addFunction(entry.identifier)}
          />
        </div>
      ))}
    </div>
  );
}
