/*
 * Shows the privacy statement in a bottom sheet, with the policy's name inside the second
 * paragraph turned into a button. The translated text is filled with the translated link phrase
 * and then cut around it, so the button sits wherever the translation puts the phrase. Both the
 * close button and the link end in the same close callback, which pops the navigator when the
 * sheet is opened through show. The link first asks for the notice to be opened.
 */
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { openElectricityPrivacyNotice } from "../../../model/repository/electricity_privacy_model";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";

/** The paragraph's runs: the text before the first link, the link, the rest; no link when it is not in the text. */
export function linkedRuns(
  text: string,
  link: string,
): { before: string; link: string | null; after: string } {
  // An empty link needs its own case: indexOf("") answers 0, which would put an empty button at
  // the start of the paragraph.
  const at = link === "" ? -1 : text.indexOf(link);
  // The whole text goes into the first run, so the paragraph still reads in full, only without a
  // button.
  if (at < 0) return { before: text, link: null, after: "" };
  // For "See policy now" and "policy", the position is 4 and the runs are "See ", "policy" and "
  // now". Later occurrences of the link stay plain text in the last run.
  return { before: text.slice(0, at), link, after: text.slice(at + link.length) };
}

/** The privacy statement of the statistics, with its link to the maker's notice; drawn without text scaling. */
export function ElectricityPrivacyDialog({
  close,
  openNotice = openElectricityPrivacyNotice,
}: {
  /**
   * Called by the close button and, after openNotice, by the link.
   */
  readonly close: () => void;
  readonly openNotice?: () => void;
}) {
  const bold = useNotifierSelector(screenMetrics, (metrics) => metrics.boldText);
  const link = tr2("electricity_stats.privacy_policy");
  // The same phrase fills the placeholders and is then searched for, so the two cannot differ in
  // wording. If the translation also has the phrase ahead of the placeholder, that earlier one
  // becomes the link.
  const runs = linkedRuns(tr2("electricity_stats.privacy_statement_content_2").replaceAll("{}", link), link);
  // Shared by both paragraphs; the second adds its top margin. The plaintext setting takes each
  // paragraph's direction from its own text rather than from the page.
  const paragraph = {
    margin: 0,
    fontSize: u(14),
    lineHeight: 1.4,
    color: cssColor(0xcc2d3132),
    fontWeight: bold ? 700 : 400,
    unicodeBidi: "plaintext" as const,
  };
  return (
    <section
      aria-label={tr2("electricity_stats.privacy_statement_title")}
      data-role="privacy-sheet"
      style={{ display: "flex", flexDirection: "column", flex: 1, minBlockSize: 0 }}
    >
      <header style={{ display: "flex", alignItems: "center", padding: `${u(24)} ${u(16)}`, flex: "none" }}>
        <h2
          style={{ flex: 1, margin: 0, fontSize: u(18), fontWeight: 600, color: "#000", textAlign: "start" }}
        >
          {tr2("electricity_stats.privacy_statement_title")}
        </h2>
        <PressSurface
          onPress={close}
          overlayColor={0x19000000}
          label={tr2("common.close_page")}
          style={{ inlineSize: u(32), blockSize: u(32), borderRadius: u(16), flex: "none" }}
        >
          <span style={{ display: "flex", justifyContent: "center" }}>
            <AssetImage
              assetKey={assets("icon/icon_close.png")}
              width={u(20)}
              height={u(20)}
              tint={0xff575a5b}
            />
          </span>
        </PressSurface>
      </header>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${u(16)} ${u(86)}` }}>
        <p style={paragraph}>{tr2("electricity_stats.privacy_statement_content_1")}</p>
        <p style={{ ...paragraph, marginBlockStart: u(16) }}>
          {runs.before}
          {runs.link !== null && (
            <button
              type="button"
              data-role="privacy-link"
              onClick={() => {
                // The notice is asked for before the sheet goes. The default opener does not wait
                // for the host's answer, so closing follows at once; an opener that throws here
                // would leave the sheet open.
                openNotice();
                close();
              }}
              style={{
                display: "inline",
                padding: 0,
                border: "none",
                background: "none",
                font: "inherit",
                color: cssColor(0xff5971e5),
                textDecoration: "underline",
                cursor: "pointer",
              }}
            >
              {runs.link}
            </button>
          )}
          {runs.after}
        </p>
      </div>
    </section>
  );
}

/** Opens the privacy sheet; settles once it has closed, however it closed. */
ElectricityPrivacyDialog.show = (navigator: NavigatorState): Promise<unknown> =>
  IoTDialog.showBottomSheetToTop(
    navigator,
    () => <ElectricityPrivacyDialog close={() => navigator.pop()} />,
    {
      bgColor: 0xffffffff,
      initialHeight: 0.6,
    },
  );
