/*
 * Renders three cards of a sleep report: total sleep time, the type of sleep, and the fall-asleep
 * and wake-up settings along a timeline. The time card is a plain function of its prop. The type
 * card keeps the placement of an open tooltip as state, measured from its help mark at the moment
 * of the tap. The settings card appears in two stages: when the first card reports that it is
 * done, its height is measured for the timeline and the second card is added.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import type { SleepReportData } from "../../../../model/data/sleep_report_data";
import type { SleepType } from "../../../../model/data/sleep_type";
import { AssetImage } from "../../../common/media/asset_image";
import { MyImageWidget } from "../../../common/media/my_image_widget";
import { MyShadowCard } from "../../../common/setting_rows/my_shadow_card";
import { MySubTitleWidget } from "../../property_setting/my_sub_title_widget";
import { SleepReportViewModel } from "../../sleep/sleep_report_viewmodel";
import { HumanSleepCardWidget, MyTimeLine } from "../human_sleep_card_widget";
import { MyTitleWidget } from "../my_title_widget";
import { HelpMark } from "./help_mark";
import { hoursAndMinutes } from "./sleep_time_chart_rules";
import { arrowStart, TOOLTIP_WIDTH, tooltipPlacement } from "./sleep_type_tooltip_rules";

/**
 * Shared by the arrow and the body of the bubble so that they look like one piece; the leading f2
 * is the alpha, about 95% opaque.
 */
const BUBBLE = 0xf22d3132;
const figure: CSSProperties = { fontSize: fontSize(32), fontWeight: 700, color: "#212126", lineHeight: 1.1 };
const unit: CSSProperties = { fontSize: fontSize(14), color: cssColor(0x99212126), marginInline: u(4) };

/** Whole hours and the minutes left, in large figures, each with its unit; "--" for a night not measured. */
function MySleepTimeRow({ totalMinutes }: { readonly totalMinutes: number | null }) {
  // Null is passed straight on, so hoursAndMinutes has to supply the placeholder for both figures;
  // the unit labels stay in either case.
  const { hours, minutes } = hoursAndMinutes(totalMinutes);
  return (
    <p
      data-testid="sleep-total-time"
      style={{ margin: `${u(12)} 0 0`, display: "flex", alignItems: "baseline" }}
    >
      <span style={figure}>{hours}</span>
      <span style={unit}>{tr2("common.hours")}</span>
      <span style={figure}>{minutes}</span>
      <span style={unit}>{tr2("common.minutes_1")}</span>
    </p>
  );
}

/** The night's total sleep in whole hours and minutes. */
export function SleepTimeWidget({ totalMinutes }: { readonly totalMinutes: number | null }) {
  return (
    <MyShadowCard>
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <AssetImage assetKey={assets("icon/sleep/icon_sleep_time.png")} width={u(20)} height={u(20)} />
        <MyTitleWidget title={tr2("sleep.sleep_time")} />
      </div>
      <MySleepTimeRow totalMinutes={totalMinutes} />
    </MyShadowCard>
  );
}

/**
 * Where the bubble goes, in window coordinates; null in SleepTypeWidget's state means closed, so
 * there is no separate open flag.
 */
interface OpenTooltip {
  readonly left: number;
  readonly top: number;
  readonly arrowOffset: number;
}

/** The bubble that explains the sleep types, its arrow pointing up at the help mark from `arrowOffset`. */
function SleepTypeTooltipWidget({ arrowOffset }: { readonly arrowOffset: number }) {
  // The arrow's size and its offset must use the same scale. The viewBox keeps the polygon in
  // unscaled units: at a scale of 2 the 14 by 8 triangle is drawn 28 by 16.
  const scale = useDesignScale();
  return (
    <>
      <svg
        width={14 * scale}
        height={8 * scale}
        viewBox="0 0 14 8"
        aria-hidden
        style={{ display: "block", marginInlineStart: arrowStart(arrowOffset, scale) }}
      >
        <polygon points="7,0 14,8 0,8" fill={cssColor(BUBBLE)} />
      </svg>
      <span
        style={{
          boxSizing: "border-box",
          inlineSize: "100%",
          padding: `${u(14)} ${u(13)}`,
          borderRadius: u(12),
          backgroundColor: cssColor(BUBBLE),
          color: "#ffffff",
          fontSize: fontSize(14),
          lineHeight: 20 / 14,
        }}
      >
        {tr2("sleep.sleep_type_tooltip")}
      </span>
    </>
  );
}

/** The tooltip explaining the sleep type, over a layer that closes it on any tap. */
function SleepTypeTooltip({ at, onClose }: { readonly at: OpenTooltip; readonly onClose: () => void }) {
  // The layer and the bubble are sibling buttons, as a button may not contain another. The
  // bubble's higher z-index puts it above the layer, and since it then takes its own taps it needs
  // onClose as well.
  const scale = useDesignScale();
  return (
    <>
      <button
        type="button"
        aria-label={tr2("common.close")}
        data-testid="sleep-type-tooltip-layer"
        onClick={onClose}
        style={{ position: "fixed", inset: 0, zIndex: 20, border: "none", background: "transparent" }}
      />
      <button
        type="button"
        data-testid="sleep-type-tooltip"
        onClick={onClose}
        style={{
          position: "fixed",
          left: at.left,
          top: at.top,
          zIndex: 21,
          inlineSize: TOOLTIP_WIDTH * scale,
          padding: 0,
          border: "none",
          background: "transparent",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          textAlign: "start",
        }}
      >
        <SleepTypeTooltipWidget arrowOffset={at.arrowOffset} />
      </button>
    </>
  );
}

/** The kind of night found, with its picture, description and advice; "?" explains the kinds. */
export function SleepTypeWidget({ sleepType }: { readonly sleepType: SleepType | null }) {
  const scale = useDesignScale();
  // Attached to the help mark, so that the tooltip can be placed from the mark's real position on
  // screen.
  const mark = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState<OpenTooltip | null>(null);
  const toggle = () => {
    // A second use of the mark closes the tooltip without measuring anything.
    if (open !== null) return setOpen(null);
    const box = mark.current?.getBoundingClientRect();
    // The ref is empty when the button isn't in the page; without a position, the tooltip stays
    // closed.
    if (box === undefined) return;
    // Read from the mark itself, so a direction set on any ancestor counts, not just the
    // document's.
    const rtl = getComputedStyle(mark.current as HTMLElement).direction === "rtl";
    const centre = box.left + box.width / 2;
    // The box, the window width and the fixed position of the tooltip share window coordinates, so
    // no scroll offset is added. A mark at left 120 and 20 wide gives a centre of 130. The result
    // is kept until closing and isn't measured again on scroll or resize.
    setOpen(tooltipPlacement({ centre, bottom: box.bottom }, window.innerWidth, rtl, scale));
  };
  // Each field of the sleep type falls back on its own, so a type with a name but no suggestion
  // shows its name above the default advice. A null type shows the default texts and passes the
  // picture a null source.
  return (
    <MyShadowCard>
      <div data-testid="sleep-type" style={{ display: "flex", flexDirection: "column", gap: u(12) }}>
        <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
          <span style={{ flex: "none" }}>
            <MyTitleWidget title={tr2("sleep.sleep_type")} />
          </span>
          <HelpMark label={tr2("sleep.sleep_type")} markRef={mark} onTap={toggle} />
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: u(16) }}>
          <span style={{ flex: "none" }}>
            <MyImageWidget
              source={sleepType?.picUrl ?? null}
              width={u(80)}
              height={u(80)}
              radius="50%"
              backgroundColor={0xfff2f4f8}
            />
          </span>
          <div style={{ flex: 1, minInlineSize: 0 }}>
            <div style={{ minBlockSize: u(36), display: "flex", alignItems: "center" }}>
              <MyTitleWidget title={sleepType?.typeName ?? tr2("voice_function.koala")} fontSize={18} />
            </div>
            <MySubTitleWidget text={sleepType?.typeDesc ?? tr2("sleep.sleep_mode_text2")} />
          </div>
        </div>
        <p
          style={{
            margin: 0,
            padding: u(12),
            borderRadius: u(8),
            backgroundColor: cssColor(0xfff5f7fa),
            fontSize: fontSize(12),
            lineHeight: 1.5,
            color: cssColor(0x99212126),
          }}
        >
          {sleepType?.suggestion ?? tr2("sleep.sleep_mode_text1")}
        </p>
      </div>
      {open !== null && <SleepTypeTooltip at={open} onClose={() => setOpen(null)} />}
    </MyShadowCard>
  );
}

/** The fall-asleep and wake-up settings the night ran with, beside the timeline. */
export function SleepTimeInfoWidget({ report }: { readonly report: SleepReportData }) {
  // Used just for the first card's setting; the second card's value is read directly from the
  // report.
  const viewModel = useViewModel(SleepReportViewModel);
  const firstCard = useRef<HTMLDivElement>(null);
  // Lets onTypingDone tell whether the widget is still there. It is a ref because changing it must
  // not cause a render.
  const mounted = useRef(true);
  // Stays 0 until the first card is done, so the timeline starts without a measured length.
  const [firstCardHeight, setFirstCardHeight] = useState(0);
  // Controls both the second card and the timeline's second part, which therefore appear together.
  const [showSecond, setShowSecond] = useState(false);
  useEffect(() => {
    // Set again here and not just in useRef: in development, Strict Mode runs the cleanup and then
    // the effect once more, and the flag would otherwise stay false and the second card would
    // never appear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <MyShadowCard>
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(12) }}>
        <MyTimeLine showSecond={showSecond} lineHeight={firstCardHeight} />
        <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(20) }}>
          <HumanSleepCardWidget
            testId="sleep-report-fall-asleep"
            cardRef={firstCard}
            title={`${tr2("sleep.fall_asleep")} ${report.sleepingTime ?? ""}`}
            description={tr2("sleep.sleep_detection_desc")}
            settingValue={viewModel.getReportCard1SettingValue(report)}
            animate={false}
            onTypingDone={() => {
              // The card may call back after this widget has gone; there is then nothing to
              // measure or update.
              if (!mounted.current) return;
              // Taken once the text is in place, since an earlier height could be too small for
              // the line. It is measured in this callback alone, so a later change in the card's
              // height doesn't reach the timeline by itself.
              setFirstCardHeight(firstCard.current?.getBoundingClientRect().height ?? 0);
              // Set in the same callback as the height, so that the second card and the line
              // leading to it arrive together.
              setShowSecond(true);
            }}
          />
          {showSecond && (
            <HumanSleepCardWidget
              testId="sleep-report-wake-up"
              title={`${tr2("sleep.wake_up_time")} ${report.wakeUpTime ?? ""}`}
              description={tr2("sleep.wakeup_detection_desc")}
              settingValue={report.card2SettingValue}
              animate={false}
            />
          )}
        </div>
      </div>
    </MyShadowCard>
  );
}
