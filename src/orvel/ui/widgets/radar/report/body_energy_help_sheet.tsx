/*
 * Builds the help content for the body energy chart and shows it as a bottom sheet. A caller
 * passes a navigator to show, which hands the rendered content to IoTDialog. The content maps a
 * fixed list of sections to a caption and a picture each, and its close button ends the route
 * through the page context.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize } from "../../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../../platform/ui/navigator_state";
import { closeOwnRoute, usePageContext } from "../../../../../platform/ui/page_context";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { AssetImage } from "../../../common/media/asset_image";
import { MyImageWidget } from "../../../common/media/my_image_widget";

interface SectionData {
  /**
   * Translated for the caption and also used as the React key, so it must be unique within the
   * list.
   */
  readonly titleKey: string;
  /**
   * Goes to MyImageWidget as written, whereas the close icon's path is passed through assets
   * first.
   */
  readonly imagePath: string;
}

/**
 * The array order is the order on screen; a further entry needs no change in HelpContent.
 */
const SECTIONS: readonly SectionData[] = [
  { titleKey: "ai_sleep.body_energy_help_stable_sleep", imagePath: "img/body_energy_help_1.webp" },
  { titleKey: "ai_sleep.body_energy_help_awakening_turning", imagePath: "img/body_energy_help_2.webp" },
  { titleKey: "ai_sleep.body_energy_help_awake_getting_up", imagePath: "img/body_energy_help_3.webp" },
];

/**
 * The content limits itself to 90% of the window height and scrolls inside, so long translations
 * or large text remain reachable. The heading is cut after two lines.
 */
function HelpContent() {
  // A hook has to run while a component renders, so the context is read here and not in show,
  // which is a plain function.
  const context = usePageContext();
  return (
    <div
      data-testid="body-energy-help"
      style={{
        boxSizing: "border-box",
        maxBlockSize: "90vh",
        overflowY: "auto",
        padding: "20px 16px 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: 12, marginBlockEnd: 16 }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            fontSize: fontSize(16),
            fontWeight: 500,
            color: cssColor(0xff212126),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {tr2("ai_sleep.body_energy_help_title")}
        </h2>
        <button
          type="button"
          aria-label={tr2("common.close")}
          onClick={() => closeOwnRoute(context)}
          style={{ border: "none", background: "transparent", padding: 0, opacity: 0.6 }}
        >
          <AssetImage assetKey={assets("icon/icon_close.png")} width="24px" height="24px" />
        </button>
      </div>
      {SECTIONS.map((section) => (
        <section key={section.titleKey} style={{ marginBlockEnd: 20 }}>
          <p
            style={{
              margin: "0 0 12px",
              fontSize: fontSize(14),
              lineHeight: 1.4,
              color: cssColor(0xcc212126),
            }}
          >
            {tr2(section.titleKey)}
          </p>
          <MyImageWidget source={section.imagePath} width="100%" height="120px" radius="8px" />
        </section>
      ))}
    </div>
  );
}

/** The explanation of the body energy chart, with a picture for each kind of night. */
export const BodyEnergyHelpSheet = {
  // Needs a real navigator: the type excludes null, and the chart checks for it before calling.
  show(navigator: NavigatorState): void {
    IoTDialog.showBottomSheet(navigator, <HelpContent />);
  },
};
