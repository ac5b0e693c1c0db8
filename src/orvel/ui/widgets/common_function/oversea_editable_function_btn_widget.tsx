import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { IconBtnWidget } from "../../common/buttons/icon_btn_widget";
import { AssetImage } from "../../common/media/asset_image";
import { EditableBtnType } from "./editable_btn_type";
import { type EditableTileProps, editControl, type SortHandle } from "./editable_tile_props";

/** The handle at the end of a row being ordered: holding the row moves it, keys move it from here. */
function SortHandleIcon({ name, handle }: { name: string; handle?: SortHandle }) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the handle's attributes give it the role of a button
    <span
      {...handle}
      aria-label={handle && `${tr2("function.sort_function")} ${name}`}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        inlineSize: u(36),
        blockSize: u(36),
      }}
    >
      <AssetImage assetKey={assets("icon/icon_function_sort.png")} width={u(24)} height={u(24)} />
    </span>
  );
}

/**
 * An overseas row of the editing pages. In the list being ordered it starts with its delete button
 * and ends in the handle; on the add page it starts with the function's icon and ends in the add
 * button.
 */
export function OverseaEditableFunctionBtnWidget({ type, name, icon, onAction, handle }: EditableTileProps) {
  const control = editControl(type);
  const sorting = type === EditableBtnType.sort;
  const action = (
    <IconBtnWidget
      onPressed={onAction}
      icon={control.icon}
      width={36}
      height={36}
      iconWidth={24}
      iconHeight={24}
      opacity={1}
      label={`${control.label} ${name}`}
    />
  );
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        inlineSize: u(343),
        blockSize: u(56),
        paddingInline: u(10),
        boxSizing: "border-box",
        borderRadius: u(12),
        background: "#FFFFFF",
      }}
    >
      {sorting ? (
        action
      ) : (
        <span style={{ display: "flex", alignItems: "center", justifyContent: "center", inlineSize: u(36) }}>
          <AssetImage assetKey={icon} width={u(24)} height={u(24)} />
        </span>
      )}
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", marginInline: u(8) }}>
        <VexoAutoMarquee
          text={name}
          maxWidth={200}
          style={{ fontSize: 14, lineHeight: 1.2, fontWeight: 600, color: 0xff2d3132 }}
        />
      </span>
      {sorting ? <SortHandleIcon name={name} handle={handle} /> : action}
    </div>
  );
}
