/*
 * Shows the warranty invitation while the service allows it and the right tab is open. Both
 * conditions are folded into one visible flag, and an effect after each draw uses it to start or
 * cancel the hiding timer, then measures the more button to place the popup. When the time is up
 * the service is told to dismiss, which comes back through the same flag; a tap goes to the
 * service too. The timer lives in a ref, the measured anchor in state.
 */
import { useEffect, useRef, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../../utils/ui/system_bar_util";
import { DeviceServiceViewmodel } from "../../../../viewmodel/device_service_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { useAssetImageUrl } from "../../../common/media/asset_image";
import { HomeGlobalKeys } from "../guide/home_global_keys";
import {
  anchorMoved,
  type Point,
  WARRANTY_POPUP_MS,
  warrantyPopupVisible,
  warrantyTimerAction,
} from "../page/home_overlay_rules";

/**
 * The invitation under the title bar's more button to add the unit's warranty card: on the device
 * tab only, for five seconds from when it first shows there.
 */
export function WarrantyCardPopup({ autoHideMs = WARRANTY_POPUP_MS }: { readonly autoHideMs?: number }) {
  const service = useViewModel(DeviceServiceViewmodel);
  const home = useViewModel(HomePageViewmodel);
  // Drawn again, and the anchor measured again, only when it shows or hides: not on every load
  // of the home page's view models.
  const visible = useNotifiersSelector([service, home], () =>
    warrantyPopupVisible(service.hasWarrantyPopupVisible, home.currentIndex),
  );
  const layer = useRef<HTMLDivElement>(null);
  // Null means that no timer is running. A ref is used because starting or stopping the timer must
  // not cause another draw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [anchor, setAnchor] = useState<Point | null>(null);

  // Without a dependency list this runs after every draw, so each step must bear repeating: the
  // timer is acted on by whether one is already running, and the anchor is replaced only if it
  // moved.
  useEffect(() => {
    switch (warrantyTimerAction(visible, timer.current !== null)) {
      case "start":
        timer.current = setTimeout(() => {
          // Cleared before the dismissal, so that the draw it leads to does not take the spent
          // timer for a running one.
          timer.current = null;
          service.dismissWarrantyPopup();
        }, autoHideMs);
        break;
      case "cancel":
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
        break;
    }
    const button = HomeGlobalKeys.homeTitleMoreButtonKey.current;
    const origin = layer.current?.getBoundingClientRect();
    // With no button or layer to measure, the last anchor stays; if there has been none, the
    // system bar's height is used for the top.
    if (!button || !origin) return;
    const box = button.getBoundingClientRect();
    // Both boxes are in viewport coordinates, so the layer's origin is taken off. A button at left
    // 320, 24 wide, with its bottom at 80, gives x 332 and y 80 in a layer at 0, 0.
    const measured = { x: box.left + box.width / 2 - origin.left, y: box.bottom - origin.top };
    // Returning the stored object itself lets React skip the update; a new object every time would
    // draw and measure without end.
    setAnchor((stored) => (anchorMoved(stored, measured) ? measured : stored));
  });
  // Kept apart from the effect above because its clean-up must run on unmount only; there it would
  // stop the timer at each new draw.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Only y places the popup, 10 pixels above the measured bottom: y 80 gives top 70. Sideways it
  // is held by the inline end.
  const top = (anchor?.y ?? SystemBarUtil.getSystemBarHeight()) - 10;
  // The card stays mounted while hidden so that its opacity can fade, and takes taps only while
  // visible. The layer around it lets taps through to the page.
  return (
    <div ref={layer} style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <div
        data-testid="warranty-popup"
        data-visible={visible}
        aria-hidden={!visible}
        style={{
          position: "absolute",
          top,
          insetInlineEnd: -5,
          opacity: visible ? 1 : 0,
          transition: "opacity 180ms ease-out",
          pointerEvents: visible ? "auto" : "none",
        }}
      >
        <WarrantyCardPopupCard onTap={() => void service.openWarrantyCard()} />
      </div>
    </div>
  );
}

/** The popover picture with the invitation over it; the whole card is one tap target. */
function WarrantyCardPopupCard({ onTap }: { readonly onTap: () => void }) {
  const picture = useAssetImageUrl(assets("icon/warranty_card_popover.png"));
  // The picture's pointer sits towards the more button, which right to left is at the other end.
  const [ref, direction] = useTextDirection<HTMLButtonElement>();
  // The picture is a layer of its own so that it can be mirrored without mirroring the text; the
  // text is positioned as well, which keeps it painted above. Until the picture has a URL a plain
  // colour fills the card.
  return (
    <button
      ref={ref}
      type="button"
      onClick={onTap}
      style={{
        position: "relative",
        display: "block",
        border: "none",
        margin: 0,
        paddingBlock: `${u(14)} ${u(8)}`,
        paddingInline: u(14),
        background: "none",
        color: cssColor(0xffffffff),
        fontSize: fontSize(12),
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          background: picture ? `url("${picture}") center / 100% 100% no-repeat` : cssColor(0xff47a2f9),
          transform: direction === "rtl" ? "scaleX(-1)" : undefined,
        }}
      />
      <span style={{ position: "relative" }}>{tr2("integrate.warranty_card_popup_title")}</span>
    </button>
  );
}
