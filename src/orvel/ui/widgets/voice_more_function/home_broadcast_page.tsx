/*
 * Lets the user record a voice clip, play it back and send it. The view model's recording status
 * picks what is drawn: a picture and hint when idle, the running time and animations while
 * recording, and a player with three actions once completed. Holding the button asks for the
 * microphone and starts the recording, and letting go stops it. The body subscribes to both models
 * and passes the view model down, so the smaller components rely on the body's rebuild and do not
 * subscribe themselves.
 */
import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { RecordingStatus } from "../../../model/data/home_broadcast_enums";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { HomeBroadViewModel } from "../../../viewmodel/home_broad_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AnimatedPlayButton } from "../../common/buttons/animated_play_button";
import { MyVerticalButton } from "../../common/buttons/my_vertical_button";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { useHoldToRecord } from "./hold_to_record";

const TEXT = "#212126";
const HINT = "rgba(33, 33, 38, 0.6)";
/**
 * Shown both when idle and while recording, at the same place in the tree, so the button stays
 * mounted when the status changes. It has to: the hold state lives in this component's hook, and a
 * remount in the middle of a press would lose the release that stops the recording.
 */
function RecordActions({ viewModel }: { readonly viewModel: HomeBroadViewModel }) {
  const { navigator } = usePageContext();
  const recording = viewModel.recordingStatus === RecordingStatus.recording;
  const noMicrophone = () => void AudioRecordTool.showNoMicrophonePermissionDialog({ navigator });
  // Asks for permission again right before starting. The clip's name holds the clock in
  // milliseconds, for example record_1700000000000.m4a, so successive recordings get different
  // files.
  const startRecording = async () => {
    if (await AudioRecordTool.requestAudioPermission()) {
      await viewModel.start(`${viewModel.directory}/record_${Date.now()}.m4a`);
    } else noMicrophone();
  };
  // Recording starts from the callback passed with the request, not from the promise: a promise
  // that resolves to true starts nothing by itself. The promise serves the refusal, where false
  // opens the dialog about the missing permission.
  const press = useHoldToRecord({
    onStart: () =>
      void AudioRecordTool.requestAudioPermission({
        notFirstRequestSuccess: () => void startRecording(),
      }).then((granted) => granted || noMicrophone()),
    // The hook calls this after a hold that passed its delay, even if permission was refused, so
    // stop() can arrive with no recording under way.
    onEnd: () => void viewModel.stop(),
  });
  // With touchAction "none" the browser does not take the held finger for a scroll, which would
  // cancel the pointer and end the recording early. The userSelect setting keeps a long press from
  // selecting content.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(12) }}>
      <button
        type="button"
        data-role="record-button"
        aria-label={viewModel.statusDescription}
        aria-pressed={recording}
        {...press}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          touchAction: "none",
          userSelect: "none",
        }}
      >
        <AssetImage
          assetKey={assets(recording ? "icon/icon_recording.png" : "icon/icon_voice_btn.webp")}
          width={u(80)}
          height={u(80)}
        />
      </button>
      <span aria-hidden="true" style={{ fontSize: fontSize(14), color: HINT }}>
        {viewModel.statusDescription}
      </span>
    </div>
  );
}

/**
 * Delete and rerecord run the same deletion and differ only in the question asked. The record
 * button comes back once the status is no longer completed.
 */
function CompletedActions({ viewModel }: { readonly viewModel: HomeBroadViewModel }) {
  const { navigator } = usePageContext();
  const confirmThenDelete = async (message: string) => {
    // Without a navigator there is nowhere to show the question, so the clip is kept rather than
    // deleted unasked.
    if (navigator === null) return;
    if (await ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.confirm"), tr2(message))) {
      await viewModel.deleteRecord();
    }
  };
  return (
    <div data-role="completed-actions" style={{ display: "flex", justifyContent: "space-evenly" }}>
      <MyVerticalButton
        icon="icon/icon_btn_delete.png"
        label={tr2("common.delete")}
        onPressed={() => void confirmThenDelete("voice_function.home_broadcast_delete_confirm")}
      />
      <MyVerticalButton
        icon="icon/icon_btn_send.png"
        label={viewModel.sendDescription}
        successAnimation="lottie/home_brocast_sent_successfully.json"
        failAnimation="lottie/home_brocast_failed_to_send.json"
        onPressed={() => void viewModel.sendVoice({ isAutoPlay: true })}
      />
      <MyVerticalButton
        icon="icon/icon_btn_rerecord.png"
        label={tr2("voice_function.home_broadcast_rerecord")}
        onPressed={() => void confirmThenDelete("voice_function.home_broadcast_rerecord_confirm")}
      />
    </div>
  );
}

function PlayArea({ viewModel }: { readonly viewModel: HomeBroadViewModel }) {
  const total = viewModel.recordDuration;
  // The share of the clip already played. At 1500 of 6000 it is 0.25; a total of 0 gives 0 instead
  // of a division by zero, and a position slightly past the end is held at 1. Position and total
  // must be in the same unit. The label below divides the position by 1000 and rounds down, so
  // 1500 shows as second 1.
  const progress = total > 0 ? Math.min(1, viewModel.playPosition / total) : 0;
  return (
    <div
      data-role="play-area"
      style={{
        paddingBlockStart: `calc(env(safe-area-inset-top, 0px) + ${u(44)} + ${u(66)})`,
        paddingInline: u(32),
      }}
    >
      <p style={{ margin: 0, fontSize: fontSize(14), color: HINT }}>
        {tr2("voice_function.home_broadcast_recording_time")}{" "}
        <span data-role="record-time" dir="ltr">
          {viewModel.recordTime}
        </span>
      </p>
      <div style={{ blockSize: u(104) }} />
      <div style={{ display: "flex", alignItems: "center", gap: u(12), fontSize: fontSize(12), color: HINT }}>
        <span data-role="play-position" dir="ltr">
          {viewModel.formatDuration({ second: Math.floor(viewModel.playPosition / 1000) })}
        </span>
        <progress
          aria-label={tr2("voice_function.home_broadcast_title")}
          value={progress}
          max={1}
          style={{ flex: 1, blockSize: u(4), accentColor: "#47A2F9" }}
        />
        <span data-role="play-total" dir="ltr">
          {viewModel.formatDuration()}
        </span>
      </div>
      <div style={{ blockSize: u(20) }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <AnimatedPlayButton
          playing={viewModel.isPlaying()}
          onPressed={() => void viewModel.playVoice()}
          playTooltip={tr2("common.play")}
          pauseTooltip={tr2("common.pause")}
        />
      </div>
    </div>
  );
}

/**
 * The time line is forced left to right, so that in a right-to-left language the elapsed time
 * still stands before the maximum.
 */
function RecordingView({ viewModel }: { readonly viewModel: HomeBroadViewModel }) {
  return (
    <div
      style={{ paddingBlockStart: u(180), display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ inlineSize: "100%", blockSize: u(50) }}>
        <LottiePlayer assetKey={assets("lottie/home_radio.json")} size="100%" />
      </div>
      <p
        data-role="recording-time"
        dir="ltr"
        style={{ margin: `${u(16)} 0 0`, fontSize: fontSize(20), fontWeight: 600, color: TEXT }}
      >
        {`${viewModel.formatDuration()} / ${viewModel.formatRecordingMaxDuration()}`}
      </p>
    </div>
  );
}

/**
 * Both subscriptions are needed: the device decides the idle picture, and the view model drives
 * the status, times and labels.
 */
function HomeBroadcastBody() {
  const device = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(HomeBroadViewModel);
  useRebuildOn(device);
  useRebuildOn(viewModel);
  const status = viewModel.recordingStatus;
  // The loose comparison treats a missing property, undefined and null alike as no cabinet. Any
  // other value, even 0 or false, selects the cabinet picture.
  const cabinet = device.getDeviceProperty("xLocalCabinet")?.value != null;
  // The large animation is 620 units high and its bottom edge lies at 168 - 310 = -142, so its
  // centre is 168 units above the safe area; the part below the page is clipped. It ignores
  // pointer events, so it cannot take the finger's events from the record button.
  return (
    <div
      data-testid="home-broadcast-page"
      data-status={status.name}
      data-send={viewModel.sendDescription}
      style={{ position: "relative", blockSize: "100%", background: "#FFFFFF", overflow: "hidden" }}
    >
      {status === RecordingStatus.completed && <PlayArea viewModel={viewModel} />}
      {status === RecordingStatus.recording && <RecordingView viewModel={viewModel} />}
      {status === RecordingStatus.idle && (
        <AssetImage
          assetKey={assets(cabinet ? "img/home_broadcast_cabinet_bg.webp" : "img/home_broadcast_bg.webp")}
          width="100%"
          height="auto"
          style={{ position: "absolute", insetBlockStart: 0, insetInline: 0 }}
        />
      )}
      {status === RecordingStatus.recording && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            insetInlineStart: "50%",
            insetBlockEnd: `calc(env(safe-area-inset-bottom, 0px) + ${u(168)} - ${u(310)})`,
            transform: "translateX(-50%)",
            pointerEvents: "none",
          }}
        >
          <LottiePlayer assetKey={assets("lottie/VoiceRecording.json")} size={u(620)} />
        </div>
      )}
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: `calc(env(safe-area-inset-bottom, 0px) + ${u(64)})`,
        }}
      >
        {/* Stacked over the button, so that however many lines it takes it never reaches it. */}
        {status === RecordingStatus.idle && (
          <p
            data-role="broadcast-hint"
            style={{
              marginBlock: `0 ${u(24)}`,
              marginInline: u(32),
              textAlign: "center",
              fontSize: fontSize(14),
              lineHeight: 1.5,
              color: HINT,
            }}
          >
            {tr2("voice_function.home_broadcast_desc")}
          </p>
        )}
        {status === RecordingStatus.completed ? (
          <CompletedActions viewModel={viewModel} />
        ) : (
          <RecordActions viewModel={viewModel} />
        )}
      </div>
    </div>
  );
}

/** "/vexo/ac/homeBroadcast": hold to record a short broadcast, listen to it and send it to the unit's speaker. */
export function HomeBroadcastPage() {
  // Route arguments can be anything, so they are used only when they really are a device model;
  // otherwise the page falls back to the shared one.
  const handed = useRoute()?.settings.arguments;
  // The initializer runs on the first render only, so the page keeps the same device model for its
  // whole life even if the route arguments change later.
  const [device] = useState(() =>
    handed instanceof DeviceShadowViewModel ? handed : sharedDeviceModel.get(),
  );
  // The kept clip is under the device's cache keys, which the device model's load reads.
  const [viewModel] = useState(() => new HomeBroadViewModel({ findKeptClip: false }));
  // Both models are provided here because the body looks them up by class. On leaving, only the
  // view model is disposed, since this page created it; the device model was handed in or is
  // shared, and others may still be using it.
  return (
    <BasePage
      providers={[device, viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
          <TitleWidget backgroundColor={0x00000000} title={tr2("voice_function.home_broadcast_title")} />
        </div>
      }
      loadData={() => void viewModel.getRecordFile()}
      onDisposePage={() => viewModel.dispose()}
    >
      <HomeBroadcastBody />
    </BasePage>
  );
}
