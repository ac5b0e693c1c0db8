/*
 * Builds a help page from a summary line and a fixed list of sections, each a heading, a text and
 * a picture, and opens it in a sheet. The list holds translation keys, not texts; `tr2` looks them
 * up while the body renders. The body takes no props and keeps no state, so a caller needs nothing
 * but a navigator.
 */
import type { CSSProperties } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { SheetPicture, showBodyDetectSheet } from "./body_detect_sheet";

/**
 * `titleKey` also serves as the React key of its section, so two sections must not share one.
 */
interface HelpSection {
  readonly titleKey: string;
  readonly descKey: string;
  readonly imagePath: string;
}

/**
 * Shown in this order.
 */
const SECTIONS: readonly HelpSection[] = [
  {
    titleKey: "intelligent_body_detect.help.no_people_title",
    descKey: "intelligent_body_detect.help.no_people_desc",
    imagePath: "img/intelligent_body_detect/help/in_1.png",
  },
  {
    titleKey: "intelligent_body_detect.help.near_screen_title",
    descKey: "intelligent_body_detect.help.near_screen_desc",
    imagePath: "img/intelligent_body_detect/help/in_2.png",
  },
  {
    titleKey: "intelligent_body_detect.help.shutdown_title",
    descKey: "intelligent_body_detect.help.shutdown_desc",
    imagePath: "img/intelligent_body_detect/help/in_3.png",
  },
];

const INK = "rgb(33, 33, 38)";
/**
 * The section texts spread this style and then set `marginBlock`; it has to come after `margin:
 * 0`, or the shorthand would clear it again.
 */
const paragraph = (size: number): CSSProperties => ({
  margin: 0,
  fontSize: fontSize(size),
  lineHeight: 1.5,
  color: "rgba(33, 33, 38, 0.6)",
});

function HelpBody() {
  return (
    <div data-testid="intelligent-body-detect-help">
      <p style={paragraph(12)}>
        <bdi>{tr2("intelligent_body_detect.help.summary")}</bdi>
      </p>
      {SECTIONS.map(({ titleKey, descKey, imagePath }) => (
        <section key={titleKey} style={{ padding: `${u(16)} 0 ${u(18)}`, marginBlockEnd: u(16) }}>
          <h3 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: INK }}>{tr2(titleKey)}</h3>
          <p style={{ ...paragraph(14), marginBlock: `${u(6)} ${u(12)}` }}>
            <bdi>{tr2(descKey)}</bdi>
          </p>
          <SheetPicture image={imagePath} aspectRatio="343 / 160" />
        </section>
      ))}
    </div>
  );
}

/** What the intelligent body-detect switches do, each with a picture, in a sheet at most 85 % of the screen tall. */
export const IntelligentBodyDetectHelpDialog = {
  // The title is looked up at each call, and the caller gets the sheet's own promise.
  show: (navigator: NavigatorState): Promise<void> =>
    showBodyDetectSheet(navigator, tr2("intelligent_body_detect.help.title"), <HelpBody />, {
      maxHeight: "85vh",
    }),
};
