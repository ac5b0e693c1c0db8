/*
 * Draws a period's totals as white panels, each with two metrics on either side of a thin divider.
 * The input is first turned into pairs of sides by summaryPanels, and each pair becomes one panel.
 * The help handler is handed down unchanged through panel and side, and only the side whose
 * content asks for help shows an icon. No state is kept here; the number and label sizes are
 * worked out by FittingText from the width their row leaves them.
 */
import { cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { FONT_STACK } from "../../../platform/ui/font_stack";
import { NUMBER_FONT_FAMILY } from "../../utils/dynamic_fonts";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";
import { tr } from "../../utils/home_energy_translate";
import { FittingText } from "./fitting_text";
import { HelpIcon } from "./help_icon";
import { HOME_CARD_SHADOW } from "./home_card_style";
import { type MetricSideContent, type SummaryCardInput, summaryPanels } from "./summary_card_panels";

/**
 * Everything but the help handler is passed on to summaryPanels as it is.
 */
export interface HomeEnergySummaryCardProps extends SummaryCardInput {
  /** Given for electricity only: the help beside the AI saving. */
  readonly onAiSavingHelp?: () => void;
}

// Until the number font has loaded, and where it cannot, the numbers keep the pages' own font.
const NUMBER_FONT = `"${NUMBER_FONT_FAMILY}", ${FONT_STACK}`;

/** The selected period's totals: one panel for water, two 16 apart for electricity. */
export function HomeEnergySummaryCard({ onAiSavingHelp, ...input }: HomeEnergySummaryCardProps) {
  // The left label serves as the React key, so no two panels may share the same left label.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(16) }} data-testid="home-summary-card">
      {summaryPanels(input).map(([left, right]) => (
        <SummaryPanel key={left.label} left={left} right={right} onHelp={onAiSavingHelp} />
      ))}
    </div>
  );
}

/**
 * Both halves may shrink below their content because of the zero minimum size; without it a long
 * number would widen its half instead of being fitted to it. The divider keeps its width.
 */
function SummaryPanel({
  left,
  right,
  onHelp,
}: {
  readonly left: MetricSideContent;
  readonly right: MetricSideContent;
  /**
   * Offered to both sides alike; the content decides which of them uses it.
   */
  readonly onHelp?: () => void;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: "#fff",
        borderRadius: u(12),
        boxShadow: HOME_CARD_SHADOW,
        padding: `${u(20)} ${u(12)}`,
      }}
    >
      <div style={{ flex: 1, minInlineSize: 0, paddingInlineEnd: u(12) }}>
        <MetricSide content={left} onHelp={onHelp} />
      </div>
      <div style={{ inlineSize: u(1), blockSize: u(26), background: cssColor(0xffe8eaee), flex: "none" }} />
      <div style={{ flex: 1, minInlineSize: 0, paddingInlineStart: u(40) }}>
        <MetricSide content={right} onHelp={onHelp} />
      </div>
    </div>
  );
}

/**
 * One metric: an optional icon, then the number with its unit above the label.
 */
function MetricSide({
  content,
  onHelp,
}: {
  readonly content: MetricSideContent;
  readonly onHelp?: () => void;
}) {
  // An icon needs both a side that has help and a caller that gave a handler; with either one
  // absent, none is drawn and the label gets the whole row.
  const help = content.hasHelp ? onHelp : undefined;
  // Unit and help icon do not shrink, and each is a sibling of its FittingText, which subtracts
  // their widths and the gap before choosing a size. An empty unit is left out altogether, so that
  // it takes no gap from the number.
  return (
    <div style={{ display: "flex", alignItems: "center" }} data-testid="home-summary-side">
      {content.icon !== null && (
        <img
          src={homeEnergyImageUrl(assets(content.icon))}
          alt=""
          style={{
            inlineSize: u(54),
            blockSize: u(46),
            objectFit: "contain",
            marginInlineEnd: u(6),
            flex: "none",
          }}
        />
      )}
      <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(6) }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: u(4), minInlineSize: 0 }}>
          <FittingText
            text={content.number}
            fontSize={22}
            minFontSize={10}
            fontFamily={NUMBER_FONT}
            fontWeight={600}
            color={cssColor(0xff212126)}
          />
          {content.unit !== "" && (
            <span style={{ fontSize: u(10), color: cssColor(0xff212126), fontWeight: 400, flex: "none" }}>
              {content.unit}
            </span>
          )}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
          <FittingText
            text={content.label}
            maxLines={2}
            fontSize={12}
            minFontSize={9}
            fontWeight={400}
            color={cssColor(0xff8f9399)}
          />
          {help !== undefined && <HelpIcon label={tr("ai_saving")} onTap={help} />}
        </div>
      </div>
    </div>
  );
}
