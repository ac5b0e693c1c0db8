/*
 * Shows a month report as full-size picture cards that are swiped or turned by dots. The pager
 * keeps the page index in state; the view model translates the picture at that index into a card
 * number, which selects the texts laid over the picture and is reported to the parent. Each card
 * takes its pieces from the report through the helpers of the cards module and only arranges them.
 * Pages and cards are numbered separately, so a list with fewer or reordered pictures still gets
 * matching texts.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { PageController } from "../../../common_sdk/ui/pager/page_controller";
import { PageView } from "../../../common_sdk/ui/pager/page_view";
import type { JsonMap } from "../../../platform/json_read";
import { fontSize, u } from "../../../platform/ui/design_units";
import type { Curve } from "../../../platform/ui/use_tween";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import type { MonthReportViewmodel } from "../../viewmodel/month_report_viewmodel";
import {
  blockText,
  bodyLines,
  bubbleText,
  countLine,
  countText,
  doorTimeoutText,
  segmentsOf,
  tagsOf,
} from "./month_report_cards";

const DOT_MS = 300;
/**
 * Quadratic easing: 0.25 gives 0.125 and 0.75 gives 0.875. Both halves yield 0.5 at the middle, so
 * the movement has no jump there.
 */
const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const TEXT = "rgb(0 0 0 / 80%)";
const GREY = "rgb(0 0 0 / 60%)";
const ORANGE = "#E85A08";

/**
 * Base style for the card texts. The pre-line setting turns the line breaks in the joined segments
 * into visible ones, and the extra styles are spread last so that they can override the defaults.
 */
const text = (size: number, weight: number, color = TEXT, more: CSSProperties = {}): CSSProperties => ({
  margin: 0,
  fontSize: fontSize(size),
  fontWeight: weight,
  color,
  whiteSpace: "pre-line",
  ...more,
});

/** A card's column of texts, inset 30 from both sides and `top` from the top. */
function Column({
  top,
  centred = false,
  children,
}: {
  readonly top: number;
  readonly centred?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        insetInline: u(30),
        insetBlockStart: u(top),
        display: "flex",
        flexDirection: "column",
        alignItems: centred ? "center" : "flex-start",
        textAlign: centred ? "center" : "start",
      }}
    >
      {children}
    </div>
  );
}

/** A segment with its count in orange, once. */
function CountLine({
  segment,
  count,
  around,
  countStyle,
}: {
  readonly segment: string;
  /**
   * Already formatted text, not a number; it is searched for in the segment as it stands.
   */
  readonly count: string;
  readonly around: CSSProperties;
  readonly countStyle: CSSProperties;
}) {
  // The helper cuts the segment around the count. If the segment does not contain it, the whole
  // segment comes before and the count follows it, so the number is still shown once.
  const line = countLine(segment, count);
  return (
    // Inline pieces on one baseline, so that the line reads as one text in either direction.
    <p data-part="count-line" style={{ margin: 0 }}>
      <span style={around}>{line.before}</span>
      <span style={{ ...countStyle, color: ORANGE }}>{line.count}</span>
      <span style={around}>{line.after}</span>
    </p>
  );
}

/**
 * Segment 0 is the headline, segment 1 the line with the count, and the rest is the body, with
 * blank lines after segments 2 and 4. Absent segments become empty texts, so a short or missing
 * report entry leaves the layout standing.
 */
function OpenTimesCard({ report }: { readonly report: JsonMap }) {
  const segments = segmentsOf(report, "openTimes");
  return (
    <Column top={100}>
      <h2 style={text(36, 700)}>{segments[0] ?? ""}</h2>
      <div style={{ marginBlockStart: u(36) }}>
        <CountLine
          segment={segments[1] ?? ""}
          count={countText(report, "openDoorCount")}
          around={text(15, 400, GREY)}
          countStyle={text(28, 500)}
        />
      </div>
      <p style={text(15, 400, GREY, { marginBlockStart: u(16), lineHeight: 1.3 })}>
        {bodyLines(segments, 2, [2, 4])}
      </p>
    </Column>
  );
}

/** The earliest (dark texts) and the latest opening (light texts on a night picture). */
function OpeningCard({ report, latest }: { readonly report: JsonMap; readonly latest: boolean }) {
  // Both openings share one layout and differ in the report entry, the colours and the place of
  // the second headline, which is moved to the end side for the earliest opening only.
  const segments = segmentsOf(report, latest ? "openDoorLatest" : "openDoorEarly");
  const headline = latest ? "rgb(255 255 255 / 80%)" : TEXT;
  return (
    <Column top={110}>
      <h2 style={text(26, 700, headline)}>{segments[0] ?? ""}</h2>
      <h2
        style={text(26, 700, headline, {
          marginBlockStart: u(15),
          ...(latest ? {} : { alignSelf: "flex-end", marginInlineEnd: u(43) }),
        })}
      >
        {segments[1] ?? ""}
      </h2>
      <p style={text(16, 500, latest ? "#9CC8FF" : TEXT, { marginBlockStart: u(25) })}>{segments[2] ?? ""}</p>
      <p
        style={text(16, 400, latest ? "rgb(255 255 255 / 60%)" : GREY, {
          marginBlockStart: u(10),
          lineHeight: 1.3,
        })}
      >
        {bodyLines(segments, 3, [3])}
      </p>
    </Column>
  );
}

/**
 * The sentences here come from the translations and the report supplies just the number. Without a
 * count the orange part is empty; an unusable one, such as a negative number, reads "--".
 */
function DoorTimeoutCard({ report }: { readonly report: JsonMap }) {
  return (
    <Column top={100} centred>
      <h2 style={text(48, 500)}>{tr2("monthReport.lowCarbon")}</h2>
      <p style={text(16, 400, TEXT, { marginBlockStart: u(16) })}>
        {tr2("monthReport.doorTimeoutTitle")}
        <span style={{ color: ORANGE }}>{doorTimeoutText(report)}</span>
        {tr2("monthReport.countUnit")}
      </p>
      <p style={text(16, 400, GREY, { marginBlockStart: u(26), lineHeight: 1.4 })}>
        {tr2("monthReport.doorTimeoutDesc")}
      </p>
    </Column>
  );
}

/**
 * Segments 0 and 1 are headline and subline, and segment 2 carries the count. Segments 3 and 4
 * form the first block; everything from 5 on forms the second, set in grey at the end side.
 */
function BusiestDayCard({ report }: { readonly report: JsonMap }) {
  const segments = segmentsOf(report, "openDoorMostDate");
  return (
    <Column top={100}>
      <h2 style={text(36, 500)}>{segments[0] ?? ""}</h2>
      <p style={text(15, 500, TEXT, { marginBlockStart: u(16) })}>{segments[1] ?? ""}</p>
      <CountLine
        segment={segments[2] ?? ""}
        count={countText(report, "mostDoorOpenCount")}
        around={text(16, 500)}
        countStyle={text(15, 500)}
      />
      <p style={text(15, 500, TEXT, { marginBlockStart: u(10), lineHeight: 1.4 })}>
        {blockText(segments, 3, 4)}
      </p>
      <p style={text(15, 400, GREY, { alignSelf: "flex-end", textAlign: "end", lineHeight: 1.4 })}>
        {blockText(segments, 5)}
      </p>
    </Column>
  );
}

/** The card of the latest opening lies on a night picture, under which the bar turns light. */
export const NIGHT_CARD = 2;

/** Where each of the first four keywords stands: its size in pixels, side, inset and top. */
const BUBBLES: readonly { size: number; side: "start" | "end"; inset: number; top: number }[] = [
  { size: 148, side: "start", inset: 48, top: 200 },
  { size: 115, side: "end", inset: 56, top: 285 },
  { size: 115, side: "start", inset: 83, top: 384 },
  { size: 95, side: "end", inset: 99, top: 472 },
];

/**
 * Offsets follow the design scale while the bubble itself has a fixed pixel size. The font size is
 * derived from the bubble's: 148 gives 21, 115 about 16.3 and 95 about 13.5. Longer keywords are
 * cut after two lines.
 */
function Bubble({ tag, index }: { readonly tag: string; readonly index: number }) {
  // The cast holds because the tag list is capped at four, the number of places. A fifth tag would
  // find no place, and reading its top would throw.
  const place = BUBBLES[index] as (typeof BUBBLES)[number];
  return (
    <div
      data-part="bubble"
      style={{
        position: "absolute",
        insetBlockStart: u(place.top),
        [place.side === "start" ? "insetInlineStart" : "insetInlineEnd"]: u(place.inset),
        inlineSize: `${place.size}px`,
        blockSize: `${place.size}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `center / cover url("${fridgeImageUrl("assets/icon/report/icon_bubble_blue.webp") ?? ""}")`,
      }}
    >
      <span
        style={{
          ...text((21 * place.size) / 148, 500, "#1D3A8A", { lineHeight: 1.4, textAlign: "center" }),
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          paddingInline: "12%",
        }}
      >
        {bubbleText(tag)}
      </span>
    </div>
  );
}

function KeywordCard({ report, month }: { readonly report: JsonMap; readonly month: string }) {
  const tags = tagsOf(report);
  // Without usable tags the month and the heading are left out too, so the card shows its picture
  // alone.
  if (tags.length === 0) return null;
  return (
    <>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: u(110),
          blockSize: "90px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <span style={text(14, 400, GREY, { lineHeight: 1.3 })}>{month}</span>
        <h2 style={text(30, 700, TEXT, { marginBlockStart: u(12) })}>{tr2("monthReport.keyword")}</h2>
      </div>
      {tags.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bubble's place is its position
        <Bubble key={index} tag={tag} index={index} />
      ))}
    </>
  );
}

/**
 * Maps a card number to its texts. The numbers are those the view model assigns to pictures, so
 * reordering the cases requires the same change there and in the night card constant. A number
 * outside 0 to 5 leaves the picture without text.
 */
function CardContent({
  card,
  viewModel,
}: {
  readonly card: number;
  readonly viewModel: MonthReportViewmodel;
}) {
  const report = viewModel.reportData;
  switch (card) {
    case 0:
      return <OpenTimesCard report={report} />;
    case 1:
      return <OpeningCard report={report} latest={false} />;
    case 2:
      return <OpeningCard report={report} latest />;
    case 3:
      return <DoorTimeoutCard report={report} />;
    case 4:
      return <BusiestDayCard report={report} />;
    case 5:
      return <KeywordCard report={report} month={viewModel.getSelectedTime()} />;
    default:
      return null;
  }
}

/**
 * Each dot takes 6 plus twice 3 of margin, 12 in all, so six dots need 72 of the bar's 82. A
 * seventh would need 84 and no longer fit.
 */
function Dots({
  count,
  current,
  onTap,
}: {
  readonly count: number;
  readonly current: number;
  /**
   * Asks for a page by its zero-based index; the accessible label counts from 1.
   */
  readonly onTap: (page: number) => void;
}) {
  return (
    <div
      style={{
        position: "absolute",
        insetBlockEnd: u(24),
        insetInlineStart: "50%",
        transform: "translateX(-50%)",
        inlineSize: u(82),
        blockSize: u(14),
        borderRadius: u(7),
        background: "rgb(0 0 0 / 20%)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's index
          key={index}
          aria-label={`${index + 1} / ${count}`}
          aria-current={index === current}
          onClick={() => onTap(index)}
          style={{
            inlineSize: u(6),
            blockSize: u(6),
            margin: `0 ${u(3)}`,
            padding: 0,
            border: 0,
            borderRadius: "50%",
            background: index === current ? "#FFFFFF" : "rgb(255 255 255 / 30%)",
            cursor: "pointer",
          }}
        />
      ))}
    </div>
  );
}

/** The month's cards side by side, swiped through, with a dot a card that also turns to it. */
export function CustomPageViewWithIndicator({
  imageList,
  reportViewModel,
  onCardShown,
}: {
  readonly imageList: readonly string[];
  readonly reportViewModel: MonthReportViewmodel;
  /** Told the number of the card on show, for the page's bar to stay readable over it. */
  readonly onCardShown?: (card: number) => void;
}) {
  // The initializer function runs on the first render only, so the pager and the dots share one
  // controller for as long as the component is mounted. Building it directly in the body would
  // replace it on each render.
  const [controller] = useState(() => new PageController(0));
  // Set by the pager's page-change callback alone. A tapped dot merely starts the animation, and
  // the highlight follows once the pager reports the new page.
  const [pageIndex, setPageIndex] = useState(0);
  // The card is looked up by picture, not by position. With an empty list, or an index past its
  // end, the lookup receives an empty name.
  const shownCard = reportViewModel.getIndexByIcon(imageList[pageIndex] ?? "");
  // Runs after the first render and again when the card number changes, so the parent also learns
  // the initial card. A parent that passes a new function on each render is called after each of
  // them; a stable callback avoids that.
  useEffect(() => onCardShown?.(shownCard), [onCardShown, shownCard]);
  return (
    <div
      data-testid="month-report-pager"
      data-page={pageIndex}
      style={{ position: "relative", blockSize: "100%" }}
    >
      <PageView
        controller={controller}
        itemCount={imageList.length}
        onPageChanged={setPageIndex}
        renderItem={(index) => {
          // The cast relies on the pager asking only for indexes below the item count.
          const picture = imageList[index] as string;
          return (
            <section
              data-card={reportViewModel.getIndexByIcon(picture)}
              style={{
                position: "relative",
                blockSize: "100%",
                background: `center / cover url("${fridgeImageUrl(picture) ?? ""}")`,
                overflow: "hidden",
              }}
            >
              <CardContent card={reportViewModel.getIndexByIcon(picture)} viewModel={reportViewModel} />
            </section>
          );
        }}
      />
      <Dots
        count={imageList.length}
        current={pageIndex}
        onTap={(page) => void controller.animateToPage(page, DOT_MS, easeInOut)}
      />
    </div>
  );
}
