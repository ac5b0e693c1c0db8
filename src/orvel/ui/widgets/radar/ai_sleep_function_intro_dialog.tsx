/*
 * Shows a bottom sheet that explains AI sleep under a fixed header with a close button. `show`
 * opens the sheet on the navigator it is given and hands the sheet's close function down to the
 * content, whose button calls it. The content walks one ordered list of translation keys and turns
 * each into a paragraph, indented where the entry is a bullet. Nothing is stored or returned, so a
 * caller learns only that the sheet has closed.
 */
import type { CSSProperties } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { sheetSurfaceStyle } from "../../../../common_sdk/ui/sheets/sheet_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { TitledDialogBox } from "../../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";

/** What the sheet explains, in order: paragraphs, and bullets whose texts carry their own marks. */
const CONTENT: readonly { readonly key: string; readonly bullet?: true }[] = [
  { key: "ai_sleep.function_desc_1" },
  { key: "ai_sleep.function_desc_2" },
  { key: "ai_sleep.function_desc_2_paragraph_1", bullet: true },
  { key: "ai_sleep.function_desc_2_paragraph_2", bullet: true },
  { key: "ai_sleep.function_desc_3" },
  { key: "ai_sleep.function_desc_4" },
  { key: "ai_sleep.function_desc_4_paragraph_1", bullet: true },
  { key: "ai_sleep.function_desc_4_paragraph_2", bullet: true },
  { key: "ai_sleep.function_desc_5" },
];

/** A bullet's text without the white space it may start with. */
export function bulletText(text: string): string {
  // The pattern is anchored at the start, so "   • one" becomes "• one" while inner and trailing
  // white space stays; a text of white space alone becomes empty.
  return text.replace(/^\s+/, "");
}

/**
 * The zero margin removes the browser's own heading margin, which would otherwise add to the
 * header's padding.
 */
const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(17),
  fontWeight: 600,
  color: cssColor(0xff212126),
  textAlign: "center",
};

/**
 * "pre-line" keeps the line breaks written in the translations, and "anywhere" lets a long word
 * break instead of widening the sheet.
 */
const descStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(14),
  lineHeight: 1.5,
  color: cssColor(0xcc212126),
  whiteSpace: "pre-line",
  overflowWrap: "anywhere",
};

function Paragraph({ textKey, bullet }: { readonly textKey: string; readonly bullet?: boolean }) {
  // Plain paragraphs show their translation untouched; only bullets have their leading white space
  // taken off.
  if (!bullet) return <p style={descStyle}>{tr2(textKey)}</p>;
  // A line break at a bullet's start would show as an empty line under "pre-line", so the text is
  // trimmed and the indent comes from padding, on the side where reading starts.
  return <p style={{ ...descStyle, paddingInlineStart: u(12) }}>{bulletText(tr2(textKey))}</p>;
}

/** The introduction of AI sleep: its picture and what it does through the night. */
export function AiSleepFunctionIntroContent({ close }: { readonly close: () => void }) {
  // The box grows to 85% of the viewport height at most. The header does not shrink, and the
  // region below may shrink under its content's height, so long texts scroll while the close
  // button stays in reach. The button is positioned outside the flow to keep the title centred;
  // the header's side padding of 52 covers its 12 inset and 32 width and leaves 8 free.
  return (
    <TitledDialogBox
      style={{
        ...sheetSurfaceStyle(0xffffffff),
        display: "flex",
        flexDirection: "column",
        maxBlockSize: "85vh",
      }}
    >
      <header
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `${u(18)} ${u(52)}`,
          flex: "none",
        }}
      >
        <h2 style={titleStyle}>{tr2("function.ai_sleep")}</h2>
        <PressSurface
          onPress={close}
          overlayColor={0x19000000}
          label={tr2("common.close_page")}
          style={{
            position: "absolute",
            insetInlineEnd: u(12),
            inlineSize: u(32),
            blockSize: u(32),
            borderRadius: u(16),
          }}
        >
          <span style={{ display: "flex", justifyContent: "center" }}>
            <AssetImage assetKey={assets("icon/icon_close.png")} width={u(20)} height={u(20)} />
          </span>
        </PressSurface>
      </header>
      <ScrollRegion
        label={tr2("function.ai_sleep")}
        testId="ai-sleep-intro-content"
        style={{
          flex: 1,
          minBlockSize: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: u(12),
          padding: `0 ${u(16)} ${u(24)}`,
        }}
      >
        <AssetImage
          assetKey={assets("img/ai_sleep_intro.webp")}
          width="100%"
          height={u(180)}
          style={{ borderRadius: u(12), objectFit: "cover" }}
        />
        {CONTENT.map(({ key, bullet }) => (
          <Paragraph key={key} textKey={key} bullet={bullet} />
        ))}
      </ScrollRegion>
    </TitledDialogBox>
  );
}

/** The sheet that explains AI sleep; a tap beside it, a drag or the back press closes it too. */
export const AiSleepFunctionIntroDialog = {
  async show(navigator: NavigatorState): Promise<void> {
    // The wrapper calls `close` without arguments, so nothing the button passes to its handler can
    // become the sheet's result.
    await showBottomSheet<void>(navigator, (close) => <AiSleepFunctionIntroContent close={() => close()} />);
  },
};
