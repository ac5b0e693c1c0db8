/*
 * Shows the texts of a voice cloning one at a time and submits the task after the last. Work
 * starts once the device model has loaded: a task is created if gender and age type were handed
 * over, then the texts are put into an array that the page shares with its controller. From then
 * on the controller keeps the position and the recording, checking and playing flags; its notices
 * redraw the page, and two callbacks let it move the pager. Taps and swipes go to the controller,
 * never straight to the pager.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { u } from "../../../../platform/ui/design_units";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { useMounted } from "../../../../platform/ui/use_mounted";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { BasePage } from "../../base/base_page";
import { VOICE_CLONE_RESULT_ROUTE } from "../timbre/clone_timbre_routes";
import { OverlayTitle, UnderTitleColumn } from "../voice_print/voiceprint_register_parts";
import { useCloneExitGuard } from "./voice_clone_exit_guard";
import { VoiceCloneGoingUIBuilder } from "./voice_clone_going_ui_builder";
import { PAGE_ANIMATION_MS, VoiceCloneProvider, VoiceCloneTextWithState } from "./voice_clone_provider";
import { integerArgument, textArgument, VOICE_CLONE_GOING_ROUTE } from "./voice_clone_routes";
import { CLONE_PAGE_BACKGROUND } from "./voice_clone_user_page";
import { VoiceCloneViewModel } from "./voice_clone_viewmodel";

const SWIPE_PX = 40;

/**
 * What the text strip shows: the page sets its offset, and the flag chooses between gliding there
 * and standing there at once. The flag is dropped again when a transition ends.
 */
interface PagerState {
  readonly page: number;
  readonly animated: boolean;
}

/** The record button's title, which the page view is tracked with. */
function recordTitle(controller: VoiceCloneProvider): string {
  // Before the texts have come the index points at nothing, and the empty title tells the caller
  // to clear the context rather than track a nameless page.
  const text = controller.texts[controller.currentIndex];
  if (text === undefined) return "";
  if (controller.isRecording) return tr2("integrate.voice_function_click_to_stop");
  return tr2(
    text.recordPath === null
      ? "integrate.voice_function_click_to_record"
      : "integrate.voice_function_re_record",
  );
}

/**
 * Runs on each notice of the controller and once after the texts load, which keeps the tracked
 * title in step with the button.
 */
function syncTrackContext(controller: VoiceCloneProvider): void {
  const title = recordTitle(controller);
  if (title === "") BITrackUtils.clearRoutePageViewContext(VOICE_CLONE_GOING_ROUTE);
  else BITrackUtils.updateRoutePageViewContext(VOICE_CLONE_GOING_ROUTE, title);
}

/** The page's parts that outlive a drawing: the view model, the texts, the pager and the controller. */
function usePageParts(context: PageContext) {
  const [pager, setPager] = useState<PagerState>({ page: 0, animated: false });
  const [rotating, setRotating] = useState(false);
  // The initializer runs when the state is created and not on later drawings, so the three objects
  // keep their identity. The array starts empty and is handed to the controller here; it has to be
  // refilled in place, as a new array would not reach the controller.
  const [parts] = useState(() => {
    const viewModel = new VoiceCloneViewModel();
    const texts: VoiceCloneTextWithState[] = [];
    const controller = new VoiceCloneProvider(
      context,
      texts,
      {
        animateToPage: (page) => setPager({ page, animated: true }),
        jumpToPage: (page) => setPager({ page, animated: false }),
      },
      { repeat: () => setRotating(true), stop: () => setRotating(false) },
      viewModel,
    );
    return { viewModel, texts, controller };
  });
  // Only a page that shows asks for the microphone: a render that is thrown away leaves no request.
  useEffect(() => {
    const { controller, viewModel } = parts;
    void controller.initializeRecorder();
    void controller.initializePlayer();
    const listener = () => syncTrackContext(controller);
    controller.addListener(listener);
    // The listener goes first, so that a late notice cannot set the title again after the context
    // has been cleared.
    return () => {
      controller.removeListener(listener);
      BITrackUtils.clearRoutePageViewContext(VOICE_CLONE_GOING_ROUTE);
      controller.dispose();
      viewModel.dispose();
    };
  }, [parts]);
  return { ...parts, pager, setPager, rotating };
}

function GoingContent({
  deviceLoaded,
  fromTaskId,
  gender,
  ageType,
}: {
  /** The device model's first load has ended, so the host's device record can be read. */
  readonly deviceLoaded: boolean;
  readonly fromTaskId: string | null;
  readonly gender: number | null;
  readonly ageType: number | null;
}) {
  const context = usePageContext();
  const mounted = useMounted();
  const { viewModel, texts, controller, pager, setPager, rotating } = usePageParts(context);
  useRebuildOn(controller);
  const askToExit = useCloneExitGuard();
  // A count whose growth makes React draw again: the texts are replaced inside the same array,
  // which React cannot notice by itself.
  const [loaded, setLoaded] = useState(0);
  // Goes one way, from unseen to shown to gone. The first tap on record ends it for this page,
  // while merely moving to another text hides the tip without changing this state.
  const [guideTip, setGuideTip] = useState<"unseen" | "shown" | "gone">("unseen");
  const [directionRef, direction] = useTextDirection<HTMLDivElement>();
  const rtl = direction === "rtl";
  const swipeStart = useRef<number | null>(null);

  useEffect(() => {
    if (!deviceLoaded) return;
    const load = async () => {
      // Both values are needed for a new task, and zero counts as a value because the test is
      // against null. With either one absent the texts are loaded without creating a task here.
      if (gender !== null && ageType !== null) {
        const created = await viewModel.createTask({ ageType, deviceId: viewModel.deviceId, gender });
        if (!created) {
          if (mounted.current) IotToast.show(tr2("integrate.voice_function_create_task_failed"));
          return;
        }
      }
      const loadedTexts = await viewModel.loadTextList();
      // The user may have left while the request ran, so neither a toast nor a state change
      // follows on a closed page.
      if (!mounted.current) return;
      if (!loadedTexts) {
        IotToast.show(tr2("integrate.voice_function_load_text_failed"));
        return;
      }
      texts.splice(
        0,
        texts.length,
        ...viewModel.textList.map((item) => new VoiceCloneTextWithState(item.textId, item.text)),
      );
      setLoaded((count) => count + 1);
      syncTrackContext(controller);
      // The tip waits for the next frame, and the update leaves "gone" as it is, so a quick tap on
      // record in between is not undone.
      if (texts.length > 0)
        requestAnimationFrame(
          () => mounted.current && setGuideTip((tip) => (tip === "unseen" ? "shown" : tip)),
        );
    };
    void load();
  }, [deviceLoaded, viewModel, texts, controller, gender, ageType, mounted]);

  const current = texts[controller.currentIndex];
  // An unpassed text blocks swiping back as well as forward. Before the texts come there is no
  // current one, which also gives false.
  const canSwipe = !controller.isRecording && !controller.isChecking && current?.checkPass === true;
  // The builder gives this one callback to both the record and the stop button, so telling start
  // from stop is left to the controller.
  const onRecord = () => {
    setGuideTip("gone");
    void controller.recordAction();
  };
  const onSubmit = async () => {
    // Playback is ended and awaited before the commit, so that an audition does not run on into
    // the result page.
    await controller.stopPlay();
    const committed = await viewModel.submitTask(fromTaskId);
    if (!mounted.current) return;
    if (committed === null) {
      IotToast.show(tr2("integrate.voice_function_submit_failed"));
      return;
    }
    InAppMessageNotifier.instance.sendMessage("cloneSuccessEvent");
    context.navigator?.pushReplacementNamed(VOICE_CLONE_RESULT_ROUTE, {
      arguments: { fromRegister: true, model: committed },
    });
  };
  const swipeEnd = (event: PointerEvent) => {
    // Taken and cleared before any test, so a press is used at most once and a release with no
    // press before it is ignored.
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null || !canSwipe) return;
    // Turned round for right-to-left, so a negative value means onward in either direction. A drag
    // from 200 to 150 gives -50 and the next text; in a right-to-left layout it gives 50 and the
    // one before.
    const moved = (event.clientX - start) * (rtl ? -1 : 1);
    if (Math.abs(moved) < SWIPE_PX) return;
    // Held between the first and the last text. With 20 texts at index 19, a swipe onward asks for
    // 20, is held at 19, equals the present index and does nothing.
    const page = Math.max(0, Math.min(texts.length - 1, controller.currentIndex + (moved < 0 ? 1 : -1)));
    if (page !== controller.currentIndex) controller.onPageChanged(page);
  };
  const shownPage = pager.page;
  const state = controller.isChecking ? "checking" : controller.isRecording ? "recording" : "idle";

  return (
    <div
      ref={directionRef}
      data-testid="voice-clone-going"
      data-state={state}
      data-loaded={loaded > 0}
      data-current={controller.currentIndex}
      data-passed={controller.checkPassed}
      data-playing={controller.playingTextId ?? ""}
      style={{
        position: "relative",
        blockSize: "100%",
        overflow: "hidden",
        background: CLONE_PAGE_BACKGROUND,
      }}
    >
      <UnderTitleColumn>
        <div style={{ blockSize: u(4), flex: "none" }} />
        {VoiceCloneGoingUIBuilder.buildProgressSection(controller, rotating)}
        <div
          data-role="pager"
          data-can-swipe={canSwipe}
          onPointerDown={(event) => {
            swipeStart.current = event.clientX;
          }}
          onPointerUp={swipeEnd}
          style={{
            blockSize: u(324),
            // The card gives up some of its room where the buttons and their tip need it (enlarged
            // text): the tip would otherwise rise over the reading hint.
            flex: "0 1 auto",
            minBlockSize: u(200),
            marginBlockStart: u(12),
            overflow: "hidden",
            touchAction: "pan-y",
          }}
        >
          <div
            onTransitionEnd={() => setPager((shown) => ({ ...shown, animated: false }))}
            style={{
              display: "flex",
              inlineSize: "100%",
              blockSize: "100%",
              // A logical offset, so that the texts run the reading's way in either direction.
              marginInlineStart: `${-shownPage * 100}%`,
              transition: pager.animated ? `margin-inline-start ${PAGE_ANIMATION_MS}ms ease-in-out` : "none",
            }}
          >
            {texts.map((text) => (
              <div
                key={text.textId}
                style={{ flex: "none", inlineSize: "100%", boxSizing: "border-box", paddingInline: u(16) }}
              >
                {VoiceCloneGoingUIBuilder.buildContentCard(text)}
              </div>
            ))}
          </div>
        </div>
        <div style={{ marginBlockStart: u(12) }}>{VoiceCloneGoingUIBuilder.buildTipSection()}</div>
        <div style={{ flex: 1, minBlockSize: VoiceCloneGoingUIBuilder.bottomMinHeight }}>
          {VoiceCloneGoingUIBuilder.buildBottomButtons(controller, {
            onRecord,
            onSubmit: () => void onSubmit(),
            showGuideTip:
              guideTip === "shown" &&
              controller.currentIndex === 0 &&
              !controller.isRecording &&
              !controller.isChecking,
          })}
        </div>
      </UnderTitleColumn>
      <OverlayTitle title={tr2("voice_function.clone_timbre_title")} onBack={askToExit} />
    </div>
  );
}

/**
 * "/vexo/ac/voiceCloneGoing": the texts of a cloning read one by one, each recording checked by the
 * cloud; once the last has passed, the task is committed and the result page takes this one's place.
 */
export function VoiceCloneGoingPage() {
  const { arguments: handed } = useRouteSettings();
  // The task and its texts are asked for the device of the host's record, read once it has loaded.
  const [deviceLoaded, setDeviceLoaded] = useState(false);
  return (
    <BasePage loadData={() => setDeviceLoaded(true)}>
      <GoingContent
        deviceLoaded={deviceLoaded}
        fromTaskId={textArgument(handed, "fromTaskId")}
        gender={integerArgument(handed, "gender")}
        ageType={integerArgument(handed, "ageType")}
      />
    </BasePage>
  );
}
