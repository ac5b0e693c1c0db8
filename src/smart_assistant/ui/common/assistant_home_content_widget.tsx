/*
 * Renders the chat's home page from one view model: homeContentBlocks settles on each render which
 * blocks appear, and the components here draw them. Of these components only HomeContentWidget
 * subscribes to the view model, so the cards pick up changed data when it renders again. Taps
 * leave through the view model, the Home helpers or the host calls, and question taps of both
 * kinds pass through askQuestion. Two jobs run outside drawing: after a render the tops of the
 * first fault card and of the running carousel go to the home guide, and a mounting fault card
 * raises isDeviceErrorCardShowing, which the home lowers when it unmounts.
 */
import { type RefObject, useEffect, useRef } from "react";
import { usePageContext } from "../../../platform/ui/page_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import type { FaultDevice, RunningMachine } from "../../model/addon_info_data";
import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { tr2 } from "../../utils/string_translate_extension";
import { FaultDeviceDataReport, RecommendQuestionDataReport } from "../../utils/track/track_reports";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "../../viewmodel/chat_asst_viewmodel_home";
import { AIHomePlayMediaWidget } from "./assistant_home_content_head_play_media_widget";
import { AssistantRecommendQuestionWidget } from "./assistant_recommend_question_widget";
import { homeContentBlocks } from "./home_content_blocks";
import { mediumNotoSansText } from "./medium_noto_sans_text";
import { runningCarouselLayout } from "./running_device_carousel_layout";
import { RunningDeviceTitle } from "./running_device_title";
import { showContactVexoWidget } from "./show_contact_vexo_widget";
import "./assistant_home_content_widget.css";

const TAG = "HomeContentWidget";
const ERROR_TAG = "DeviceErrorWidget";
/**
 * Goes to the tracking report as the page, while TAG only marks log lines; the texts are equal but
 * serve different readers, so a change to one need not touch the other.
 */
const TRACKED_PAGE = "HomeContentWidget";
/** The pale backgrounds the recommended questions take in turn by position. */
const questionCardColors = ["#F2F6FF", "#F3F0FF", "#EEF8F4"] as const;

/**
 * Turns a picture's file name into its address. assistantImageUrl can yield undefined for a key
 * without a picture, and the img is then drawn without a src.
 */
const icon = (name: string) => assistantImageUrl(assets(name));

export interface HomeContentWidgetProps {
  /**
   * readonly protects the reference only: the home and its fault cards write
   * isDeviceErrorCardShowing and showAllFaults on this shared object.
   */
  readonly vm: ChatAsstViewmodel;
}

/**
 * Sends a tapped question as a chat message. One sequence number is taken first and shared by the
 * log line, the message and the click report, so the three can be matched; taking a new one for
 * any of them would break that link.
 */
function askQuestion(vm: ChatAsstViewmodel, question: string, logText: string): void {
  const seq = ChatLogSeq.next();
  if (vm.log.enableDebug) vm.log.d(TAG, `seq[${seq}], ${logText}, question[${question}]`);
  vm.sendRecommendQuestion(seq, question);
  // Fault chips and question cards report with the same fixed label here; only logText tells the
  // two apart, and it goes to the debug log alone. The report is not awaited, so the message does
  // not wait for it.
  void RecommendQuestionDataReport.click(TRACKED_PAGE, question, "", "提示词", seq, vm.tracking);
}

/** Tells the home guide where an anchor's top lies on screen, once the frame is drawn. */
function reportAnchor(vm: ChatAsstViewmodel, isFaultCard: boolean, anchor: RefObject<HTMLElement | null>) {
  const element = anchor.current;
  // The ref is null while its block is not drawn, for example when there are no fault cards.
  // Nothing is reported then, so the guide is not told that an anchor has gone.
  if (!element?.isConnected) return;
  // The top is measured from the viewport's edge, so it depends on the scroll position at that
  // moment. Each report takes its own sequence number: with both anchors drawn, one pass uses two.
  vm.updateHomeGuideListAnchorTop(isFaultCard, ChatLogSeq.next(), element.getBoundingClientRect().top);
}

/**
 * What the assistant home shows while the chat is empty: the greeting beside the avatar, then
 * either the faulty devices with their questions, or the running devices, recommended questions
 * and the good-air card.
 */
export function HomeContentWidget({ vm }: HomeContentWidgetProps) {
  useRebuildOn(vm);
  const faultAnchorKey = useRef<HTMLDivElement>(null);
  const runningAnchorKey = useRef<HTMLElement>(null);
  // Worked out anew on every render and not memoized, because the view model is changed in place
  // and its reference stays the same.
  const blocks = homeContentBlocks(vm);

  // Has no dependency list on purpose of position: a render can move the anchors without changing
  // any value this component could list, such as when a block above them appears.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      reportAnchor(vm, true, faultAnchorKey);
      reportAnchor(vm, false, runningAnchorKey);
    });
    // Runs before the next pass of the effect and at unmount, so at most one measurement is
    // pending: three renders within one frame lead to a single pair of reports, taken from the
    // last layout.
    return () => cancelAnimationFrame(frame);
  });

  // The cards on screen stay for this home only; the next home goes by the hiding time.
  useEffect(
    () => () => {
      // Runs at unmount and also when another vm is passed in; the closure still holds the earlier
      // vm, so the flag is lowered on the object whose home is ending.
      vm.isDeviceErrorCardShowing = false;
    },
    [vm],
  );

  return (
    <div className="ast-home-content" data-testid="home-content">
      <div className="ast-home-head">
        {/* Each line stands at the page's start; its text reads in its own direction. */}
        <div className="ast-one-line" style={mediumNotoSansText(20)}>
          <bdi>{Home.getHeadTitle()}</bdi>
        </div>
        <div className="ast-home-subtitle">
          <bdi>{Home.getHeadSubTitle(vm)}</bdi>
        </div>
        <div className="ast-home-head-media">
          <AIHomePlayMediaWidget vm={vm} />
        </div>
      </div>
      {blocks.faultCards.length > 0 && (
        <div className="ast-home-block ast-home-faults">
          {blocks.faultCards.map((device, index) => (
            <DeviceErrorWidget
              key={device.deviceId}
              device={device}
              vm={vm}
              anchor={index === 0 ? faultAnchorKey : undefined}
            />
          ))}
        </div>
      )}
      {blocks.moreFaultsLink && (
        <button
          type="button"
          className="ast-link-button ast-more-faults"
          onClick={() => {
            // Setting the field draws nothing by itself; notifyListeners has to follow it so that
            // the home renders again and works out its blocks with the new value.
            vm.showAllFaults = true;
            vm.notifyListeners();
          }}
        >
          {tr2("view_more_faults")}
        </button>
      )}
      {blocks.runningDevices.length > 0 && (
        <RunningDeviceCarousel vm={vm} devices={blocks.runningDevices} anchor={runningAnchorKey} />
      )}
      {blocks.recommendQuestions && <RecommendQuestionsCard vm={vm} />}
      {blocks.faultQuestions && (
        <div className="ast-home-block">
          <AssistantRecommendQuestionWidget
            questions={vm.faultRecommendQuestions.map((item) => item.question)}
            onTap={(question) => askQuestion(vm, question, "点击Error推荐问题")}
          />
        </div>
      )}
      {blocks.goodAir && (
        <button
          type="button"
          className="ast-home-card ast-home-block ast-good-air"
          onClick={() => void vm.hostCalls.openAirIntelligencePage()}
        >
          <img src={icon("icon_good_weather.png")} alt="" />
          <span dir="auto">{tr2("ai_good_air")}</span>
          <img className="ast-arrow" src={icon("icon_device_error_dir_right.png")} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Draws one faulty device as a card with two sibling buttons, one opening the device's fault and
 * one for contact. They stand side by side because HTML does not allow a button inside a button.
 */
function DeviceErrorWidget({
  device,
  vm,
  anchor,
}: {
  readonly device: FaultDevice;
  readonly vm: ChatAsstViewmodel;
  /**
   * Given to the card at index 0 only, so the guide gets the top of the first fault card; for the
   * others it is undefined and React attaches no ref.
   */
  readonly anchor: RefObject<HTMLDivElement | null> | undefined;
}) {
  const { navigator } = usePageContext();

  // Shown once: from now the family's cards stay hidden for three days, though not in this home.
  useEffect(() => {
    // Runs when a card mounts, and again for another vm. Every card does this for itself, so three
    // cards raise the same flag and store the same family's mark three times.
    vm.isDeviceErrorCardShowing = true;
    if (Home.getShowFaultDeviceList(vm).length === 0) {
      if (vm.log.enableDebug) {
        vm.log.d(ERROR_TAG, "_DeviceErrorWidget, deviceList is empty, set isDeviceErrorCardShowing false");
      }
      // With no device left to show, the flag comes down again and the early return skips the
      // stored mark, so the family's cards are not hidden on account of a card that had nothing to
      // show.
      vm.isDeviceErrorCardShowing = false;
      return;
    }
    const seq = ChatLogSeq.next();
    if (vm.log.enableDebug) vm.log.d(ERROR_TAG, `seq[${seq}], 初始化设备故障卡片`);
    void vm.prefs.setDeviceErrorWidgetShown(vm.familyId);
  }, [vm]);

  return (
    <div ref={anchor} className="ast-home-card ast-fault-card" data-testid="fault-card">
      <button
        type="button"
        className="ast-fault-open"
        onClick={() => void Home.deviceErrorCardClick(vm, device)}
      >
        <span className="ast-fault-tile">
          <img src={icon("icon_device_error.png")} alt="" />
        </span>
        <span className="ast-fault-text">
          <span className="ast-one-line" style={mediumNotoSansText(16)}>
            <bdi translate="no">{device.nickname}</bdi>
          </span>
          <span className="ast-fault-detail">
            <span className="ast-one-line ast-fault-room">
              <bdi translate="no">{device.roomName}</bdi>
            </span>
            <span className="ast-fault-count" dir="auto">
              {tr2("fault_count", { count: String(device.errorCodes.length) })}
            </span>
            <img className="ast-arrow" src={icon("icon_device_error_dir_right.png")} alt="" />
          </span>
        </span>
      </button>
      <button
        type="button"
        className="ast-outline-button"
        onClick={() => {
          // The page context may carry no navigator; the contact widget is then not opened, but
          // the tap is still reported.
          if (navigator) showContactVexoWidget(navigator, vm);
          void FaultDeviceDataReport.click(vm.tracking);
        }}
      >
        {tr2("contact_us")}
      </button>
    </div>
  );
}

/**
 * Draws the running devices as pages of a sideways pager. Its root is the anchor whose top the
 * home reports to the guide.
 */
function RunningDeviceCarousel({
  vm,
  devices,
  anchor,
}: {
  readonly vm: ChatAsstViewmodel;
  readonly devices: readonly RunningMachine[];
  readonly anchor: RefObject<HTMLElement | null>;
}) {
  // The layout depends on the device count alone. It may allow fewer pages than there are devices:
  // the slice then draws the first ones, while the section's label still counts them all.
  const layout = runningCarouselLayout(devices.length);
  return (
    // Keys scroll only what has the focus: the pager, a named section, takes it while it scrolls,
    // its cards being buttons only where the host can open them.
    <section
      ref={anchor}
      className="ast-running-pager"
      data-snaps={layout.snaps}
      data-testid="running-pager"
      aria-label={tr2("device_running_count", { count: String(devices.length) })}
      tabIndex={layout.snaps ? 0 : undefined}
    >
      {devices.slice(0, layout.pages).map((device, index) => {
        // A page for which the layout holds no margins gets zero on both sides.
        const margins = layout.margins[index] ?? { start: 0, end: 0 };
        // Undefined when the host does not list the device. The card then has no picture and is a
        // plain div instead of a button.
        const listed = Home.getRunningDeviceListDataMode(vm, device);
        const picture = listed?.getDeviceImageUrl() ?? "";
        // Built once and placed in either wrapper below, so listed and unlisted cards keep the
        // same content and differ only in taking a tap.
        const face = (
          <>
            {picture === "" ? (
              <span className="ast-running-picture" />
            ) : (
              <img className="ast-running-picture" src={picture} alt="" />
            )}
            <span className="ast-running-text">
              <span className="ast-one-line">
                <RunningDeviceTitle machine={device} />
              </span>
              <span className="ast-one-line ast-running-sub">
                <bdi>{Home.getRunningDeviceSubTitle(device)}</bdi>
              </span>
            </span>
          </>
        );
        // A pageFraction of 0.5 becomes an inline size of 50%. Margins are multiplied by --vexo-u,
        // or by 1px where it is unset, so a start margin of 8 is then 8px; start and end swap
        // sides in right-to-left text.
        return (
          <div
            key={device.deviceId}
            className="ast-running-page"
            data-testid="running-page"
            style={{
              inlineSize: `${layout.pageFraction * 100}%`,
              paddingInlineStart: `calc(var(--vexo-u, 1px) * ${margins.start})`,
              paddingInlineEnd: `calc(var(--vexo-u, 1px) * ${margins.end})`,
            }}
          >
            {/* The host opens the page of a device it lists; a card it cannot open offers no tap. */}
            {listed === undefined ? (
              <div className="ast-home-card ast-running-card" data-listed="false">
                {face}
              </div>
            ) : (
              <button
                type="button"
                className="ast-home-card ast-running-card"
                onClick={() => Home.runningDeviceCardClick(vm, device)}
              >
                {face}
              </button>
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * Reads the questions from the view model at render and has no subscription of its own. Wrapping
 * it in memo would freeze the batch on screen, since vm stays the same object when the questions
 * change.
 */
function RecommendQuestionsCard({ vm }: { readonly vm: ChatAsstViewmodel }) {
  // Colours repeat after the third card: index 3 gives 3 % 3 = 0, the first colour again. The key
  // joins id and text, so items sharing an id stay apart as long as their texts differ.
  return (
    <div className="ast-home-card ast-home-block ast-questions-card" data-testid="recommend-questions">
      <div className="ast-questions-header">
        <span className="ast-one-line ast-try-asking">{tr2("try_asking")}</span>
        <button
          type="button"
          className="ast-link-button"
          onClick={() => void Home.recommendQuestionAgain(vm)}
        >
          {tr2("change_batch")}
        </button>
      </div>
      {vm.shownRecommendQuestions.map((item, index) => (
        <button
          key={`${item.id}-${item.question}`}
          type="button"
          className="ast-question-card"
          style={{ background: questionCardColors[index % questionCardColors.length] }}
          onClick={() => askQuestion(vm, item.question, "点击试试这样问")}
        >
          <span className="ast-one-line ast-question-text">
            <bdi>{item.question}</bdi>
          </span>
          <span className="ast-question-type">
            <span className="ast-one-line">
              <bdi>{item.questionType ?? ""}</bdi>
            </span>
            <img className="ast-arrow" src={icon("arrow_right.webp")} alt="" />
          </span>
        </button>
      ))}
    </div>
  );
}
