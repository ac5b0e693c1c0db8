/*
 * Draws the card of one home mode from its props alone: a header with the switch, a row for the
 * time and days, and a row for the action. Taps and switch changes go straight to the owner's
 * callbacks, and the card changes only when new props arrive. The time row and the tappable action
 * row share one row component, while the power-off action is a plain row that leads nowhere.
 */
import type { ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { TimerDisplayUtil } from "../timer/timer_display_util";

const TEXT = 0xff212126;
const SECONDARY = 0x99212126;
/**
 * The two switch colours are passed on as bare ARGB numbers; the others are turned into CSS
 * colours where they are used.
 */
const SWITCH_ON = 0xff47a2f9;
const SWITCH_OFF = 0xffe2e2e2;
const CHIP_BLUE = 0xff5971e5;
const SUNDAY = 7;

export interface HomeModeWidgetProps {
  readonly title: string;
  /**
   * The owner's state. The card keeps no copy, so a change the owner turns down leaves this value
   * as it was.
   */
  readonly switchValue: boolean;
  readonly onSwitchChanged: (value: boolean) => void;
  readonly timeText: string;
  /**
   * Days from 1 to 7, with 7 as Sunday. An empty list stands for a period that happens once.
   */
  readonly weekDays: readonly number[];
  readonly onTimeTap: () => void;
  readonly actionTitle: string;
  /**
   * Shown only while `isPowerOff` is false; left out, it gives an empty line.
   */
  readonly actionSubtitle?: string;
  /**
   * Has no effect when `isPowerOff` is true, because that row cannot be tapped.
   */
  readonly onActionTap?: () => void;
  readonly isPowerOff: boolean;
}

/** The days as the card shows them: in their order, Sunday first when it is among them. */
export function shownWeekDays(days: readonly number[]): readonly number[] {
  // [1, 3, 7] becomes [7, 1, 3], while [3, 1] comes back as the same array, unsorted. Sunday is
  // put in once however often the list holds it; other repeated days stay repeated.
  return days.includes(SUNDAY) ? [SUNDAY, ...days.filter((day) => day !== SUNDAY)] : days;
}

function WeekDays({ days }: { readonly days: readonly number[] }) {
  // Without days there are no chips to draw, so the row says that the period runs once.
  if (days.length === 0)
    return <span style={{ fontSize: fontSize(12), color: cssColor(SECONDARY) }}>{tr2("timer.once")}</span>;
  return (
    <span data-part="week" style={{ display: "flex", flexWrap: "wrap", gap: u(4) }}>
      {shownWeekDays(days).map((day, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a stored list may repeat a day
          key={index}
          style={{
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            inlineSize: u(20),
            blockSize: u(20),
            borderRadius: "50%",
            border: `1px solid ${cssColor(CHIP_BLUE)}`,
            background: cssColor(0x1a5971e5),
            color: cssColor(CHIP_BLUE),
            fontSize: fontSize(10),
            overflow: "hidden",
            whiteSpace: "nowrap",
          }}
        >
          {TimerDisplayUtil.getTimerWeekTextShort(day)}
        </span>
      ))}
    </span>
  );
}

/**
 * The round backing keeps its 44 units beside a long title, because `flex: "none"` stops it from
 * shrinking.
 */
function RowIcon({ image }: { readonly image: string }) {
  return (
    <span
      style={{
        display: "inline-flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        inlineSize: u(44),
        blockSize: u(44),
        borderRadius: "50%",
        background: cssColor(0xfff2f4f8),
      }}
    >
      <AssetImage assetKey={assets(image)} width={u(24)} height={u(24)} />
    </span>
  );
}

/** `ltr`: a time or a value, which keeps its order on a right-to-left page. */
function RowText({
  title,
  second,
  ltr = false,
}: {
  readonly title: string;
  /**
   * Whatever stands under the title: day chips, a subtitle, or nothing.
   */
  readonly second?: ReactNode;
  readonly ltr?: boolean;
}) {
  // The zero minimum size lets the column become narrower than its longest word, so that long
  // titles wrap and don't push the arrow out of the row.
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(4),
        flex: 1,
        minInlineSize: 0,
        textAlign: "start",
      }}
    >
      <span style={{ fontSize: fontSize(15), color: cssColor(TEXT), overflowWrap: "anywhere" }}>
        {ltr ? <bdi dir="ltr">{title}</bdi> : title}
      </span>
      {second}
    </span>
  );
}

/**
 * Shared by the tappable rows and the plain power-off row, so that icons and titles line up in
 * both.
 */
const rowStyle = {
  display: "flex",
  alignItems: "center",
  gap: u(12),
  paddingBlock: u(12),
  paddingInline: u(16),
} as const;

/**
 * A row that can be pressed, with an arrow at its end. Without `onTap` it still looks and reacts
 * like a button, but pressing it does nothing.
 */
function SettingRow({
  image,
  title,
  second,
  onTap,
  ltr = false,
}: {
  readonly image: string;
  readonly title: string;
  readonly second: ReactNode;
  readonly onTap?: () => void;
  readonly ltr?: boolean;
}) {
  return (
    <PressSurface
      onPress={onTap ?? (() => undefined)}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{ inlineSize: "100%" }}
    >
      <span style={rowStyle}>
        <RowIcon image={image} />
        <RowText title={title} second={second} ltr={ltr} />
        <RtlAssetImageWidget image={assets("icon/ic_arrow_right.webp")} width={u(16)} height={u(16)} />
      </span>
    </PressSurface>
  );
}

/** The card of one home mode: its switch, its period and the action it takes. */
export function HomeModeWidget(props: HomeModeWidgetProps) {
  const { title, switchValue, onSwitchChanged, timeText, weekDays, onTimeTap, isPowerOff } = props;
  // Turning the power off has nothing to set, so that row has no arrow, subtitle or press surface.
  // Any other action gets a row that opens its settings.
  const action = isPowerOff ? (
    <span style={rowStyle}>
      <RowIcon image="icon/ic_homemode_house_control.webp" />
      <RowText title={props.actionTitle} />
    </span>
  ) : (
    <SettingRow
      image="icon/ic_homemode_house_control.webp"
      title={props.actionTitle}
      second={
        <span data-part="action-subtitle" style={{ fontSize: fontSize(12), color: cssColor(SECONDARY) }}>
          <bdi dir="ltr">{props.actionSubtitle ?? ""}</bdi>
        </span>
      }
      onTap={props.onActionTap}
    />
  );
  // The mode's title names both the section and its switch, so a screen reader can tell the
  // switches of two cards apart.
  return (
    <section aria-label={title} style={{ borderRadius: u(12), background: "#fff", overflow: "hidden" }}>
      <div style={{ display: "flex", alignItems: "center", gap: u(8), padding: `${u(16)} ${u(16)} ${u(4)}` }}>
        <h3
          style={{
            flex: 1,
            minInlineSize: 0,
            margin: 0,
            fontSize: fontSize(16),
            fontWeight: 600,
            color: cssColor(TEXT),
          }}
        >
          {title}
        </h3>
        <FlutterSwitch
          value={switchValue}
          onToggle={onSwitchChanged}
          activeColor={SWITCH_ON}
          inactiveColor={SWITCH_OFF}
          width={36}
          height={20}
          label={title}
        />
      </div>
      <SettingRow
        image="icon/ic_homemode_alarm_clock.webp"
        title={timeText}
        second={<WeekDays days={weekDays} />}
        onTap={onTimeTap}
        ltr
      />
      <div aria-hidden style={{ blockSize: 1, marginInline: u(16), background: cssColor(0xffeeeeee) }} />
      {action}
    </section>
  );
}
