/*
 * Shows the reminder's switch, its two totals and a warning about blocked notifications, all read
 * from one view model. ForgetShutdownReminderPage settles which view model that is and gives it to
 * BasePage as a provider along with the loading callback. ReminderBody, rendered under BasePage,
 * looks it up, subscribes to it and passes it down as a prop, so MainCard and PermissionBanner
 * hold no state. Taps go back to the view model's methods, and the changed fields return through
 * its next notification. The totals are turned into text here with the number scale of the shown
 * language.
 */
import { type CSSProperties, useEffect } from "react";
import { startedTranslations } from "../../../../common_sdk/core/vexo_easy_localization";
import { pageLifecycle } from "../../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import { NO_READING } from "../../../../platform/measured_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { ForgetShutdownReminderTotalData } from "../../../model/data/forget_shutdown_reminder_data";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { FadingTitleWidget } from "../../common/page_heads/fading_title_widget";
import { useSnackOnce } from "../../common/page_states/use_snack_once";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { ForgetShutdownReminderViewModel } from "../mode/forget_shutdown_reminder_viewmodel";
import {
  formatCompactNumber,
  formatPowerLossOneDecimal,
  type NumberScale,
  numberScaleOf,
} from "./reminder_figures";

const TEXT = 0xff212126;
/**
 * TEXT's colour with a lower alpha: the first byte, 0x99, is 153 of 255, or 60% opacity, so the
 * tone also depends on what lies behind it.
 */
const GREY = 0x99212126;
const BLUE = 0xff47a2f9;
const WARNING = 0xffe5484d;
/** The title bar's height under the status bar. */
const TITLE_BAR = 44;

// The page draws its texts at their design sizes, whatever the phone's text scale.
const text = (size: number, color: number, weight = 400): CSSProperties => ({
  margin: 0,
  fontSize: u(size),
  fontWeight: weight,
  color: cssColor(color),
  lineHeight: 1.4,
});

/**
 * The value arrives already formatted. It is isolated in bdi so that right-to-left text around it
 * cannot reorder its digits and suffix, and the zero minimum width with wrapping anywhere lets a
 * long figure break instead of pushing its neighbour aside.
 */
function StatItem({
  label,
  unit,
  value,
}: {
  readonly label: string;
  readonly unit: string;
  readonly value: string;
}) {
  return (
    <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
      <p style={{ ...text(24, TEXT, 500), overflowWrap: "anywhere" }}>
        <bdi>{value}</bdi>
        <span style={{ ...text(12, GREY), marginInlineStart: u(2) }}>{unit}</span>
      </p>
      <p style={text(12, GREY)}>{label}</p>
    </div>
  );
}

/**
 * Compares with undefined rather than testing for truth, because zero is a real figure: a count of
 * 0 reads "0" and an amount of 0 reads "0.0", while a missing one reads NO_READING.
 */
const figureOr = (value: number | undefined, format: (value: number) => string) =>
  value === undefined ? NO_READING : format(value);

/** The reminders sent and the electricity they saved, each "--" when the cloud gave no figure. */
export function ReminderTotals({
  total,
  scale,
}: {
  readonly total: ForgetShutdownReminderTotalData;
  readonly scale: NumberScale;
}) {
  // Both figures take the same scale but may be written differently. In the thousand scale 12345
  // becomes "12.3k" reminders but "12345.0" of electricity, since that scale is not used before
  // units; in the wan scale both read "1.2万".
  return (
    <div data-testid="reminder-totals" style={{ display: "flex", gap: u(16) }}>
      <StatItem
        label={tr2("forget_shutdown_reminder.total_count")}
        unit={tr2("forget_shutdown_reminder.count_unit")}
        value={figureOr(total.totalShutdownReminderCount, (count) => formatCompactNumber(count, scale))}
      />
      <StatItem
        label={tr2("forget_shutdown_reminder.total_power_loss")}
        unit={tr2("unit.electricity_unit")}
        value={figureOr(total.totalAvoidPowerLoss, (loss) => formatPowerLossOneDecimal(loss, scale))}
      />
    </div>
  );
}

function MainCard({ vm }: { readonly vm: ForgetShutdownReminderViewModel }) {
  const title = tr2("sleep.forget_shutdown_reminder");
  // Read on each render, so a redraw picks up the current language. Before translations have
  // started the language is undefined, which gives the thousand scale.
  const scale = numberScaleOf(startedTranslations()?.language);
  return (
    <MyShadowCard>
      <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
        <h2 style={{ ...text(16, TEXT, 500), flex: 1, minInlineSize: 0 }}>{title}</h2>
        <FlutterSwitch
          label={title}
          value={vm.enabled}
          activeColor={BLUE}
          disabled={vm.isLoading || vm.isSaving}
          onToggle={(on) => {
            // toggleEnabled is not told which state is wanted, so a report of the state already
            // held is dropped here instead of being passed on as one more toggle.
            if (on !== vm.enabled) void vm.toggleEnabled();
          }}
        />
      </div>
      <p style={{ ...text(13, GREY), marginBlockStart: u(8), lineHeight: 1.5 }}>
        <bdi>{tr2("forget_shutdown_reminder.page_desc")}</bdi>
      </p>
      <hr style={{ border: "none", blockSize: 1, background: "#EEF0F3", margin: `${u(16)} 0` }} />
      <ReminderTotals total={vm.total} scale={scale} />
    </MyShadowCard>
  );
}

/**
 * Lies over the page, so showing or hiding it shifts nothing beneath. Its top edge adds the status
 * bar's height, already in pixels, to TITLE_BAR, which is in design units and has to go through
 * u(); a change to the title bar's height must be made in that constant too.
 */
function PermissionBanner({ vm }: { readonly vm: ForgetShutdownReminderViewModel }) {
  return (
    <button
      type="button"
      data-testid="notification-banner"
      onClick={() => void vm.openNotificationSettings()}
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_BAR)})`,
        zIndex: 2,
        display: "flex",
        alignItems: "center",
        gap: u(8),
        padding: `${u(10)} ${u(16)}`,
        border: "none",
        background: "#FDECEC",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <AssetImage assetKey={assets("icon/icon_warning.png")} width={u(20)} height={u(20)} />
      <span style={{ ...text(13, WARNING), flex: 1, minInlineSize: 0 }}>
        <bdi>{tr2("forget_shutdown_reminder.notification_tip")}</bdi>
      </span>
      <AutoArrowWidget direction={ArrowDirection.right} color={WARNING} size={u(16)} />
    </button>
  );
}

function ReminderBody() {
  const vm = useViewModel(ForgetShutdownReminderViewModel);
  // The card and the banner do not subscribe themselves; this redraw is what brings them a new
  // switch state, new totals or a changed permission.
  useRebuildOn(vm);
  useSnackOnce(vm);
  // Back from the phone's settings, the warning follows what the person allowed there.
  useEffect(
    () =>
      pageLifecycle((state) => {
        // Other lifecycle states are ignored. The effect returns what pageLifecycle gives back, so
        // React runs that as the cleanup when the view model changes or the page goes.
        if (state === "resumed") void vm.refreshNotificationPermission();
      }),
    [vm],
  );
  const title = tr2("forget_shutdown_reminder.butler_card_title");
  // This positioned box is what the banner's offsets are measured from. The banner is a sibling of
  // BlurHeadWidget, not part of its content.
  return (
    <div data-testid="forget-shutdown-reminder-page" style={{ position: "absolute", inset: 0 }}>
      <BlurHeadWidget
        label={title}
        headImage={assets("img/forget_shutdown_reminder.webp")}
        titleBuilder={(fade) => <FadingTitleWidget fade={fade} title={title} />}
      >
        <div style={{ padding: `${u(12)} ${u(16)} ${u(48)}` }}>
          <MainCard vm={vm} />
        </div>
      </BlurHeadWidget>
      {!vm.hasNotificationPermission && <PermissionBanner vm={vm} />}
    </div>
  );
}

/**
 * "/vexo/ac/forgetShutdownReminder": the reminder's switch and totals, with a warning while the
 * phone keeps the app's notifications back. The home page hands over its own view model.
 */
export function ForgetShutdownReminderPage() {
  const reminder = useRouteArgument(
    ForgetShutdownReminderViewModel,
    () => new ForgetShutdownReminderViewModel(),
  );
  // The cleanup runs when `reminder` changes as well as on unmount, so the hook's result must stay
  // the same object between renders; a new one each time would dispose a view model still on
  // screen.
  useEffect(
    () => () => {
      // A view model handed over by the home page still belongs to that page, so just the one made
      // for this visit is disposed.
      if (reminder.made) reminder.value.dispose();
    },
    [reminder],
  );
  return (
    <BasePage providers={[reminder.value]} loadData={() => void reminder.value.load()}>
      <ReminderBody />
    </BasePage>
  );
}
