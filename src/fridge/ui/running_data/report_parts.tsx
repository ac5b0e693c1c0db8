import type { ReactNode } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../common_sdk/ui/title_pop";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { usePageContext } from "../../../platform/ui/page_context";
import { ScrollRegion } from "../../../platform/ui/scroll_region";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import type { RecordGroup } from "../../viewmodel/report_load";
import { showCheckSelfInfo } from "../check_self/check_self_info_dialog";
import { BackButton } from "../common/widgets/back_button";
import { createClickICon } from "../common/widgets/food_title_widget";
import { TintedIcon } from "../common/widgets/tinted_icon";
import { RunningDataCustomStyle } from "./running_data_custom_style";

const NAV_TEXT = 0xff212126;
export const REPORT_BACKGROUND = "#F2F4F8";
const RULE = "#E2E5EB";

/** The explanation a report's help icon opens: its title and text. */
export interface ReportHelp {
  readonly title: string;
  readonly content: string;
}

/** The report pages' bar under the status bar: back, the title and, on the end, the help icon or an action. */
export function ReportNavBar({
  title,
  help,
  action,
  light = false,
}: {
  readonly title: string;
  readonly help?: ReportHelp;
  readonly action?: ReactNode;
  /** A white back arrow, over a dark picture. */
  readonly light?: boolean;
}) {
  const { navigator } = usePageContext();
  return (
    <nav
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
        blockSize: u(44),
        display: "grid",
        gridTemplateColumns: "1fr 2fr 1fr",
        alignItems: "center",
      }}
    >
      <div style={{ justifySelf: "start" }}>
        <BackButton onPress={() => titlePop(navigator)} color={light ? 0xffffffff : NAV_TEXT} />
      </div>
      {title === "" ? (
        <span />
      ) : (
        <h1
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: fontSize(18),
            fontWeight: 700,
            color: "#212126",
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ justifySelf: "end", marginInlineEnd: u(12) }}>
        {help !== undefined &&
          navigator !== null &&
          createClickICon(
            "check_self/icon_wen.webp",
            () => showCheckSelfInfo(navigator, help.title, help.content),
            {
              label: help.title,
            },
          )}
        {action}
      </div>
    </nav>
  );
}

/** A report that could not be loaded: the empty picture with the failure and a retry. */
export function ReportLoadFailure({
  text,
  onRetry,
  navColor,
}: {
  readonly text: string;
  readonly onRetry: () => void;
  readonly navColor?: ArgbColor;
}) {
  return (
    <div role="alert" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {RunningDataCustomStyle.createEmptyView(text, navColor)}
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginBlockStart: u(20),
          blockSize: u(40),
          paddingInline: u(32),
          border: 0,
          borderRadius: u(20),
          background: "#212126",
          color: "#fff",
          fontSize: fontSize(15),
          cursor: "pointer",
        }}
      >
        {tr2("common.retry")}
      </button>
    </div>
  );
}

/** A page's background picture under its content. */
export function reportBackground(picture: string): string {
  return `top center / cover no-repeat url("${fridgeImageUrl(picture) ?? ""}") ${REPORT_BACKGROUND}`;
}

export const REPORT_CARD = {
  background: "rgb(255 255 255 / 80%)",
  borderRadius: u(12),
  marginInline: u(16),
} as const;

/** A hairline between two rows of a report card. */
export function ReportRule() {
  return <hr style={{ margin: `0 ${u(15)}`, border: 0, blockSize: "0.3px", background: RULE }} />;
}

export interface RecordGroupCardProps {
  readonly groups: readonly RecordGroup[];
  /** The text at the end of a group's header: how many records it holds. */
  readonly countText: (group: RecordGroup) => string;
  /** One record's row. */
  readonly row: (record: RecordGroup["records"][number]) => ReactNode;
  readonly onToggle: (index: number) => void;
}

/** The groups of a grouped report, each a header that opens and closes its records. */
export function RecordGroupCard({ groups, countText, row, onToggle }: RecordGroupCardProps) {
  return (
    <div style={{ ...REPORT_CARD }} data-testid="report-groups">
      {groups.map((group, index) => (
        <section key={group.label} aria-label={group.label}>
          {index > 0 && <ReportRule />}
          <button
            type="button"
            aria-expanded={group.open}
            onClick={() => onToggle(index)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: u(8),
              inlineSize: "100%",
              blockSize: u(60),
              padding: `0 ${u(14)}`,
              border: 0,
              background: "transparent",
              font: "inherit",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                flex: "none",
                inlineSize: u(6),
                blockSize: u(6),
                borderRadius: "50%",
                background: "#A7A7F5",
              }}
            />
            <span dir="auto" style={{ flex: 1, textAlign: "start", fontSize: fontSize(14), fontWeight: 500 }}>
              {group.label}
            </span>
            <span style={{ fontSize: fontSize(15), color: "rgb(0 0 0 / 40%)" }}>{countText(group)}</span>
            <TintedIcon
              path={`icon/check_self/${group.open ? "icon_arrow_up" : "icon_arrow_down"}.webp`}
              size={u(18)}
            />
          </button>
          {group.open &&
            group.records.map((record, recordIndex) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the records are shown in the answer's order
                key={recordIndex}
                data-testid="report-record"
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  gap: u(8),
                  blockSize: u(40),
                  padding: `0 ${u(15)}`,
                  fontSize: fontSize(11),
                  color: "rgb(0 0 0 / 60%)",
                }}
              >
                {row(record)}
              </div>
            ))}
        </section>
      ))}
    </div>
  );
}

/** A figure with its unit beside it and its caption below. */
export function ReportFigure({
  value,
  unit,
  caption,
  size = 36,
}: {
  readonly value: string;
  readonly unit: string;
  readonly caption: string;
  readonly size?: number;
}) {
  return (
    <div>
      <div style={{ display: "flex", alignItems: "baseline", gap: u(8) }}>
        <span style={{ fontSize: fontSize(size), fontWeight: 500, color: "#212126" }}>{value}</span>
        <span style={{ fontSize: fontSize(14), color: "#212126" }}>{unit}</span>
      </div>
      <div style={{ fontSize: fontSize(12), color: "rgb(33 33 38 / 80%)" }}>{caption}</div>
    </div>
  );
}

/** A report page: its content on the page colour with the nav bar over it. */
export function ReportFrame({
  testId,
  state,
  title,
  help,
  children,
}: {
  readonly testId: string;
  readonly state: string;
  readonly title: string;
  readonly help?: ReportHelp;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-state={state}
      style={{ position: "relative", blockSize: "100%", background: REPORT_BACKGROUND, overflow: "hidden" }}
    >
      {children}
      <ReportNavBar title={title} {...(help === undefined ? {} : { help })} />
    </div>
  );
}

/** A loaded report's column over its picture, starting `top` units below the status bar. */
export function ReportColumn({
  top,
  picture,
  children,
}: {
  readonly top: number;
  readonly picture: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(top)})`,
        boxSizing: "border-box",
        background: reportBackground(picture),
      }}
    >
      {children}
    </div>
  );
}

/** The scrolling rest of a report's column, named for assistive technology. */
export function ReportScroll({
  label,
  top = 0,
  children,
}: {
  readonly label: string;
  readonly top?: number;
  readonly children: ReactNode;
}) {
  return (
    <ScrollRegion
      label={label}
      style={{ flex: 1, minBlockSize: 0, overflowY: "auto", marginBlockStart: u(top) }}
    >
      {children}
    </ScrollRegion>
  );
}

/** A centred note under a report's card. */
export function ReportNote({ text }: { readonly text: string }) {
  return (
    <p
      style={{
        margin: `${u(10)} ${u(32)} ${u(40)}`,
        textAlign: "center",
        fontSize: fontSize(11),
        color: "rgb(0 0 0 / 40%)",
      }}
    >
      {text}
    </p>
  );
}
