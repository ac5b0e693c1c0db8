import { useRef } from "react";
import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../../core/page_mode";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { FunctionEditViewModel } from "../../../../viewmodel/function_edit_viewmodel";
import { CommonFunctionBtnConfig } from "../../../config/common_function/common_function_btn_config";
import { readTile } from "../../common_function/function_tiles";
import { adaptivePageSpacing } from "./common_function_spacing";
import { ChinaFunctionTile, chinaTileLook, OverseaFunctionRow, overseaRowLook } from "./function_tiles";

const TAG = "CommonFunctionWidget";
const GAP = 13;

/** Where a function grid stands: the home page's list, or the further functions of the more page. */
export const CommonFunctionPageType = defineEnum("CommonFunctionPageType", { home: 0, page: 1 });
export type CommonFunctionPageType = MemberOf<typeof CommonFunctionPageType>;

/** The tile of one identifier; an empty entry when it has no function or its function fails. */
function functionButton(context: PageContext, identifier: string, key: string) {
  const empty = <span key={key} data-function-missing={identifier} />;
  const api = CommonFunctionBtnConfig.getCommonFunctionApi(context, identifier);
  if (api === null) return empty;
  const oversea = pageMode() === PageMode.oversea;
  // The tiles read their function again as the device changes; a function that fails gets none.
  const look = readTile(TAG, identifier, () => (oversea ? overseaRowLook(api) : chinaTileLook(api)));
  if (look === null) return empty;
  return (
    <div key={key} data-function={identifier}>
      {oversea ? <OverseaFunctionRow fn={api} /> : <ChinaFunctionTile fn={api} />}
    </div>
  );
}

function FunctionGrid({ identifiers, adaptive }: { identifiers: readonly string[]; adaptive: boolean }) {
  const context = usePageContext();
  const grid = useRef<HTMLDivElement>(null);
  const width = useElementSize(grid, { enabled: adaptive })?.width ?? null;
  const scale = useDesignScale();
  const gap = adaptive ? adaptivePageSpacing((width ?? 0) / scale) : GAP;
  return (
    <div ref={grid} style={{ display: "flex", flexWrap: "wrap", gap: u(gap) }}>
      {/* The home list may hold an identifier twice; the position keeps the keys apart. */}
      {identifiers.map((identifier, position) =>
        functionButton(context, identifier, `${identifier}@${position}`),
      )}
    </div>
  );
}

/**
 * The grid of function tiles: the home list, or on the more-functions page the common functions
 * the home list leaves out. Nothing while the device model has no function levels. It follows the
 * device model and the page's function-edit view model.
 */
export function CommonFunctionWidget({ pageType }: { readonly pageType: CommonFunctionPageType }) {
  const model = useViewModel(DeviceShadowViewModel);
  const editor = useViewModel(FunctionEditViewModel);
  useRebuildOn(editor);
  const more = pageType === CommonFunctionPageType.page;
  // The tiles follow the device themselves; the grid is built again only when its list changes.
  const identifiers = useNotifierSelector(
    model,
    (device) =>
      device.functionLevel === null
        ? null
        : more
          ? editor.getExtraFunctions(device)
          : FunctionEditViewModel.homeFunctionLevels,
    sameList,
  );
  if (identifiers === null) return null;
  return <FunctionGrid identifiers={identifiers} adaptive={more && pageMode() === PageMode.china} />;
}

function sameList(previous: readonly string[] | null, next: readonly string[] | null): boolean {
  if (previous === null || next === null) return previous === next;
  return previous.length === next.length && previous.every((identifier, index) => identifier === next[index]);
}
