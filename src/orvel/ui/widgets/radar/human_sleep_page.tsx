/*
 * Shows the advanced settings of radar sleep as two cards beside a timeline, and loads the sleep
 * record they summarise. The page picks its view models once, taking the one in the route's
 * arguments if there is one, and provides them to the frame and cards below. The frame chooses
 * between error, retry, loading and the cards from the device's load state and the record. A load
 * that finds no record in the cloud replaces the page with the introduction and passes the same
 * view model on. The first card has to finish typing before the second is shown, and both before
 * either opens its sheet.
 */
import { useRef, useState } from "react";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkErrorWidget } from "../../common/page_states/network_error_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SleepReportViewModel } from "../sleep/sleep_report_viewmodel";
import { HumanSleepCardWidget, MyTimeLine } from "./human_sleep_card_widget";
import { SleepGetupDialog } from "./sleep_getup_dialog";
import { SleepGotobedDialog } from "./sleep_gotobed_dialog";

const PAGE_BACKGROUND = 0xfff2f4f8;

/** The page's own models while it lives: used when no radar view model is handed over. */
let pageHuman: HumanSleepViewModel | null = null;
/**
 * Made even when a radar view model is handed over, since the cards read a report model in either
 * case.
 */
let pageReport: SleepReportViewModel | null = null;

/**
 * "/vexo/ac/humanSleep": the advanced settings of radar sleep, a timeline beside the fall-asleep and
 * wake-up cards, each opening its sheet. A view model handed over belongs to its opener.
 */
export function HumanSleepPage() {
  // Route arguments can hold anything, so the value counts as handed over only after the
  // `instanceof` check below.
  const handed = useRoute()?.settings.arguments;
  // The state initialiser fixes the pair for this page's life; a later render cannot swap the
  // models under the widgets listening to them.
  const [models] = useState(() => {
    const device = sharedDeviceModel.get();
    pageReport ??= new SleepReportViewModel(device);
    if (handed instanceof HumanSleepViewModel) return { human: handed, report: pageReport };
    pageHuman ??= new HumanSleepViewModel(device);
    return { human: pageHuman, report: pageReport };
  });
  // Covers the record's own load; a failed device load is read from the device model instead.
  const [failed, setFailed] = useState(false);
  // Where the cloud holds no record there is nothing to set: the introduction offers to create one.
  const loadRecord = async ({ navigator, route }: PageContext) => {
    // Cleared before the request, so a retry takes the old failure off the screen while it runs.
    setFailed(false);
    const { human } = models;
    await human.loadSleepDataOnly();
    if (human.humanSleepData !== null) return;
    // No record after the load means one of two things. Unless the cloud is known to hold none, it
    // counts as a failure and can be retried. Otherwise the introduction replaces this page, but
    // only if its route is still active and on top: the user may have left during the wait, and
    // the replacement would then hit another page.
    if (!human.cloudHoldsNoRecord) setFailed(true);
    else if (navigator !== null && route?.isActive && navigator.routes.at(-1) === route)
      navigator.pushReplacementNamed(routeName("ac", "humanSleepTip"), { arguments: human });
  };
  const loadData = (context: PageContext) => {
    void models.report.load();
    // A record already in the model is not fetched again, and neither is one that was just
    // created.
    if (models.human.humanSleepData === null && !models.human.isNewlyCreated) void loadRecord(context);
  };
  return (
    <BasePage
      // The report model is a radar view model too: the page's own one sits nearer the page.
      providers={[models.report, models.human]}
      loadData={loadData}
      onDisposePage={() => {
        // The module-level models are let go with the page, so the next opening builds new ones
        // instead of showing old data.
        pageHuman = null;
        pageReport = null;
      }}
    >
      <HumanSleepFrame failed={failed} onRetry={(context) => void loadRecord(context)} />
    </BasePage>
  );
}

function HumanSleepFrame({
  failed,
  onRetry,
}: {
  readonly failed: boolean;
  readonly onRetry: (context: PageContext) => void;
}) {
  const device = useViewModel(DeviceShadowViewModel);
  const human = useViewModel(HumanSleepViewModel);
  // Both models decide which body is shown, so a change in either has to redraw the frame.
  useRebuildOn(device);
  useRebuildOn(human);
  const context = usePageContext();
  const title = tr2("ai_sleep.advanced_settings");
  const hasRecord = human.humanSleepData !== null;
  const body = () => {
    // The order matters. Without a record, a failed device load wins over a failed record load,
    // and whatever is left counts as loading. A record that is present keeps the cards on screen
    // through a failed device load, though not while that load has yet to start.
    if (!hasRecord && device.loadType === LoadType.loadFailed) return <NetworkErrorWidget />;
    // While the model is busy the retry view gives way to the loading view, which keeps a second
    // retry from being pressed.
    if (!hasRecord && failed && !human.isBusy) return <NetworkRetryView onRetry={() => onRetry(context)} />;
    if (!hasRecord || device.loadType === LoadType.notStart) {
      return <LoadingWidget backgroundColor={PAGE_BACKGROUND} showText />;
    }
    return (
      <ScrollRegion label={title} style={{ flex: 1, minBlockSize: 0, overflowY: "auto", padding: u(16) }}>
        <SleepCardsWidget />
      </ScrollRegion>
    );
  };
  return (
    <div
      data-testid="human-sleep-page"
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        backgroundColor: cssColor(PAGE_BACKGROUND),
      }}
    >
      <TitleWidget backgroundColor={0xffffffff} title={title} onBack={() => closeOwnRoute(context)} />
      <div style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}>{body()}</div>
    </div>
  );
}

/** The two cards beside the timeline; right after a creation they type one after the other. */
export function SleepCardsWidget() {
  const human = useViewModel(HumanSleepViewModel);
  const report = useViewModel(SleepReportViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(human);
  useRebuildOn(report);
  const context = usePageContext();
  const firstCard = useRef<HTMLDivElement>(null);
  // Stays 0 until the first card is measured; the timeline draws no line before that.
  const [firstCardHeight, setFirstCardHeight] = useState(0);
  const [firstCardDone, setFirstCardDone] = useState(false);
  const [secondCardDone, setSecondCardDone] = useState(false);
  // Read once, because `open` clears the flag; a live value would change the cards' typing mode
  // while they are on screen.
  const [animate] = useState(() => human.isNewlyCreated);
  const open = (show: () => void) => {
    // A press is ignored until both cards are complete, so the first card cannot open its sheet
    // while the second is still typing.
    if (!firstCardDone || !secondCardDone) return;
    show();
    // Cleared as soon as a sheet is opened, without waiting for it to close, and the listeners are
    // told right after.
    human.isNewlyCreated = false;
    human.notifyListeners();
  };
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: u(12) }}>
      <MyTimeLine showSecond={firstCardDone} lineHeight={firstCardHeight} />
      <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(20) }}>
        <HumanSleepCardWidget
          testId="human-sleep-card-fall-asleep"
          cardRef={firstCard}
          title={tr2("sleep.fall_asleep")}
          description={tr2("sleep.sleep_detection_desc")}
          settingValue={human.getCard1SettingValue()}
          animate={animate}
          onTypingDone={() => {
            // The card is measured with its full text in place, because an earlier height would
            // make the line too short. The height and the flag are set in the same callback, so
            // the line has its length when the second ring appears.
            setFirstCardHeight(firstCard.current?.getBoundingClientRect().height ?? 0);
            setFirstCardDone(true);
          }}
          onTap={() => open(() => SleepGotobedDialog.show(context, device, human))}
        />
        {firstCardDone && (
          <HumanSleepCardWidget
            testId="human-sleep-card-wake-up"
            title={tr2("sleep.wake_up_time")}
            description={tr2("sleep.wakeup_detection_desc")}
            settingValue={human.card2SettingValue}
            animate={animate}
            onTypingDone={() => setSecondCardDone(true)}
            onTap={() => open(() => void SleepGetupDialog.show(context, device, human))}
          />
        )}
      </div>
    </div>
  );
}
