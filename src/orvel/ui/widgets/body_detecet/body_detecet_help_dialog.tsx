/*
 * Fills the body-detect sheet with an introduction, a picture and the guide paragraphs. The texts
 * come from translation keys arranged in groups, and one more paragraph follows in the oversea
 * page mode. The title, the back icon and the scrolling belong to showBodyDetectSheet, which
 * receives the finished body.
 */
import type { CSSProperties } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { SheetPicture, showBodyDetectSheet } from "./body_detect_sheet";

/**
 * Both text styles share one dark colour and differ in size and alpha; the size goes through the
 * design-unit scale.
 */
const paragraph = (size: number, alpha: number): CSSProperties => ({
  margin: 0,
  fontSize: fontSize(size),
  lineHeight: 1.5,
  color: `rgba(33, 33, 38, ${alpha})`,
  textAlign: "start",
});
const tips = paragraph(12, 0.4);
const description = paragraph(14, 0.6);

/** The guide groups, a gap after each; the third group's paragraphs stay together. */
const GUIDE_GROUPS = [
  ["ai_body_detect.function_guide_1"],
  ["ai_body_detect.function_guide_2"],
  [
    "ai_body_detect.function_guide_3",
    "ai_body_detect.function_guide_3_paragraph_1",
    "ai_body_detect.function_guide_3_paragraph_2",
  ],
] as const;

/**
 * The page mode is read while rendering, so it must be set before the sheet opens.
 */
function HelpBody() {
  return (
    <div data-testid="body-detect-help">
      <p style={tips}>{tr2("ai_body_detect.function_intro")}</p>
      <div style={{ marginBlock: u(16) }}>
        <SheetPicture image="img/ai_body_detect_intro.webp" aspectRatio="343 / 260" />
      </div>
      {GUIDE_GROUPS.map((group) => (
        <div key={group[0]} style={{ marginBlockEnd: u(12) }}>
          {group.map((key) => (
            <p key={key} style={description}>
              {tr2(key)}
            </p>
          ))}
        </div>
      ))}
      {pageMode() === PageMode.oversea && <p style={description}>{tr2("ai_body_detect.function_guide_4")}</p>}
    </div>
  );
}

/** Introduces body detection: a picture and the guide paragraphs, in a sheet at most 85 % of the screen tall. */
export const BodyDetectHelpDialog = {
  // The height limit covers the whole sheet, header included; a longer body scrolls inside it. The
  // promise resolves without a value when the sheet closes.
  show: (navigator: NavigatorState): Promise<void> =>
    showBodyDetectSheet(navigator, tr2("ai_body_detect.function_intro_title"), <HelpBody />, {
      maxHeight: "85vh",
    }),
};
