/*
 * Draws a bar with a leading button, a title and a confirming action, padded at the top by the
 * height of the system bar. It holds no state and does no navigation: taps go to the two
 * callbacks, and the page decides through its props which icon and which action state are shown.
 * Both buttons show only pictures, so their names for assistive technology come from the
 * translations.
 */
import "./simple_action_app_bar.css";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AssetImage } from "../media/asset_image";

/**
 * An opaque light grey, alpha first; each colour channel is 222.
 */
const DISABLED_ACTION_TINT = 0xffdedede;

export interface SimpleActionAppBarProps {
  /**
   * Called on a tap on the arrow or the cross alike; leaving the page is up to the callback.
   */
  readonly onLeading: () => void;
  readonly title: string;
  /** True shows a back arrow, false a close cross. */
  readonly backStyle: boolean;
  /**
   * False both disables the button and greys its picture, so the look and the behaviour change
   * together.
   */
  readonly actionEnabled: boolean;
  /** Called on a tap on the action while it is enabled. */
  readonly onAction: () => void;
}

/** The app bar of the editor pages: close or back, the title, and one confirming action. */
export function SimpleActionAppBar({
  onLeading,
  title,
  backStyle,
  actionEnabled,
  onAction,
}: SimpleActionAppBarProps) {
  // The arrow is drawn at 24 units and the cross at 20; one size serves as both width and height.
  const leadingSize = backStyle ? u(24) : u(20);
  return (
    <header className="vexo-app-bar" style={{ paddingBlockStart: `${SystemBarUtil.getSystemBarHeight()}px` }}>
      <div className="vexo-app-bar-row">
        <button
          type="button"
          className="vexo-app-bar-leading"
          aria-label={backStyle ? tr2("common.back") : tr2("common.close_page")}
          onClick={onLeading}
        >
          <AssetImage
            assetKey={assets(backStyle ? "icon/icon_back.png" : "icon/icon_close.png")}
            width={leadingSize}
            height={leadingSize}
          />
        </button>
        <div className="vexo-app-bar-title">
          <span className="vexo-app-bar-title-text" style={{ fontSize: fontSize(18) }}>
            {title}
          </span>
        </div>
        <button
          type="button"
          className="vexo-app-bar-action"
          aria-label={tr2("common.complete")}
          disabled={!actionEnabled}
          onClick={onAction}
        >
          <AssetImage
            assetKey={assets("icon/complete.png")}
            width={u(24)}
            height={u(24)}
            tint={actionEnabled ? null : DISABLED_ACTION_TINT}
          />
        </button>
      </div>
    </header>
  );
}
