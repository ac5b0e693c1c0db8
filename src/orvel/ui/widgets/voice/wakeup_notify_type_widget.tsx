/*
 * Shows a row with the unit's current wake-up answer and opens the sheet that changes it. The row
 * reads the property from the device view model and passes that same view model to the sheet,
 * which writes the choice to it. No listener is added here, so a new answer appears when the row
 * is next rendered.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { WakeupToneType } from "../../../model/data/voice_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { withOpacity } from "../../common/painters/color_opacity";
import { WakeupNotifyTypeDialog } from "./wakeup_notify_type_dialog";

/** The name of a wake-up answer; none for a value the unit does not define. */
export function wakeupToneText(tone: WakeupToneType | undefined): string {
  if (tone === WakeupToneType.voice) return tr2("conversation.voice_broadcast");
  if (tone === WakeupToneType.shortTone) return tr2("conversation.short_tone");
  // Also reached for undefined, so the row can show an empty value instead of failing.
  return "";
}

/**
 * How the unit answers its wake word, and the sheet to choose it. The sheet opens also while the
 * unit holds the answer, and the unit then keeps its own.
 */
export function WakeupNotifyTypeWidget({ device }: { readonly device: DeviceShadowViewModel }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const context = usePageContext();
  const property = device.getDeviceProperty("wakeupToneType");
  // A unit that does not report this property gets no row at all.
  if (property === null) return null;
  // Disabled fades the whole row to 0.4 but leaves the button working, so the sheet can still be
  // opened.
  const opacity = property.disable ? 0.4 : 1;
  const title = tr2("conversation.wakeup_notify_type");
  // The text is shown in the button and also joined to the title in its label, so a screen reader
  // hears both the setting and its answer.
  const value = wakeupToneText(memberOf(property, WakeupToneType));
  return (
    <div
      data-testid="wakeup-notify-type-row"
      style={{ display: "flex", alignItems: "center", gap: u(12), padding: u(16), opacity }}
    >
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
        {title}
      </span>
      <button
        type="button"
        aria-label={`${title} ${value}`}
        onClick={() => WakeupNotifyTypeDialog.show(context, device)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(4),
          border: 0,
          padding: 0,
          background: "none",
          fontSize: fontSize(14),
          color: cssColor(withOpacity(0xff212126, 0.6)),
        }}
      >
        <span>{value}</span>
        <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
      </button>
    </div>
  );
}
