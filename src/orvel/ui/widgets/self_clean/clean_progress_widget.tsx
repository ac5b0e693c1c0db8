/*
 * Draws a clean in progress from its status and its step number. The status looks up two
 * translation keys and a picture name, with a general "in progress" entry for a status that has
 * none, and the step number alone drives the row of four steps. The two props are not checked
 * against each other, so the caller must pass a matching pair. The one piece of state is the font
 * size of the description, measured again when the text or the design scale changes.
 */
import { useLayoutEffect, useState } from "react";
import { autoFontSize } from "../../../../common_sdk/ui/text/auto_size_text";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { SelfCleanStatus } from "../../../model/data/clean_enums";
import { pageMode } from "../../../project_core";
import { AssetImage } from "../../common/media/asset_image";
import { CLEAN_TEXT, CleanPicture } from "./clean_parts";

/**
 * CLEAN_TEXT at about 30 %: the alpha 0x4d is 77 of 255.
 */
const DIMMED = 0x4d17171a;
/**
 * In design units. The measurement and the drawn box both use it, so the size found really fits
 * the box.
 */
const DESCRIPTION_WIDTH = 200;

/**
 * title and description are translation keys, resolved while drawing; picture is only the last
 * part of the asset's file name.
 */
interface StageTexts {
  readonly title: string;
  readonly description: string;
  readonly picture: string;
}

/**
 * The picture name need not match the status: defrosting leads to bg_clean_stage_steaming.webp and
 * airDrying to bg_clean_stage_drying.webp. Renaming a picture value means renaming its asset.
 */
const STAGE_TEXTS = new Map<SelfCleanStatus, StageTexts>([
  [
    SelfCleanStatus.condensation,
    { title: "self_clean.stage_1_title", description: "self_clean.stage_1_desc", picture: "condensation" },
  ],
  [
    SelfCleanStatus.frosting,
    { title: "self_clean.stage_2_title", description: "self_clean.stage_2_desc", picture: "frosting" },
  ],
  [
    SelfCleanStatus.defrosting,
    { title: "self_clean.stage_3_title", description: "self_clean.stage_3_desc", picture: "steaming" },
  ],
  [
    SelfCleanStatus.airDrying,
    { title: "self_clean.stage_4_title", description: "self_clean.stage_4_desc", picture: "drying" },
  ],
]);

/**
 * Shares its picture with condensation, so passing from here to the first stage changes the texts
 * and leaves the picture as it is.
 */
const PREPARING: StageTexts = {
  title: "self_clean.cleaning_in_progress",
  description: "self_clean.cleaning_in_progress_desc",
  picture: "condensation",
};

/** One line of 200 units, its type shrunk from 12 down to 8 until it fits. */
function FittedDescription({ text }: { readonly text: string }) {
  const unit = useDesignScale();
  const [size, setSize] = useState(12);
  // A layout effect runs before the browser paints, so the starting size of 12 does not flash up
  // before the fitted one. Both sides are compared in scaled pixels: with a unit of 2, size 12 is
  // measured at 24 px against a limit of 400 px. Text still too wide at 8 is cut off by the hidden
  // overflow.
  useLayoutEffect(() => {
    setSize(
      autoFontSize(
        12,
        (candidate) => textMeasurer.measure(text, { fontSize: candidate * unit }) <= DESCRIPTION_WIDTH * unit,
        8,
      ),
    );
  }, [text, unit]);
  return (
    <span
      style={{
        inlineSize: u(DESCRIPTION_WIDTH),
        marginBlockStart: u(6),
        whiteSpace: "nowrap",
        overflow: "hidden",
        fontSize: fontSize(size),
        color: cssColor(CLEAN_TEXT),
        opacity: 0.6,
      }}
    >
      {text}
    </span>
  );
}

/**
 * With currentStage 2, the digit 2 is dark and 1, 3 and 4 are dimmed, while the line after 1 is
 * dark and those after 2 and 3 are dimmed. A finished step is thus told by its line and not by its
 * digit. The fourth step has no line after it.
 */
function StepIndicator({ currentStage }: { readonly currentStage: number }) {
  return (
    <ol
      aria-label={tr2("self_clean.four_stages_title")}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        margin: `${u(24)} 0 0`,
        padding: 0,
        listStyle: "none",
      }}
    >
      {[1, 2, 3, 4].map((step) => (
        <li
          key={step}
          style={{ display: "flex", alignItems: "center" }}
          aria-current={step === currentStage ? "step" : undefined}
        >
          <span style={{ position: "relative", inlineSize: u(44), blockSize: u(44) }}>
            <AssetImage assetKey="assets/img/clean/bg_clean_step.webp" width="100%" height="100%" />
            <span
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontSize: fontSize(16),
                fontWeight: 500,
                color: cssColor(step === currentStage ? CLEAN_TEXT : DIMMED),
              }}
            >
              {step}
            </span>
          </span>
          {step < 4 && (
            <span
              data-done={step < currentStage}
              style={{
                inlineSize: u(20),
                blockSize: u(2),
                background: cssColor(step < currentStage ? CLEAN_TEXT : DIMMED),
              }}
            />
          )}
        </li>
      ))}
    </ol>
  );
}

export interface CleanProgressWidgetProps {
  readonly status: SelfCleanStatus;
  /** 1 to 4. */
  readonly currentStage: number;
}

/**
 * The running clean: the stage's picture turning once every 4 s with its title (and, in China, its
 * description) standing still over it, and the four steps below. The picture stays one element
 * while the stage changes, so its turn goes on where it was.
 */
export function AnimatedCleanProgressWidget({ status, currentStage }: CleanProgressWidgetProps) {
  // A status without an entry, such as notStarted, gets the preparing texts, so the view always
  // has a title and a picture.
  const texts = STAGE_TEXTS.get(status) ?? PREPARING;
  return (
    <div data-testid="self-clean-progress" data-stage={currentStage} style={{ paddingBlockStart: u(40) }}>
      <CleanPicture picture={`assets/img/clean/bg_clean_stage_${texts.picture}.webp`} turning>
        <span
          style={{ inlineSize: u(148), fontSize: fontSize(16), fontWeight: 500, color: cssColor(CLEAN_TEXT) }}
        >
          {tr2(texts.title)}
        </span>
        {pageMode() === PageMode.china && <FittedDescription text={tr2(texts.description)} />}
      </CleanPicture>
      <StepIndicator currentStage={currentStage} />
    </div>
  );
}
