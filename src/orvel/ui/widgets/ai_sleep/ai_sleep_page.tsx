/*
 * Draws the AI sleep screen from four view models that AiSleepPage gathers once and hands to
 * BasePage as providers. The frame and the scroll content below look up the AI model and redraw
 * when it notifies, so a switch calls that model and its getters decide what is drawn next.
 * Loading runs the human and customize models side by side, then lets the AI model settle a switch
 * left unfinished. The AI model is built on the same human and customize instances that are
 * provided, so cards and model work on one state. China mode drops the guide overlay and the
 * introduction links and changes some texts.
 */
import { type CSSProperties, type ReactNode, type RefObject, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type NotifierType, useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { appLocale } from "../../../utils/text/time_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { FadingTitleWidget } from "../../common/page_heads/fading_title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { SleepWeekItem } from "../../common/setting_rows/sleep_week_item";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { AiSleepFunctionIntroDialog } from "../radar/ai_sleep_function_intro_dialog";
import { AiSleepViewModel } from "../sleep/ai_sleep_viewmodel";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../sleep/smart_sleep_page_arguments";
import { SmartSleepViewModel } from "../sleep/smart_sleep_viewmodel";
import { AiSleepCorporeitySelector } from "./ai_sleep_corporeity_selector";
import {
  AiSleepGuideOverlayWidget,
  aiSleepCardGuideKey,
  normalSleepCardGuideKey,
} from "./ai_sleep_guide_overlay";

const ACCENT = 0xff47a2f9;
const TITLE = 0xff212126;
/**
 * Colours carry alpha in the top byte: 0xff is opaque, and 0x99 is 153 of 255, so descriptions use
 * the title's colour at 60 percent.
 */
const DESC = 0x99212126;

/**
 * Used as a flex item beside a switch or an arrow. Without minInlineSize 0 a flex item refuses to
 * shrink below its longest word, so a long translation would push the control out of the row; with
 * it, overflowWrap can break the word instead.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  minInlineSize: 0,
  margin: 0,
  fontSize: fontSize(16),
  fontWeight: 600,
  color: cssColor(TITLE),
  overflowWrap: "anywhere",
};
const descStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(12),
  lineHeight: 1.5,
  color: cssColor(DESC),
  overflowWrap: "anywhere",
};
/**
 * The minimum height keeps a title row at 24 units or more even when its switch is not drawn, as
 * with showAiSleepSwitch or showCustomizeSwitch false.
 */
const rowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: u(12), minBlockSize: u(24) };

/** The date in the app's language as its full month name and day ("December 28", "12月28日"). */
export function formatMonthDay(date: Date): string {
  // Intl accepts language tags with hyphens and throws a RangeError on underscores, so "zh_CN" has
  // to become "zh-CN" first. An empty locale would throw as well, hence the fallback to "en".
  const locale = appLocale().replace(/_/g, "-") || "en";
  return new Intl.DateTimeFormat(locale, { month: "long", day: "numeric" }).format(date);
}

/** A view model provided above the page, where it was opened without arguments. */
function useOptionalViewModel<N extends ChangeNotifier>(type: NotifierType<N>): N | null {
  // The hook stays outside the try and runs on each call; only the lookup, which may throw when
  // nothing above provides the type, is caught and turned into null.
  const { read } = usePageContext();
  try {
    return read(type);
  } catch {
    return null;
  }
}

/**
 * "/vexo/ac/aiSleepPage": AI sleep with its body type, report and settings, beside normal sleep and
 * DIY. The device and the two sleep view models come with the route's arguments or from the page
 * that opened it, and stay theirs; the page makes its own view models and disposes only those.
 */
export function AiSleepPage() {
  const handed = useRoute()?.settings.arguments;
  // Looked up during render because hooks may not be called inside the useState initializer below.
  // Both lookups run on each render to keep the hook order fixed, though their results count only
  // on the first one.
  const outer = {
    human: useOptionalViewModel(HumanSleepViewModel),
    customize: useOptionalViewModel(SleepCustomizeViewModel),
  };
  // The initializer runs once per mounted page, so the four models keep their identity through
  // later renders. Route arguments or outer models that change afterwards are not picked up.
  const [models] = useState(() => {
    // Route arguments can be of another type or absent; anything but a SmartSleepPageArguments is
    // treated as no arguments, and the fallbacks below take over.
    const args = handed instanceof SmartSleepPageArguments ? handed : null;
    // Without a device in the arguments the shared one is used. The smart and AI models, and a
    // human or customize model created here, are built on this device.
    const device = args?.deviceModel ?? sharedDeviceModel.get();
    // The order of preference is the route's arguments, then a model provided above the page, then
    // a new one. With arguments that lack this model but an outer one present, the outer one wins
    // and nothing is created.
    const human = args?.humanSleepViewModel ?? outer.human ?? new HumanSleepViewModel(device);
    const customize = args?.sleepCustomizeViewModel ?? outer.customize ?? new SleepCustomizeViewModel(device);
    return {
      human,
      customize,
      smart: new SmartSleepViewModel(device),
      ai: new AiSleepViewModel(customize, device, human),
    };
  });
  // Whether a switch left unfinished has been looked at, for a test to count what it did not do.
  const [unfinishedChecked, setUnfinishedChecked] = useState(false);
  return (
    <BasePage
      providers={[models.human, models.customize, models.smart, models.ai]}
      loadData={() => {
        // The two loads run in parallel, and settleUnfinished waits until both have resolved,
        // since the AI model was built on these two models. The flag is set last, so the page's
        // data-settled mark appears only after the check has ended, whether or not it found
        // something to settle.
        void Promise.all([models.human.init(), models.customize.load({ needShowLoading: false })])
          .then(() => models.ai.settleUnfinished())
          .then(() => setUnfinishedChecked(true));
      }}
      onDisposePage={() => models.ai.dispose()}
    >
      <AiSleepFrame settled={unfinishedChecked ? "unfinished-checked" : undefined} />
    </BasePage>
  );
}

/**
 * Stacks the page in layers: the scrolling content with its fading head, then a translucent
 * loading layer over the whole frame while the AI model asks for it, then the guide overlay
 * outside China. The outer box is positioned relative so that the loading layer's inset 0 refers
 * to it. An undefined settled leaves the data attribute out of the DOM.
 */
function AiSleepFrame({ settled }: { readonly settled: string | undefined }) {
  const ai = useViewModel(AiSleepViewModel);
  // Fetching the model and following it are separate steps: this call redraws the frame when the
  // model notifies, which is what brings the loading layer up and takes it away.
  useRebuildOn(ai);
  const context = usePageContext();
  const title = tr2("function.ai_sleep");
  return (
    <div
      data-testid="ai-sleep-page"
      data-settled={settled}
      style={{ position: "relative", blockSize: "100%" }}
    >
      <BlurHeadWidget
        label={title}
        headImage={assets("img/human_sleep_head.webp")}
        titleBuilder={(fade) => (
          <FadingTitleWidget fade={fade} title={title} onBack={() => closeOwnRoute(context)} />
        )}
      >
        <AiSleepScrollContent />
      </BlurHeadWidget>
      {ai.shouldShowOverlayLoading && (
        <div data-testid="ai-sleep-loading" style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText />
        </div>
      )}
      {pageMode() !== PageMode.china && <AiSleepGuideOverlayWidget />}
    </div>
  );
}

/** One white card; with a tap action it answers taps with a ripple clipped to its corners. */
function AiSleepCard({
  testId,
  label,
  guideKey,
  onTap,
  children,
}: {
  readonly testId: string;
  /**
   * Read only by the branch without onTap, where it becomes the section's accessible name.
   */
  readonly label: string;
  /**
   * Attached to the card's outer box. The page passes refs exported by the guide overlay's module,
   * so the overlay can reach the AI sleep and normal sleep cards without a prop between them.
   */
  readonly guideKey?: RefObject<HTMLDivElement | null>;
  /**
   * Its presence chooses the branch: with it the whole card is one press surface, without it a
   * plain section that may hold switches and links of its own. The children of a tappable card sit
   * in a span, so callers build them from spans rather than headings or blocks.
   */
  readonly onTap?: () => void;
  readonly children: ReactNode;
}) {
  const card: CSSProperties = {
    boxSizing: "border-box",
    inlineSize: "100%",
    borderRadius: u(12),
    background: "#fff",
    overflow: "hidden",
  };
  // Shared by both branches so tappable and plain cards get the same padding and spacing; display
  // flex is also what makes the span of the tappable branch lay out like a block.
  const inner: CSSProperties = { display: "flex", flexDirection: "column", gap: u(6), padding: u(16) };
  return (
    <div ref={guideKey} data-testid={testId} style={card}>
      {onTap ? (
        <PressSurface onPress={onTap} overlayColor={PRESS_OVERLAY_DARK} style={{ inlineSize: "100%" }}>
          <span style={{ ...inner, textAlign: "start" }}>{children}</span>
        </PressSurface>
      ) : (
        <section aria-label={label} style={inner}>
          {children}
        </section>
      )}
    </div>
  );
}

function Forward({ image = "icon/icon_right_arrow.png" }: { readonly image?: string }) {
  return <RtlAssetImageWidget image={assets(image)} width={u(16)} height={u(16)} />;
}

/** The overseas link to the introduction under a card's description. */
function IntroLink() {
  // Has to come before the early return: the hook must run on each render, whatever the page mode
  // says. A null navigator turns the click into a no-op.
  const { navigator } = usePageContext();
  if (pageMode() === PageMode.china) return null;
  return (
    <button
      type="button"
      onClick={() => navigator && void AiSleepFunctionIntroDialog.show(navigator)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        alignSelf: "flex-start",
        gap: u(2),
        padding: 0,
        border: "none",
        background: "none",
        font: "inherit",
        fontSize: fontSize(12),
        color: cssColor(ACCENT),
        cursor: "pointer",
      }}
    >
      {tr2("function.title")}
      <Forward image="icon/icon_arrow_right_ gray.webp" />
    </button>
  );
}

/**
 * Lays out the cards from top to bottom and leaves the decisions to the AI model: which switches
 * exist, whether the body type card shows, and what a toggle does. Toggles and page openings
 * receive the page context, and a switch shows the model's value rather than a state of its own.
 */
function AiSleepScrollContent() {
  const ai = useViewModel(AiSleepViewModel);
  const customize = useViewModel(SleepCustomizeViewModel);
  useRebuildOn(ai);
  const context = usePageContext();
  const china = pageMode() === PageMode.china;
  const aiTitle = tr2("function.ai_sleep");
  const normalTitle = tr2("ai_sleep.normal_sleep");
  const diyTitle = tr2("ai_sleep.sleep_customize");
  // Has three effects on the normal sleep card: the title fades to 0.4 opacity, an explanation
  // appears below it, and toggles are ignored. The switch itself stays visible.
  const disabled = ai.normalSleepDisabled;
  // Comparing with true folds a missing originalData into false. From the cloud, the DIY row shows
  // the detail text and time, plus the weekdays outside China; otherwise it shows "not set", with
  // an overseas description or, in China, an empty line. The row cannot be pressed while
  // originalData is null.
  const diyFromCloud = customize.originalData?.isDataFromCloud === true;
  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: u(12), padding: `${u(16)} ${u(16)} ${u(40)}` }}
    >
      <p style={{ ...descStyle, fontSize: fontSize(13) }}>{tr2("ai_sleep.intro_radar")}</p>

      <AiSleepCard testId="ai-sleep-card" label={aiTitle} guideKey={aiSleepCardGuideKey}>
        <div style={rowStyle}>
          <h2 style={titleStyle}>{aiTitle}</h2>
          {ai.showAiSleepSwitch && (
            <FlutterSwitch
              value={ai.aiSleepEnabledUi}
              activeColor={ACCENT}
              label={aiTitle}
              onToggle={(value) => void ai.toggleAiSleep(context, value)}
            />
          )}
        </div>
        <p style={descStyle}>{tr2("ai_sleep.ai_sleep_desc")}</p>
        <IntroLink />
      </AiSleepCard>

      {ai.showCorporeity && (
        <AiSleepCard
          testId="ai-sleep-corporeity-card"
          label={tr2(china ? "ai_sleep.corporeity_title" : "ai_sleep.corporeity_title_overseas")}
        >
          <h2 style={titleStyle}>
            {tr2(china ? "ai_sleep.corporeity_title" : "ai_sleep.corporeity_title_overseas")}
          </h2>
          <AiSleepCorporeitySelector descStyle={descStyle} deviceModel={ai.deviceModel} />
        </AiSleepCard>
      )}

      <AiSleepCard
        testId="ai-sleep-report"
        label={tr2("sleep.sleep_report")}
        onTap={() => ai.openSleepReport(context)}
      >
        <span style={rowStyle}>
          <span style={titleStyle}>{tr2("sleep.sleep_report")}</span>
          <span style={{ fontSize: fontSize(13), color: cssColor(DESC) }}>{formatMonthDay(new Date())}</span>
          <Forward />
        </span>
      </AiSleepCard>

      <AiSleepCard
        testId="ai-sleep-advanced"
        label={tr2("ai_sleep.advanced_settings")}
        onTap={() => ai.openAdvancedHumanSleep(context)}
      >
        <span style={rowStyle}>
          <span style={titleStyle}>{tr2("ai_sleep.advanced_settings")}</span>
          <Forward />
        </span>
        <span style={descStyle}>{tr2("ai_sleep.advanced_settings_desc")}</span>
      </AiSleepCard>

      <h2 style={{ margin: `${u(8)} 0 0`, fontSize: fontSize(14), fontWeight: 600, color: cssColor(DESC) }}>
        {tr2("ai_sleep.more_modes")}
      </h2>

      <AiSleepCard testId="ai-sleep-normal" label={normalTitle} guideKey={normalSleepCardGuideKey}>
        <div style={rowStyle}>
          <h2 style={{ ...titleStyle, opacity: disabled ? 0.4 : 1 }}>{normalTitle}</h2>
          <FlutterSwitch
            value={ai.normalSleepOn}
            activeColor={ACCENT}
            label={normalTitle}
            onToggle={(value) => {
              // The switch is still drawn when normal sleep is disabled, so this guard is what
              // keeps a tap from reaching the view model.
              if (!disabled) void ai.toggleNormalSleep(context, value);
            }}
          />
        </div>
        {disabled && <p style={descStyle}>{tr2("sleep.sleep_mode_desc")}</p>}
        <IntroLink />
      </AiSleepCard>

      <AiSleepCard testId="ai-sleep-customize" label={diyTitle}>
        <div style={rowStyle}>
          <h2 style={titleStyle}>{diyTitle}</h2>
          {ai.showCustomizeSwitch && (
            <FlutterSwitch
              value={ai.customSwitchOn}
              activeColor={ACCENT}
              label={diyTitle}
              onToggle={(value) => void ai.toggleCustomize(context, value)}
            />
          )}
        </div>
        <p style={descStyle}>{tr2("ai_sleep.sleep_customize_long_desc")}</p>
        <div style={{ blockSize: 1, background: cssColor(0x14212126), marginBlock: u(6) }} />
        <PressSurface
          onPress={customize.originalData === null ? null : () => ai.openSleepCustomize(context)}
          overlayColor={PRESS_OVERLAY_DARK}
          style={{ inlineSize: "100%", borderRadius: u(6) }}
        >
          <span style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            <span
              style={{
                flex: 1,
                minInlineSize: 0,
                display: "flex",
                flexDirection: "column",
                gap: u(4),
                textAlign: "start",
              }}
            >
              <span style={descStyle}>
                {diyFromCloud
                  ? customize.getDetailInfoText()
                  : china
                    ? ""
                    : tr2("sleep.sleep_customize_desc_oversea")}
              </span>
              <span style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: u(4) }}>
                <span style={{ ...descStyle, color: cssColor(TITLE) }}>
                  {diyFromCloud ? customize.getTimeText() : tr2("sleep.not_set")}
                </span>
                {diyFromCloud && !china && <SleepWeekItem weekdays={customize._getWeekInts()} />}
              </span>
            </span>
            <Forward />
          </span>
        </PressSurface>
      </AiSleepCard>
    </div>
  );
}
