/*
 * Picks the home page's current warning and draws it as a bar that can lead to a help page. The
 * widget selects a warning from the device model and the error code model, barOf turns it into
 * texts and tap handlers, and WarningBar lays those out without knowing the warning's kind. The
 * one piece of local state is whether the filter warning may still show. It is fed back into the
 * rules, so closing the bar lets them choose again instead of merely hiding the row.
 */
import { type ReactNode, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { pageMode } from "../../../../project_core";
import { ACTrack } from "../../../../utils/track/ac_track";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../../../common/media/auto_arrow_widget";
import { ErrorCodePageSource } from "../../../config/shared_states";
import { ErrorCodePageArguments } from "../../device_setting/error_code_page_arguments";
import { ErrorCodeViewModel } from "../../device_setting/error_code_viewmodel";
import { filterWarningTrackParams, type HomeWarning, homeWarning } from "./home_warning_rules";

const TEXT_DARK = 0xff1a1a1a;
const SUBTITLE_GREY = 0xff8a8a8a;

interface BarProps {
  readonly onTap: () => void;
  /**
   * Drawn when onClose is undefined. With a close button this value is ignored, so the filter bar
   * passes null.
   */
  readonly trailing: ReactNode;
  readonly message: string;
  readonly subtitle?: string;
  /** Makes the trailing element a close button that runs it. */
  readonly onClose?: () => void;
}

/** One row on a light card: the warning icon, the message, the subtitle and the trailing element. */
function WarningBar({ onTap, trailing, message, subtitle, onClose }: BarProps) {
  // The close button sits beside the main press surface, not inside it, so pressing it does not
  // also run onTap. The main surface then drops its end padding, because the 40-unit button brings
  // its own space around the 16-unit icon.
  return (
    <div
      data-testid="home-warning"
      style={{
        display: "flex",
        alignItems: "center",
        marginInline: u(16),
        marginBlockEnd: u(8),
        borderRadius: u(12),
        overflow: "hidden",
        background: "rgba(255, 255, 255, 0.9)",
      }}
    >
      <PressSurface
        onPress={onTap}
        overlayColor={PRESS_OVERLAY_DARK}
        style={{ flex: "1 1 0", minInlineSize: 0, blockSize: u(40) }}
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            gap: u(8),
            blockSize: "100%",
            paddingInlineStart: u(12),
            paddingInlineEnd: onClose === undefined ? u(12) : 0,
          }}
        >
          <AssetImage assetKey={assets("icon/icon_warning.png")} width={u(18)} height={u(18)} />
          <span style={{ flex: "1 1 0", minInlineSize: 0, display: "flex" }}>
            <VexoAutoMarquee text={message} style={{ fontSize: 13, fontWeight: 500, color: TEXT_DARK }} />
          </span>
          {subtitle !== undefined && (
            <span style={{ flex: "0 1 auto", minInlineSize: 0, display: "flex" }}>
              <VexoAutoMarquee text={subtitle} maxWidth={80} style={{ fontSize: 12, color: SUBTITLE_GREY }} />
            </span>
          )}
          {onClose === undefined && trailing}
        </span>
      </PressSurface>
      {onClose !== undefined && (
        <PressSurface
          onPress={onClose}
          overlayColor={PRESS_OVERLAY_DARK}
          label={tr2("common.close_page")}
          style={{ inlineSize: u(40), blockSize: u(40) }}
        >
          <span
            style={{ display: "flex", alignItems: "center", justifyContent: "center", blockSize: "100%" }}
          >
            <AssetImage assetKey={assets("icon/icon_close.png")} width={u(16)} height={u(16)} />
          </span>
        </PressSurface>
      )}
    </div>
  );
}

/**
 * One element serves both the offline and the fault bar. React elements are immutable, so sharing
 * it between renders is fine.
 */
const arrow = <AutoArrowWidget direction={ArrowDirection.right} color={SUBTITLE_GREY} size={u(14)} />;

/**
 * Without a navigator in the page context the tap does nothing. The argument stays undefined for
 * pages that take none.
 */
function open(context: PageContext, segment: string, argument?: unknown): void {
  context.navigator?.pushNamed(routeName("ac", segment), argument);
}

function barOf(
  warning: HomeWarning,
  context: PageContext,
  model: DeviceShadowViewModel,
  closeFilterWarning: () => void,
): BarProps {
  // There is no default branch: with strict null checks, a new warning kind without a case here
  // fails to compile, because the function must return BarProps.
  switch (warning.kind) {
    case "offline":
      return {
        message: tr2("device.device_offline"),
        subtitle: tr2("common.helper"),
        trailing: arrow,
        onTap: () => open(context, "offlineHelp"),
      };
    case "fault":
      return {
        message: tr2("device.device_fault"),
        subtitle: tr2("common.helper"),
        trailing: arrow,
        // The argument carries the homeWarning source, so the error code page is told where it was
        // opened from.
        onTap: () => open(context, "errorCode", new ErrorCodePageArguments(ErrorCodePageSource.homeWarning)),
      };
    case "filter":
      return {
        message: `${tr2("device.air_purge_remaining")} ${warning.percentage}%`,
        trailing: null,
        onClose: closeFilterWarning,
        // The tracking parameters are built at the tap, from the device info of that moment, and
        // sent before the page is pushed.
        onTap: () => {
          ACTrack.track("page_view", filterWarningTrackParams(model.deviceInfo));
          open(context, "filterAgePercentage");
        },
      };
    case "accessCard":
      // Nothing to open, yet the bar answers the finger like the others.
      return { message: tr2("error.access_card_tip"), trailing: null, onTap: () => undefined };
  }
}

/**
 * The bar at the top of the home page that names the unit's one most important problem and leads
 * to its help; the filter warning, once closed, stays away while this page lives.
 */
export function HomeWarningWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const errorCodes = useViewModel(ErrorCodeViewModel);
  // Starts true on each mount and turns false through the close button. Nothing here sets it back
  // or stores it.
  const [filterWarningAllowed, setFilterWarningAllowed] = useState(true);
  // A change in either model can alter the choice, so both are watched. The warning is an object,
  // and deepEquals compares it by content, so an equal warning built anew counts as unchanged.
  const warning = useNotifiersSelector(
    [model, errorCodes],
    () =>
      homeWarning({
        // Wrapped in an arrow function so that the method keeps its model as this. Passed bare, it
        // would lose it.
        getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
        pageMode: pageMode(),
        isShowGuide: model.isShowGuide,
        currentFaultCount: errorCodes.errorCodeDataList.length,
        filterWarningAllowed,
      }),
    deepEquals,
  );
  // This return must stay below the hooks, since React needs the same hooks to run in each render,
  // with or without a warning.
  if (warning === null) return null;
  return <WarningBar {...barOf(warning, context, model, () => setFilterWarningAllowed(false))} />;
}
