/*
 * Shows the recorded messages above a bottom bar whose button is held to record, and lets the user
 * play, resend, select and delete them. One view model, created by the page, holds the list, the
 * recording status and the manage flag. Title and body each subscribe to it, and the body redraws
 * its children; taps call the view model, whose changes come back through those subscriptions. In
 * manage mode the bar offers deletion instead of recording, and an overlay covers the list while a
 * recording runs.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../../platform/ui/page_context";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { RecordingStatus } from "../../../model/data/home_broadcast_enums";
import type { Message } from "../../../model/data/home_message_data";
import { MessageSendType } from "../../../model/data/message_send_type";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { HomeMessageViewModel } from "../../../viewmodel/home_message_viewmodel";
import { BasePage } from "../../base/base_page";
import { MyVerticalButton } from "../../common/buttons/my_vertical_button";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { FloatingTitle } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { RefreshList } from "../../common/page_states/refresh_list";
import { TitlePill } from "../alarm_clock/alarm_page_layout";
import { VoiceFunctionScaleListener } from "../voice/voice_function_scale_utils";
import { useHoldToRecord } from "./hold_to_record";
import { HomeMessageCell } from "./home_message_cell";

const TITLE_BAR = 44;
const BLUE = 0xff47a2f9;
/**
 * The colour of `TEXT` at alpha 0x66, which is 102 of 255, or 40 percent.
 */
const GREY = 0x66212126;
const TEXT = 0xff212126;
/**
 * The cell's height of 143 plus the list's gap of 12, in design units; it has to follow when
 * either changes.
 */
const ROW_HEIGHT_WITH_GAP = 155;
/** Design units the recording overlay's content keeps above the bottom, where the record button stays. */
const OVERLAY_BOTTOM = 124;
const SHADOW = "0 -2px 12px rgba(15, 28, 38, 0.08)";

const hasMessages = (viewModel: HomeMessageViewModel) =>
  (viewModel.messageListData?.messages.length ?? 0) > 0;
/**
 * The flag alone is not enough: with an empty or not yet loaded list the page shows its normal
 * mode even if the flag is set, so the record button is back once the last message is gone.
 */
const managing = (viewModel: HomeMessageViewModel) => viewModel.isShowDelete && hasMessages(viewModel);

/** Asks before deleting, more pointedly when a message has not been heard yet. */
function useConfirmDelete(viewModel: HomeMessageViewModel) {
  const { navigator } = usePageContext();
  return async (messages: readonly Message[]) => {
    // Without a navigator the question cannot be asked, so nothing is deleted; an empty selection
    // asks nothing either.
    if (navigator === null || messages.length === 0) return;
    // Only stored messages can count as unheard, so a failed one with status 0 still gets the
    // plain question. One unheard message among several selected is enough for the pointed one.
    const unheard = messages.some(
      (message) => message.id !== null && message.id !== "" && message.status === 0,
    );
    const question = unheard
      ? "voice_function.home_message_delete_single_confirm"
      : "voice_function.home_message_delete_confirm";
    if (await ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.ok"), tr2(question))) {
      await viewModel.delete(messages);
    }
  };
}

function HomeMessageTitle({ viewModel }: { readonly viewModel: HomeMessageViewModel }) {
  // The page that creates this title does not subscribe to the view model, so the title needs its
  // own subscription to follow the mode and the list.
  useRebuildOn(viewModel);
  const manage = managing(viewModel);
  const any = hasMessages(viewModel);
  const done = tr2("voice_function.home_message_done");
  // Serves both modes, entering by the manage label and leaving by "done". With no messages it
  // does nothing, which the grey label already suggests.
  const toggle = () => any && viewModel.setIsShowDelete();
  return (
    <FloatingTitle>
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2("voice_function.home_message")}
        {...(manage
          ? {
              backText: tr2(
                viewModel.isSelectAll
                  ? "voice_function.home_message_cancel_select_all"
                  : "voice_function.home_message_select_all",
              ),
              // The back slot is lent to select-all here, so in manage mode a tap on it changes
              // the selection.
              onBack: () => viewModel.selectAll(),
              rightIcon: { label: done, view: <TitlePill text={done} color={BLUE} /> },
            }
          : {
              rightText: tr2("voice_function.home_message_manage"),
              rightTextSize: 14,
              rightTextColor: any ? TEXT : GREY,
            })}
        onRight={toggle}
      />
    </FloatingTitle>
  );
}

/** The rows in list order, kept scrolled to the end, where the newest sits above the bottom bar. */
function MessageList({ viewModel }: { readonly viewModel: HomeMessageViewModel }) {
  const confirmDelete = useConfirmDelete(viewModel);
  const scroller = useRef<HTMLElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  // Becomes the column's minimum height, so that a few messages gather at the bottom and not at
  // the top; once the rows are taller it has no effect. It is 0 until the box has been measured.
  const height = useElementSize(box)?.height ?? 0;
  const messages = viewModel.messageListData?.messages ?? [];
  const count = messages.length;
  // A layout effect runs before the browser paints, so the list does not visibly jump. It depends
  // on the count alone: adding or removing a message scrolls to the end, while playing or
  // selecting one leaves the reader's position as it was.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null && count > 0) element.scrollTop = element.scrollHeight;
  }, [count]);
  return (
    <div ref={box} style={{ blockSize: "100%" }}>
      <RefreshList
        label={tr2("voice_function.home_message")}
        onRefresh={() => viewModel.load()}
        scrollRef={scroller}
      >
        <div
          data-role="message-list"
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            gap: u(12),
            minBlockSize: `${height}px`,
            paddingBlock: u(12),
            boxSizing: "border-box",
          }}
        >
          {messages.map((message, index) => (
            <HomeMessageCell
              // Unsent messages have no id; their place in the list is what tells them apart.
              key={message.id === null || message.id === "" ? `local-${index}-${message.url}` : message.id}
              message={message}
              onPlay={() => void viewModel.play(message)}
              onRetry={() => void viewModel.sendMessage({ message, sendType: MessageSendType.reset })}
              onDelete={() => void confirmDelete([message])}
              onSelect={() => viewModel.select(message)}
            />
          ))}
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * Display only: the finger stays on the record button, and `isCancel` switches the hint and brings
 * in the cancel picture.
 */
function RecordingOverlay({ viewModel }: { readonly viewModel: HomeMessageViewModel }) {
  return (
    <div
      data-role="recording-overlay"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.5)",
        transition: "background-color 200ms",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        paddingBlockEnd: `calc(env(safe-area-inset-bottom, 0px) + ${u(OVERLAY_BOTTOM)})`,
        boxSizing: "border-box",
      }}
    >
      {viewModel.isCancel && (
        <div className="vexo-fade-in" style={{ display: "flex", justifyContent: "center" }}>
          <AssetImage assetKey={assets("icon/icon_bottom_cancel.png")} width={u(64)} height={u(64)} />
        </div>
      )}
      <p
        data-role="cancel-hint"
        style={{ margin: `${u(12)} ${u(16)}`, textAlign: "center", color: "#fff", fontSize: fontSize(14) }}
      >
        {tr2(
          viewModel.isCancel
            ? "voice_function.home_message_slide_cancel"
            : "voice_function.home_message_swipe_cancel",
        )}
      </p>
      <div
        style={{
          background: "#fff",
          borderStartStartRadius: u(32),
          borderStartEndRadius: u(32),
          paddingBlock: u(20),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(8),
        }}
      >
        <div style={{ inlineSize: "100%", blockSize: u(50) }}>
          <LottiePlayer assetKey={assets("lottie/home_radio.json")} size="100%" />
        </div>
        <span
          data-role="recording-time"
          dir="ltr"
          style={{ fontSize: fontSize(18), fontWeight: 600, color: cssColor(TEXT) }}
        >
          {`${viewModel.formatDuration()} / ${viewModel.formatRecordingMaxDuration()}`}
        </span>
      </div>
    </div>
  );
}

function RecordButton({ viewModel }: { readonly viewModel: HomeMessageViewModel }) {
  const { navigator } = usePageContext();
  const recording = viewModel.recordingStatus === RecordingStatus.recording;
  // Permission comes before recording. `start` is called from `notFirstRequestSuccess` alone, so a
  // granted result by itself starts nothing here, and a refusal leads to the dialog.
  const press = useHoldToRecord({
    onStart: () =>
      void AudioRecordTool.requestAudioPermission({
        notFirstRequestSuccess: () => void viewModel.start(viewModel.getRecordPath()),
      }).then((granted) => granted || void AudioRecordTool.showNoMicrophonePermissionDialog({ navigator })),
    onMove: (dy) => viewModel.onLongPressMoveUpdate(dy),
    // The end of a hold calls `stop` without saying whether the user slid away to cancel, so that
    // outcome rests on state the view model already has.
    onEnd: () => void viewModel.stop(),
  });
  // `touchAction: "none"` keeps the browser from taking the vertical drag as a scroll, which would
  // interrupt the hold. The inner button's `onPressed` is empty because the wrapper handles the
  // press.
  return (
    <div
      data-role="record-button"
      data-recording={recording}
      {...press}
      style={{ touchAction: "none", userSelect: "none" }}
    >
      <MyVerticalButton
        icon={recording ? "icon/icon_recording.png" : "icon/icon_voice_btn.webp"}
        label={viewModel.statusDescription}
        onPressed={() => undefined}
      />
    </div>
  );
}

function BottomBar({ viewModel }: { readonly viewModel: HomeMessageViewModel }) {
  const confirmDelete = useConfirmDelete(viewModel);
  const screenUnits = useNotifierSelector(screenMetrics, (metrics) => metrics.height / metrics.scale);
  const recording = viewModel.recordingStatus === RecordingStatus.recording;
  const count = viewModel.messageListData?.messages.length ?? 0;
  // An estimate from the row count, not a measurement. On a screen 812 units high the limit is
  // 612, so three rows (465) fit and four (620) overflow.
  const overflows = count * ROW_HEIGHT_WITH_GAP > screenUnits - 200;
  const manage = managing(viewModel);
  const selected = viewModel.selectData();
  // The bar is opaque when managing, recording or overflowing, and otherwise lets the page
  // background through. The shadow follows the same cases except recording.
  const white = manage || recording || overflows;
  // With nothing selected the delete button is faded and its handler stops before the question.
  return (
    <div
      data-role="bottom-bar"
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockEnd: 0,
        blockSize: `calc(env(safe-area-inset-bottom, 0px) + ${u(viewModel.bottomHeight())})`,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        background: white ? "#fff" : "transparent",
        boxShadow: manage || (overflows && !recording) ? SHADOW : undefined,
      }}
    >
      {manage ? (
        <div data-role="delete-selected" style={{ opacity: selected.length > 0 ? 1 : 0.4 }}>
          <MyVerticalButton
            icon="icon/icon_delete.png"
            height={56}
            label={viewModel.statusDescription}
            onPressed={() => selected.length > 0 && void confirmDelete(selected)}
          />
        </div>
      ) : (
        <RecordButton viewModel={viewModel} />
      )}
    </div>
  );
}

function HomeMessageBody() {
  const viewModel = useViewModel(HomeMessageViewModel);
  // Redraws the list, the overlay and the bar as well, which take the view model as a prop and do
  // not call `useRebuildOn` themselves.
  useRebuildOn(viewModel);
  const recording = viewModel.recordingStatus === RecordingStatus.recording;
  // `bottomHeight()` sets both where the list area ends and how tall the bar is, so the two meet
  // exactly. The bar follows the overlay because both are absolutely positioned and the later one
  // paints on top, which keeps the held button visible and within reach.
  return (
    <VoiceFunctionScaleListener>
      <div
        data-testid="home-message-page"
        data-status={viewModel.recordingStatus.name}
        data-manage={managing(viewModel)}
        data-loaded={viewModel.messageListData !== null}
        style={{ position: "relative", blockSize: "100%", overflow: "hidden", background: "#F2F4F8" }}
      >
        <div
          style={{
            position: "absolute",
            insetBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_BAR)})`,
            insetInline: u(16),
            insetBlockEnd: `calc(env(safe-area-inset-bottom, 0px) + ${u(viewModel.bottomHeight())})`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <p
            style={{ margin: `${u(12)} 0 0`, fontSize: fontSize(13), lineHeight: 1.5, color: cssColor(GREY) }}
          >
            {tr2("voice_function.home_message_desc")}
          </p>
          <div style={{ flex: 1, minBlockSize: 0 }}>
            <MessageList viewModel={viewModel} />
          </div>
        </div>
        {recording && <RecordingOverlay viewModel={viewModel} />}
        <BottomBar viewModel={viewModel} />
      </div>
    </VoiceFunctionScaleListener>
  );
}

/** "/vexo/ac/homeMessagePage": the cabinet unit's voice messages, recorded by holding a button and kept for the family. */
export function HomeMessagePage() {
  // The initializer runs on mount and not on each render, so the list and a running recording
  // survive redraws. The page owns this view model and disposes of it on closing.
  const [viewModel] = useState(() => new HomeMessageViewModel());
  return (
    <BasePage
      providers={[viewModel]}
      title={<HomeMessageTitle viewModel={viewModel} />}
      loadData={() => void viewModel.load()}
      onDisposePage={() => viewModel.dispose()}
    >
      <HomeMessageBody />
    </BasePage>
  );
}
