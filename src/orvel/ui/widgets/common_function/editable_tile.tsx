import { PageMode } from "../../../core/page_mode";
import { pageMode } from "../../../project_core";
import type { EditableBtnType } from "./editable_btn_type";
import { EditableFunctionBtnWidget } from "./editable_function_btn_widget";
import type { SortHandle } from "./editable_tile_props";
import { type FunctionEntry, iconOnWhiteCard, readTile } from "./function_tiles";
import { OverseaEditableFunctionBtnWidget } from "./oversea_editable_function_btn_widget";

const TAG = "EditableFunctionBtnWidget";

/** What the tile of a function shows in the page mode's layout. */
export interface TileFace {
  readonly name: string;
  /** An asset key. */
  readonly icon: string;
}

/** A function of a list with what its tile shows. */
export interface FacedEntry {
  readonly entry: FunctionEntry;
  readonly face: TileFace;
}

/** The entries with their faces, in order; an entry whose function fails to give one gets no tile. */
export function facedEntries(entries: readonly FunctionEntry[]): FacedEntry[] {
  const oversea = pageMode() === PageMode.oversea;
  return entries.flatMap((entry) => {
    const face = readTile(TAG, entry.identifier, () =>
      oversea
        ? { name: entry.api.getOverseaName(), icon: entry.api.getOverseaIcon() }
        : { name: entry.api.getChinaName(), icon: iconOnWhiteCard(entry.api.getChinaIcon()) },
    );
    return face === null ? [] : [{ entry, face }];
  });
}

export interface EditableTileArguments {
  readonly face: TileFace;
  readonly type: EditableBtnType;
  readonly onAction: () => void;
  readonly handle?: SortHandle;
}

/** The editable tile of one function in the page mode's layout. */
export function EditableTile({ face, type, onAction, handle }: EditableTileArguments) {
  const Tile = pageMode() === PageMode.oversea ? OverseaEditableFunctionBtnWidget : EditableFunctionBtnWidget;
  return <Tile type={type} name={face.name} icon={face.icon} onAction={onAction} handle={handle} />;
}
