import { PageMode } from "../../../core/device_definitions";
import { pageMode } from "../../../project_core";
import type { EditableBtnType } from "./editable_btn_type";
import { EditableFunctionBtnWidget } from "./editable_function_btn_widget";
import { type FunctionEntry, iconOnWhiteCard, readTile } from "./function_tiles";
import { OverseaEditableFunctionBtnWidget } from "./oversea_editable_function_btn_widget";

const TAG = "EditableFunctionBtnWidget";

export interface EditableTileArguments {
  readonly entry: FunctionEntry;
  readonly type: EditableBtnType;
  readonly onAction: () => void;
}

/** The editable tile of one function in the page mode's layout; none when its function fails. */
export function EditableTile({ entry, type, onAction }: EditableTileArguments) {
  const oversea = pageMode() === PageMode.oversea;
  const shown = readTile(TAG, entry.identifier, () =>
    oversea
      ? { name: entry.api.getOverseaName(), icon: entry.api.getOverseaIcon() }
      : { name: entry.api.getChinaName(), icon: iconOnWhiteCard(entry.api.getChinaIcon()) },
  );
  if (shown === null) return null;
  const Tile = oversea ? OverseaEditableFunctionBtnWidget : EditableFunctionBtnWidget;
  return <Tile type={type} name={shown.name} icon={shown.icon} onAction={onAction} />;
}
