/*
 * Covers the page with a guide picture, its text and two buttons, one to start and one to put the
 * guide off. The buttons just call back, and the parent decides what follows. Which picture is
 * shown depends on whether the unit has the xLocalCabinet property. The backdrop is exported on
 * its own because the management guide lays a different bottom part over the same picture and
 * text.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";

const BLUE = "#47A2F9";

export interface VoiceprintHomeGuideViewProps {
  /**
   * Neither callback hides the guide by itself; it stays until the parent renders something else.
   */
  readonly onStart: () => void;
  readonly onTryLater: () => void;
}

/** The first-use guide that stands in for the voiceprint home until the user starts or puts it off. */
export function VoiceprintHomeGuideView({ onStart, onTryLater }: VoiceprintHomeGuideViewProps) {
  const device = useViewModel(DeviceShadowViewModel);
  // A unit with the property gets 0 and so voice_print_guide_0.png, one without it gets 1 and
  // voice_print_guide_1.png. The backdrop's type allows just these two numbers, as the number
  // becomes part of the file name.
  const variant = device.hasAnyProperty("xLocalCabinet") ? 0 : 1;
  // The root fills its nearest positioned ancestor. The backdrop has to come before the button
  // column: both are absolutely positioned, so the later one is painted on top and gets the taps.
  // The column's bottom distance adds the device's safe area to u(24), and falls back to 0px where
  // the browser reports none.
  return (
    <div
      data-testid="voiceprint-home-guide"
      data-variant={variant}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#F2F4F8" }}
    >
      <VoiceprintGuideBackdrop variant={variant} />
      <div
        style={{
          position: "absolute",
          insetInline: u(24),
          insetBlockEnd: `calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(16),
        }}
      >
        <button
          type="button"
          data-role="voiceprint-try-later"
          onClick={onTryLater}
          style={{
            padding: u(8),
            border: 0,
            background: "none",
            color: "rgba(33, 33, 38, 0.6)",
            textDecoration: "underline",
            fontSize: fontSize(14),
          }}
        >
          {tr2("integrate.voice_function_vocal_print_try_later")}
        </button>
        <button
          type="button"
          data-role="voiceprint-start"
          onClick={onStart}
          style={{
            inlineSize: "100%",
            blockSize: u(48),
            borderRadius: u(24),
            border: `1px solid ${BLUE}`,
            background: "#fff",
            color: BLUE,
            fontSize: fontSize(16),
            fontWeight: 500,
          }}
        >
          {tr2("integrate.voice_function_vocal_print_guide_start_journey")}
        </button>
      </div>
    </div>
  );
}

/** The guide picture of the unit's kind over the whole screen, and the guide's text under its unit. */
export function VoiceprintGuideBackdrop({ variant }: { readonly variant: 0 | 1 }) {
  // There is no wrapper, so both layers place themselves against the caller's box, which must be
  // positioned. Anything the caller wants visible over the picture has to follow this component.
  // The picture is cropped to fill the box, while the text starts at 58% of the box's height
  // whatever its proportions.
  return (
    <>
      <AssetImage
        assetKey={assets(`icon/voice_function/voice_print_guide_${variant}.png`)}
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, objectFit: "cover" }}
      />
      <p
        dir="auto"
        style={{
          position: "absolute",
          // Below the picture's unit, which takes the upper part of the screen.
          insetBlockStart: "58%",
          insetInline: u(24),
          margin: 0,
          textAlign: "center",
          fontSize: fontSize(16),
          lineHeight: 1.6,
          color: "#212126",
        }}
      >
        {tr2("integrate.voice_function_vocal_print_guide_desc1")}
      </p>
    </>
  );
}
