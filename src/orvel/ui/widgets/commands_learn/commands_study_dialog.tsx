/*
 * Builds the bottom sheet that teaches how to add a command word: a fixed head above a scrolling
 * list of illustrated steps, followed by notes. The opener passes on the sheet's scroll controller
 * and the kind of unit; the latter decides which set of pictures each step loads. Texts and
 * pictures are found through keys and paths built from the step and note numbers.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { CommandsSheetHead } from "../voice/commands_sheet_parts";

const TEXT = "#212126";
const BLUE = "#47A2F9";
/**
 * Each number is at once the figure in the circle, the end of a translation key and part of a
 * picture path: step 3 for a cabinet uses command_study_step_3 and
 * speech_tags_commands_study_step_3_0.webp. A further step therefore needs its text and both
 * pictures.
 */
const STEPS = [1, 2, 3, 4] as const;
/**
 * Notes have no pictures, so a further number needs just its translation.
 */
const NOTES = [1, 2, 3, 4, 5, 6] as const;

/** The picture of a guide step, drawn for a floor-standing ("_0") or a wall unit ("_1"). */
export const studyStepPicture = (step: number, cabinet: boolean): string =>
  assets(`img/speech_tags_commands_study_step_${step}_${cabinet ? 0 : 1}.webp`);

/**
 * The list hides its own markers, so the number is drawn here as a circle and kept from screen
 * readers. The text takes its direction from its content, independent of the page's.
 */
function StudyStep({ step, cabinet }: { readonly step: number; readonly cabinet: boolean }) {
  const picture = studyStepPicture(step, cabinet);
  return (
    <li data-step={step} data-picture={picture} style={{ marginBlockEnd: u(20) }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(10) }}>
        <span
          aria-hidden
          style={{
            flex: "none",
            display: "grid",
            placeItems: "center",
            inlineSize: u(20),
            blockSize: u(20),
            marginBlockStart: u(1),
            borderRadius: "50%",
            background: BLUE,
            color: "#fff",
            fontSize: fontSize(12),
            fontWeight: 500,
          }}
        >
          {step}
        </span>
        <span dir="auto" style={{ fontSize: fontSize(14), lineHeight: 1.5, color: TEXT }}>
          {tr2(`voice_function.command_study_step_${step}`)}
        </span>
      </div>
      <div style={{ marginBlockStart: u(10) }}>
        <RtlAssetImageWidget image={picture} width="100%" height="auto" />
      </div>
    </li>
  );
}

/**
 * The heading's id names the section for screen readers, so it must stay unique in the page. The
 * note colour carries its alpha in the first byte: 0xb3 is 179 of 255, about 70% of the text
 * colour.
 */
function StudyNotes() {
  return (
    <section aria-labelledby="command-study-notes">
      <h3
        id="command-study-notes"
        style={{ margin: 0, fontSize: fontSize(15), fontWeight: 500, color: TEXT }}
      >
        {tr2("voice_function.command_study_notes")}
      </h3>
      {NOTES.map((note) => (
        <p
          key={note}
          style={{
            margin: 0,
            marginBlockStart: u(6),
            fontSize: fontSize(12),
            lineHeight: 1.5,
            color: cssColor(0xb3212126),
          }}
        >
          {tr2(`voice_function.command_study_note_${note}`)}
        </p>
      ))}
    </section>
  );
}

/** How to teach the unit a command: four steps with the unit kind's pictures, then the notes. */
export function CommandsStudyContent({
  scroll,
  cabinet,
}: {
  /**
   * Has to be attached to the inner scrolling element, not the root, because the head stays still.
   * That element also needs its zero minimum size: without it a flex child would not shrink below
   * its content, and long guides would overflow instead of scrolling.
   */
  readonly scroll: SheetScrollController;
  readonly cabinet: boolean;
}) {
  return (
    <div
      data-testid="commands-study"
      data-cabinet={cabinet}
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        minBlockSize: 0,
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
        boxSizing: "border-box",
      }}
    >
      <CommandsSheetHead title={tr2("voice_function.command_study_title")} />
      {/* Always scrollable, so that a drag on a short guide still hands over to the sheet. */}
      <div
        ref={scroll.attach}
        style={{
          flex: 1,
          minBlockSize: 0,
          overflowY: "scroll",
          paddingInline: u(20),
          paddingBlockEnd: u(24),
        }}
      >
        <ol style={{ margin: 0, marginBlockStart: u(4), padding: 0, listStyle: "none" }}>
          {STEPS.map((step) => (
            <StudyStep key={step} step={step} cabinet={cabinet} />
          ))}
        </ol>
        <StudyNotes />
      </div>
    </div>
  );
}

/** The guide sheet that explains how the unit learns a command word. */
export const CommandsStudyDialog = {
  // The sheet supplies the controller when it builds the content. The unit's kind is taken at the
  // call, so an open sheet keeps its pictures.
  show(navigator: NavigatorState, cabinet: boolean): Promise<unknown> {
    return IoTDialog.showBottomSheetToTop(
      navigator,
      (scroll) => <CommandsStudyContent scroll={scroll} cabinet={cabinet} />,
      { bgColor: 0xffffffff },
    );
  },
};
