import type { HTMLAttributes } from "react";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { EditableBtnType } from "./editable_btn_type";

/** What an editable tile shows of its function, and what its control does. */
export interface EditableTileProps {
  readonly type: EditableBtnType;
  readonly name: string;
  /** An asset key. */
  readonly icon: string;
  /** Removes the function (`sort`) or adds it (`add`). */
  readonly onAction: () => void;
  /** Makes the tile's handle what the keyboard moves it by, in the list being ordered. */
  readonly handle?: SortHandle;
}

/**
 * The element and attributes of the part of a tile that keyboard sorting starts from and gives the
 * focus back to. It stands beside the tile's control, never around it: a control within a control
 * cannot be reached on its own.
 */
export type SortHandle = HTMLAttributes<HTMLElement> & {
  readonly ref: (element: HTMLElement | null) => void;
};

/** The control of a tile: a delete badge in the list being ordered, an add badge on the add page. */
export function editControl(type: EditableBtnType): { readonly icon: string; readonly label: string } {
  return type === EditableBtnType.sort
    ? { icon: assets("icon/icon_function_delete.png"), label: tr2("function.remove_function") }
    : { icon: assets("icon/icon_function_add.png"), label: tr2("function.add_function") };
}
