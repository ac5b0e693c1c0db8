/*
 * Draws the cards of the smart sleep page, for radar, DIY and normal sleep, on one shared white
 * card. The cards hold no state of their own: they read view models found in the surrounding
 * context, rebuild when the model they show notifies, and send switch taps to the smart sleep view
 * model with the page context. The switch position is therefore what the models say at render, not
 * what was last tapped. The radar and DIY cards withhold their switch until their record came from
 * the cloud, while their row stays tappable and leads on to another page.
 */
import type { ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import { pageMode } from "../../../project_core";
import { wireCode } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { SleepWeekItem } from "../../common/setting_rows/sleep_week_item";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { reportedDefaultSleep } from "./normal_sleep_property";
import { SleepCustomizePage } from "./sleep_customize_page";
import { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import { sleepCustomizeEditingCopy } from "./smart_sleep_customize_copy";
import { SmartSleepViewModel } from "./smart_sleep_viewmodel";

const TITLE_COLOR = 0xff212126;
/**
 * The title's ink at alpha 0x99, which is 153 of 255, or 60 percent.
 */
const TEXT_COLOR = 0x99212126;

export interface SleepCardProps {
  readonly testId: string;
  /**
   * Used three times: as the visible heading, as the section's accessible name and as the switch's
   * label.
   */
  readonly title: string;
  /** The switch at the title's end, named by the title. */
  readonly switched?: { readonly value: boolean; readonly onToggle: (value: boolean) => void } | null;
  /** Of the whole card. */
  readonly opacity?: number;
  /** Of the title alone. */
  readonly titleOpacity?: number;
  readonly children?: ReactNode;
}

/** The white card every kind of sleep is shown in: its title, a switch at the title's end, its body. */
export function SleepCard({
  testId,
  title,
  switched,
  opacity = 1,
  titleOpacity = 1,
  children,
}: SleepCardProps) {
  // The title's opacity sits inside the card's, so the two multiply: 0.5 on the card and 0.4 on
  // the title show the title at 0.2. The switch is outside the heading and is dimmed by the card's
  // opacity alone. A null or absent `switched` leaves the switch out, whereas one whose value is
  // false is still drawn, in the off position.
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{
        opacity,
        backgroundColor: cssColor(0xffffffff),
        borderRadius: u(12),
        padding: `${u(16)} ${u(16)} ${u(20)}`,
        marginBlockEnd: u(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(12), minBlockSize: u(24) }}>
        <h2
          style={{
            flex: 1,
            minInlineSize: 0,
            margin: 0,
            opacity: titleOpacity,
            fontSize: fontSize(16),
            fontWeight: 600,
            color: cssColor(TITLE_COLOR),
            overflowWrap: "anywhere",
          }}
        >
          {title}
        </h2>
        {switched && <FlutterSwitch value={switched.value} label={title} onToggle={switched.onToggle} />}
      </div>
      {children}
    </section>
  );
}

/** A tappable block of lines under a card's title, with the forward arrow at its end; named by its lines. */
function ForwardRow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  // The text column may shrink to nothing (`minInlineSize: 0`), so long translated lines wrap
  // within it and do not push the arrow out of the row.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={onTap}
      style={{ inlineSize: "100%", marginBlockStart: u(4), borderRadius: u(6) }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            gap: u(4),
            textAlign: "start",
          }}
        >
          {children}
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(20)} />
      </span>
    </PressSurface>
  );
}

/**
 * `as const` keeps "anywhere" a literal type; widened to string it would not fit the style prop.
 */
const lineStyle = { fontSize: fontSize(12), color: cssColor(TEXT_COLOR), overflowWrap: "anywhere" } as const;

/** Radar sleep: its switch once the record came from the cloud, and the way to its page. */
export function SmartSleepHuman() {
  const human = useViewModel(HumanSleepViewModel);
  const smart = useViewModel(SmartSleepViewModel);
  useRebuildOn(human);
  const context = usePageContext();
  // A missing record and one that did not come from the cloud both give false, so the card treats
  // them alike.
  const fromCloud = human.humanSleepData?.isDataFromCloud === true;
  const title = tr2("function.human_sleep");
  // Until the cloud record is there, the tap leads to the tip page in place of the radar page;
  // both get the same view model. Without a navigator the tap does nothing.
  const open = () =>
    void context.navigator?.pushNamed(routeName("ac", fromCloud ? "humanSleep" : "humanSleepTip"), human);
  return (
    <SleepCard
      testId="smart-sleep-human"
      title={title}
      switched={
        fromCloud
          ? { value: human.isEnabled(), onToggle: (value) => void smart.setHumanSleepEnabled(value, context) }
          : null
      }
    >
      <ForwardRow onTap={open}>
        <span style={lineStyle}>{tr2("sleep.human_sleep_desc")}</span>
      </ForwardRow>
    </SleepCard>
  );
}

/** DIY sleep: its switch, summary and period once the plan came from the cloud; the way to its editor. */
export function SmartSleepCustomize() {
  const device = useViewModel(DeviceShadowViewModel);
  const customize = useViewModel(SleepCustomizeViewModel);
  const smart = useViewModel(SmartSleepViewModel);
  // The card reads both models while rendering: the plan for the switch and texts, the device for
  // the editing copy.
  useRebuildOn(device);
  useRebuildOn(customize);
  const context = usePageContext();
  const fromCloud = customize.originalData?.isDataFromCloud === true;
  const title = tr2("function.sleep_diy");
  const open = () => {
    // Only a wholly missing plan blocks the editor. A plan that is present but not from the cloud
    // still opens it, though the card then shows no switch and the "not set" text.
    if (customize.originalData === null) return;
    const copy = sleepCustomizeEditingCopy(device, customize);
    void SleepCustomizePage.push(context, device, customize, copy);
  };
  // Weekdays appear only for a cloud plan and outside the china page mode; the period text shows
  // in every mode.
  return (
    <SleepCard
      testId="smart-sleep-customize"
      title={title}
      switched={
        fromCloud
          ? {
              value: customize.isFunctionSwitchOn(),
              onToggle: (value) => void smart.setSleepCustomizeEnabled(value, context),
            }
          : null
      }
    >
      <ForwardRow onTap={open}>
        <span style={lineStyle}>
          {fromCloud ? customize.getDetailInfoText() : tr2("sleep.sleep_customize_desc_oversea")}
        </span>
        <span style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: u(4) }}>
          <span style={lineStyle}>{fromCloud ? customize.getTimeText() : tr2("sleep.not_set")}</span>
          {fromCloud && pageMode() !== PageMode.china && (
            <SleepWeekItem weekdays={customize._getWeekInts()} />
          )}
        </span>
      </ForwardRow>
    </SleepCard>
  );
}

/** Normal sleep as one switch, for units whose sleep is only off or standard, or `defaultSleep`. */
export function SleepSwitchWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const smart = useViewModel(SmartSleepViewModel);
  useRebuildOn(device);
  const context = usePageContext();
  const sleep = device.getDeviceProperty("sleep");
  const defaultSleep = reportedDefaultSleep(device);
  // A reported `defaultSleep` decides alone whether the card is dimmed; the `sleep` property
  // counts only when there is none.
  const disabled = defaultSleep !== null ? defaultSleep.disable : sleep?.disable === true;
  const opacity = disabled ? 0.4 : 1;
  // Without `defaultSleep`, only standard sleep counts as running, so a unit in child sleep shows
  // this switch off.
  const running =
    defaultSleep !== null
      ? wireCode(defaultSleep.value) === BoolSwitch.on.value
      : wireCode(sleep?.value) === Sleep.standard.value;
  // The `sleep` property must be present and enabled even when `defaultSleep` decided `running`:
  // with `defaultSleep` on and `sleep` null, the switch shows off.
  const on = running && sleep !== null && !sleep.disable;
  // The toggle ignores the switch's new value and leaves the direction to `toggleSleepSwitch`. The
  // description takes the title's colour at 0.6 of the title's opacity: 0.6 normally, 0.4 × 0.6 =
  // 0.24 when disabled.
  return (
    <SleepCard
      testId="smart-sleep-switch"
      title={tr2("sleep.sleep_mode")}
      titleOpacity={opacity}
      switched={{ value: on, onToggle: () => void smart.toggleSleepSwitch(context) }}
    >
      <p
        style={{ ...lineStyle, margin: `${u(4)} 0 0`, opacity: opacity * 0.6, color: cssColor(TITLE_COLOR) }}
      >
        {tr2("sleep.sleep_mode_desc")}
      </p>
    </SleepCard>
  );
}
