/*
 * Draws the store demonstration page: a title, three stage cards with a column of dots beside
 * them, and a button that starts the demonstration. The page creates the view model over the
 * shared device model and hands it to the base page, from where the body fetches it. One stage
 * index, read from the view model on each redraw, drives both the dots and the cards, and −1
 * lights nothing. The button only sends the command; the stages then move as the unit reports
 * them. Leaving the page disposes the view model.
 */
import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { StoreModeViewModel } from "./store_mode_viewmodel";

/**
 * Used directly as CSS text, while the background below is an ARGB number because the title widget
 * takes that form; its colour matches the body's #F3F6FB.
 */
const ACTIVE = "#47A2F9";
const BACKGROUND = 0xfff3f6fb;

/** The three stages of the demonstration, in the order the unit goes through them. */
const STAGES = [
  { key: "before_sleep", bottomSpacing: 16 },
  { key: "sleeping", bottomSpacing: 16 },
  { key: "wakeup", bottomSpacing: 0 },
] as const;

/**
 * One dot and, except for the last stage, the line below it. The spacer of 21 units above the dot
 * is the same length as the line's negative end margin, so changing one without the other leaves a
 * gap or an overlap before the next dot.
 */
function StepMarks({
  index,
  current,
  last,
}: {
  readonly index: number;
  readonly current: number;
  readonly last: boolean;
}) {
  // Passed stages stay lit. With current 1, dots 0 and 1 are lit and dot 2 is faded; the line
  // after dot 0 is blue and the one after dot 1 grey, since a line needs the next stage to be
  // reached.
  const lit = current >= index;
  return (
    <div
      style={{
        gridColumn: 1,
        gridRow: index + 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        inlineSize: u(10),
        flex: "none",
      }}
    >
      <div style={{ blockSize: u(21), flex: "none" }} />
      <div
        data-testid="store-mode-dot"
        data-active={lit}
        style={{
          inlineSize: u(10),
          blockSize: u(10),
          flex: "none",
          borderRadius: "50%",
          boxSizing: "border-box",
          border: `${u(2)} solid ${ACTIVE}`,
          background: "#fff",
          opacity: lit ? 1 : 0.5,
        }}
      />
      {!last && (
        <div
          style={{
            flex: 1,
            inlineSize: "0.5px",
            // The line leads to the next dot, which stands 21 units into its own row.
            marginBlockEnd: `-${u(21)}`,
            background: current >= index + 1 ? "rgba(71, 162, 249, 0.28)" : "rgba(33, 33, 38, 0.08)",
          }}
        />
      )}
    </div>
  );
}

/**
 * The column of dots beside the stage cards, a dot level with each card's title and a line down to
 * the next; each stands in its card's grid row, so the lines grow with the cards' texts.
 */
function StoreModeStepWidget({
  currentStageIndex,
  stageCount,
}: {
  readonly currentStageIndex: number;
  readonly stageCount: number;
}) {
  // Returns the marks without a wrapper, so that each is a direct child of the body's grid and its
  // row number takes effect.
  return Array.from({ length: stageCount }, (_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a stage's place is all that marks it
    <StepMarks key={index} index={index} current={currentStageIndex} last={index === stageCount - 1} />
  ));
}

/**
 * Being enabled depends on the device model being loaded, not on a running demonstration: the
 * button then shows the executing text and the view model ignores further taps.
 */
function StoreModeExecuteButton({
  text,
  onTap,
  enabled,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly enabled: boolean;
}) {
  return (
    <button
      type="button"
      data-testid="store-mode-execute"
      disabled={!enabled}
      onClick={onTap}
      style={{
        minInlineSize: u(144),
        blockSize: u(44),
        paddingInline: u(20),
        borderRadius: u(22),
        border: "1px solid rgba(33, 33, 38, 0.6)",
        background: "transparent",
        fontSize: fontSize(16),
        color: "#212126",
        opacity: enabled ? 1 : 0.4,
      }}
    >
      {text}
    </button>
  );
}

function StoreModeCard({
  stage,
  row,
  isActive,
}: {
  readonly stage: (typeof STAGES)[number];
  /**
   * Counted from 1 as CSS grid rows are, so stage index 0 stands in row 1 beside its dot.
   */
  readonly row: number;
  /**
   * True for the current stage only, unlike the dots, which stay lit once passed.
   */
  readonly isActive: boolean;
}) {
  // The suffix picks one of three texts: for the first stage, "_desc" gives
  // integrate.store_mode_stage_before_sleep_desc and the empty suffix gives the title's key.
  const text = (suffix: string) => tr2(`integrate.store_mode_stage_${stage.key}${suffix}`);
  return (
    <section
      data-testid="store-mode-card"
      data-active={isActive}
      style={{
        gridColumn: 2,
        gridRow: row,
        minInlineSize: 0,
        marginBlockEnd: u(stage.bottomSpacing),
        padding: `${u(16)} ${u(16)} ${u(20)}`,
        background: "#fff",
        borderRadius: u(10),
        border: `1px solid ${isActive ? ACTIVE : "transparent"}`,
        boxShadow: "0 2px 12px rgba(33, 33, 38, 0.06)",
        color: "#212126",
        overflowWrap: "anywhere",
      }}
    >
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, lineHeight: 1.25 }}>{text("")}</h2>
      <p style={{ margin: `${u(8)} 0 0`, fontSize: fontSize(14), lineHeight: 1.45, opacity: 0.6 }}>
        {text("_desc")}
      </p>
      <p style={{ margin: `${u(20)} 0 0`, fontSize: fontSize(14), lineHeight: 1.35 }}>{text("_setting")}</p>
    </section>
  );
}

/**
 * Has to be rendered inside the base page, which provides the view model it looks up.
 */
function StoreModeBody() {
  const demo = useViewModel(StoreModeViewModel);
  // Redraws on the view model's notifications; its fields are plain values that React does not
  // watch.
  useRebuildOn(demo);
  const current = demo.currentStageIndex;
  // The title is positioned absolutely over the page, so the first spacer reserves the system
  // bar's height plus 44 units to keep the cards from starting beneath it.
  return (
    <div
      data-testid="store-mode-page"
      data-stage={current}
      data-executing={demo.isExecuting}
      style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#F3F6FB" }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`, flex: "none" }} />
      <ScrollRegion
        label={tr2("integrate.store_mode_title")}
        style={{ flex: 1, overflowY: "auto", padding: u(16) }}
      >
        <div style={{ display: "grid", gridTemplateColumns: `${u(10)} minmax(0, 1fr)`, columnGap: u(12) }}>
          <StoreModeStepWidget currentStageIndex={current} stageCount={STAGES.length} />
          {STAGES.map((stage, index) => (
            <StoreModeCard key={stage.key} stage={stage} row={index + 1} isActive={current === index} />
          ))}
        </div>
      </ScrollRegion>
      <div
        style={{ flex: "none", display: "flex", justifyContent: "center", padding: `${u(12)} ${u(16)} 22px` }}
      >
        <StoreModeExecuteButton
          text={tr2(demo.isExecuting ? "integrate.store_mode_executing" : "integrate.store_mode_execute")}
          onTap={() => void demo.executeSleepDemo()}
          enabled={demo.canExecute}
        />
      </div>
    </div>
  );
}

/** "/vexo/ac/storeMode": the shop's demonstration of AI sleep and the unit's stages as it reports them. */
export function StoreModePage() {
  // The initialiser function keeps one view model across redraws. Its constructor adds a listener
  // to the shared device model, so building one on each render would pile up listeners that are
  // not disposed.
  const [demo] = useState(() => new StoreModeViewModel(sharedDeviceModel.get()));
  return (
    <BasePage
      providers={[demo]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget
            backgroundColor={BACKGROUND}
            title={tr2("integrate.store_mode_title")}
            statusBarBrightness={StatusBarBrightness.dark}
          />
        </div>
      }
      onDisposePage={() => demo.dispose()}
    >
      <StoreModeBody />
    </BasePage>
  );
}
