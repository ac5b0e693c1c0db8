/*
 * Builds the reading page's sections as plain nodes, with no state or effects of its own: the page
 * calls in with its controller or a text on each drawing and places what it gets back. What the
 * user does goes out again through the handed callbacks, or straight to the controller for playing
 * and moving on. The bottom area is the delicate part: its buttons, countdown and tip are stacked
 * layers placed from one middle line, and the page takes its least height from the same constants.
 */
import type { ReactNode } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { columnButtonStyle, VoiceCloneCircleButton } from "./voice_clone_circle_button";
import type { VoiceCloneProvider, VoiceCloneTextWithState } from "./voice_clone_provider";
import { buildTextSpans } from "./voice_clone_text_spans";
import "./voice_clone_going_page.css";

const DARK = "#212126";
const BLUE = "#4183FF";
/** What the progress counts before the texts have come. */
const TOTAL_BEFORE_LOAD = 20;
/**
 * In design units. The record and stop buttons share it, so swapping one for the other keeps the
 * middle column in place.
 */
const BUTTON_WIDTH = 110;
/**
 * Half of it, 30, lifts the button layers so that the circles' centres fall on the area's middle
 * line; the guide tip is measured from it too.
 */
const CIRCLE = 60;
/**
 * Shared by the tip and the height reserved for it, which must agree. At a scale of one, the upper
 * half needs 30 + 8 + 20 + 13 * 1.4 = 76.2, doubled to 152.4 for the whole area.
 */
const TIP_LINE_HEIGHT = 1.4;

/**
 * onRecord is called both to start and to stop. The page alone decides when the tip shows; the
 * builder draws it without testing the state again.
 */
export interface BottomActions {
  readonly onRecord: () => void;
  readonly onSubmit: () => void;
  readonly showGuideTip: boolean;
}

/** The sections of the reading page, drawn from its controller's state. */
export const VoiceCloneGoingUIBuilder = {
  // Two signals drive the loading icon: the controller's checking flag puts it there, while
  // rotating, which the page keeps from the controller's animation callbacks, just adds the
  // turning class.
  buildProgressSection(controller: VoiceCloneProvider, rotating: boolean): ReactNode {
    // Avoids a division by zero while the list is empty: the bar then stands at 1 of 20, or 5%.
    const total = controller.texts.length === 0 ? TOTAL_BEFORE_LOAD : controller.texts.length;
    // Counts from one and includes the text being read, passed or not. With 20 texts, index 4
    // reads as 5 of 20 and fills 25%, and the bar is full as soon as the last text opens.
    const current = controller.currentIndex + 1;
    return (
      <div
        data-role="progress"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(10) }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
          <span data-role="progress-text" style={{ fontSize: fontSize(16), fontWeight: 500, color: DARK }}>
            {tr2("integrate.voice_function_clone_progress", {
              namedArgs: { current: String(current), total: String(total) },
            })}
          </span>
          {controller.isChecking ? (
            <span
              data-role="checking"
              className={rotating ? "voice-clone-turning" : undefined}
              style={{ display: "flex" }}
            >
              <AssetImage
                assetKey={assets("icon/voice_function/voice_status_loading.png")}
                width={u(18)}
                height={u(18)}
              />
            </span>
          ) : controller.checkPassed ? (
            <span data-role="passed" style={{ display: "flex" }}>
              <AssetImage
                assetKey={assets("icon/voice_function/voice_status_success.png")}
                width={u(18)}
                height={u(18)}
              />
            </span>
          ) : null}
        </div>
        <div
          style={{
            inlineSize: u(200),
            blockSize: u(5),
            borderRadius: u(3),
            background: "rgba(65, 131, 255, 0.15)",
          }}
        >
          <div
            style={{
              inlineSize: `${Math.min(1, current / total) * 100}%`,
              blockSize: "100%",
              borderRadius: u(3),
              background: BLUE,
            }}
          />
        </div>
      </div>
    );
  },

  buildContentCard(text: VoiceCloneTextWithState): ReactNode {
    // Before a check the whole text is one marked run and so is drawn dark. Once there is check
    // data, the text is cut by its marks: marked runs stay dark and the others turn blue.
    const spans =
      text.checkData === null
        ? [{ text: text.text, marked: true }]
        : buildTextSpans(text.text, text.checkData.markTexts);
    return (
      <div
        data-role="text-card"
        data-text-id={text.textId}
        style={{
          blockSize: "100%",
          boxSizing: "border-box",
          padding: u(24),
          borderRadius: u(16),
          background: "#fff",
          overflowY: "auto",
        }}
      >
        <p
          dir="auto"
          style={{ margin: 0, textAlign: "start", fontSize: fontSize(20), fontWeight: 700, lineHeight: 1.6 }}
        >
          {spans.map((span, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text keep their order
              key={index}
              data-marked={span.marked}
              style={{ color: span.marked ? DARK : BLUE }}
            >
              {span.text}
            </span>
          ))}
        </p>
      </div>
    );
  },

  // The ringed letter is hidden from screen readers, which get the sentence alone. Aligning to the
  // top keeps it by the first line when the text wraps.
  buildTipSection(): ReactNode {
    return (
      <div
        data-role="reading-hint"
        style={{ display: "flex", alignItems: "flex-start", gap: u(6), paddingInline: u(24) }}
      >
        <span
          aria-hidden
          style={{
            flex: "none",
            inlineSize: u(14),
            blockSize: u(14),
            marginBlockStart: u(2),
            borderRadius: "50%",
            border: `${u(1)} solid rgba(33, 33, 38, 0.5)`,
            fontSize: fontSize(10),
            lineHeight: u(14),
            textAlign: "center",
            color: "rgba(33, 33, 38, 0.5)",
          }}
        >
          i
        </span>
        <span dir="auto" style={{ fontSize: fontSize(12), lineHeight: 1.5, color: "rgba(33, 33, 38, 0.6)" }}>
          {tr2("integrate.voice_function_clone_recording_tip")}
        </span>
      </div>
    );
  },

  // Stands in for the record button while recording. The picture is 130 wide and high but its box
  // is 110 by 60, so it may spill over without pushing the label down or widening the column.
  buildRecordingControl(onTap: () => void): ReactNode {
    return (
      <button type="button" data-role="stop-record" onClick={onTap} style={columnButtonStyle(BUTTON_WIDTH)}>
        <span
          style={{
            inlineSize: u(110),
            blockSize: u(60),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AssetImage
            assetKey={assets("icon/voice_function/voice_recording.png")}
            width={u(130)}
            height={u(130)}
          />
        </span>
        <span dir="auto" style={{ fontSize: fontSize(12), color: DARK }}>
          {tr2("integrate.voice_function_click_to_stop")}
        </span>
      </button>
    );
  },

  /**
   * The least height of the buttons' area: the buttons stand at its middle and the guide tip above
   * them, so its upper half holds half a button, the gap and the tip (its padding and one line of
   * its text at the phone's text scale).
   */
  bottomMinHeight: `calc(2 * (${u(CIRCLE / 2 + 8 + 20)} + ${fontSize(13)} * ${TIP_LINE_HEIGHT}))`,

  // The arrow is a 12-unit square turned by 45 degrees and hung 6 below the edge, so its lower
  // half shows as a point. Touches pass through to what lies under the tip.
  buildRecordGuideTip(): ReactNode {
    return (
      // One line as long as the screen allows: a tip that wraps (enlarged text) would rise over the
      // reading hint above the buttons.
      <div
        data-role="guide-tip"
        style={{
          position: "relative",
          inlineSize: "max-content",
          minInlineSize: u(252),
          maxInlineSize: u(343),
          pointerEvents: "none",
        }}
      >
        <div
          style={{
            padding: `${u(10)} ${u(12)}`,
            borderRadius: u(10),
            background: "#fff",
            boxShadow: "0 2px 10px rgba(0, 0, 0, 0.08)",
            fontSize: fontSize(13),
            lineHeight: TIP_LINE_HEIGHT,
            color: DARK,
            textAlign: "center",
          }}
        >
          {tr2("integrate.voice_function_clone_record_wait_tip")}
        </div>
        <div
          style={{
            position: "absolute",
            insetInlineStart: "50%",
            insetBlockEnd: u(-6),
            inlineSize: u(12),
            blockSize: u(12),
            background: "#fff",
            transform: "translateX(-50%) rotate(45deg)",
          }}
        />
      </div>
    );
  },

  buildBottomButtons(
    controller: VoiceCloneProvider,
    { onRecord, onSubmit, showGuideTip }: BottomActions,
  ): ReactNode {
    const text = controller.texts[controller.currentIndex];
    // Until the texts have come there is nothing to act on, so the area stays empty while the page
    // still reserves its height.
    if (text === undefined) return null;
    const hasRecording = text.recordPath !== null;
    // With 20 texts this holds at index 19, where finish takes the place of next.
    const isLast = controller.texts.length === controller.currentIndex + 1;
    const playing = controller.playingTextId !== null && controller.playingTextId === text.textId;
    // An earlier pass is not enough while the text is being recorded or checked again: moving on
    // or submitting then would run ahead of the new result.
    const nextEnabled = text.checkPass && !controller.isRecording && !controller.isChecking;
    // Looser than the rule for next: a recording can be heard while its check still runs, and also
    // when it has not passed, as long as its path is there.
    const auditionEnabled = hasRecording && !controller.isRecording;
    // A layer across the area whose content is centred along the line and moved up from the middle.
    const layer = (lift: string) =>
      ({
        position: "absolute",
        insetInline: 0,
        insetBlockStart: "50%",
        display: "flex",
        justifyContent: "center",
        transform: `translateY(${lift})`,
        // Only the buttons in a layer take touches, never the layer's empty width over the others.
        pointerEvents: "none",
      }) as const;
    // The layers start at the middle line and are lifted from there: buttons by 30, the tip by 38
    // plus its own height, which leaves a gap of 8 over the circle, and the countdown by 74 plus
    // its own height. As 100% means the layer itself, enlarged text grows upward, away from the
    // buttons. Children inherit a layer's refusal of touches, so a button added here needs pointer
    // events turned on in its own style. The animation comes first in the tree and so lies under
    // the buttons.
    return (
      <div
        data-role="bottom"
        style={{
          position: "relative",
          blockSize: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {controller.isRecording && (
          <div
            aria-hidden
            style={{
              position: "absolute",
              inset: 0,
              pointerEvents: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            <LottiePlayer assetKey={assets("lottie/VoiceRecording.json")} size={u(375)} />
          </div>
        )}
        <div
          style={{
            ...layer(`calc(${u(CIRCLE / 2)} * -1)`),
            justifyContent: "space-between",
            paddingInline: u(16),
          }}
        >
          <VoiceCloneCircleButton
            part="audition"
            iconName={
              auditionEnabled
                ? playing
                  ? "voice_clone_audition_pause"
                  : "voice_clone_audition_play"
                : "voice_clone_audition_play_disable"
            }
            label={tr2("integrate.voice_function_audition")}
            enabled={auditionEnabled}
            onTap={() => void controller.playAction()}
            width={BUTTON_WIDTH}
          />
          {isLast ? (
            <VoiceCloneCircleButton
              part="finish"
              iconName={nextEnabled ? "voice_clone_next_finished" : "voice_clone_next_finished_disable"}
              label={tr2("integrate.voice_function_finish")}
              enabled={nextEnabled}
              onTap={onSubmit}
              width={BUTTON_WIDTH}
            />
          ) : (
            <VoiceCloneCircleButton
              part="next"
              iconName={nextEnabled ? "voice_clone_next" : "voice_clone_next_disable"}
              label={tr2("integrate.voice_function_next_item")}
              enabled={nextEnabled}
              onTap={() => void controller.nextAction()}
              width={BUTTON_WIDTH}
              mirrored
            />
          )}
        </div>
        <div style={layer(`calc(${u(CIRCLE / 2)} * -1)`)}>
          {controller.isRecording ? (
            VoiceCloneGoingUIBuilder.buildRecordingControl(onRecord)
          ) : (
            <VoiceCloneCircleButton
              part="record"
              iconName="voice_recording_normal"
              label={tr2(
                hasRecording
                  ? "integrate.voice_function_re_record"
                  : "integrate.voice_function_click_to_record",
              )}
              enabled
              onTap={onRecord}
              width={BUTTON_WIDTH}
            />
          )}
        </div>
        {controller.isRecording && (
          <span
            data-role="remaining"
            dir="ltr"
            style={{
              ...layer(`calc(${u(74)} * -1 - 100%)`),
              pointerEvents: "none",
              fontSize: fontSize(22),
              color: BLUE,
            }}
          >
            {`${controller.remainingSeconds}s`}
          </span>
        )}
        {showGuideTip && (
          <div style={{ ...layer(`calc(${u(CIRCLE / 2 + 8)} * -1 - 100%)`), pointerEvents: "none" }}>
            {VoiceCloneGoingUIBuilder.buildRecordGuideTip()}
          </div>
        )}
      </div>
    );
  },
};
