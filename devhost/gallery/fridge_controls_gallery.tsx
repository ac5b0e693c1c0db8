/*
 * Puts the refrigerator's sliders, tooltips, input dialog and firmware dialog into three gallery
 * groups, with no device behind them. A slider release is kept in local state, and a timer later
 * copies it into the value the slider is given, which plays the part of the device's report. The
 * dialogs open through one wrapper that counts those still showing; while that count is above
 * zero, a window listener turns Escape into a page event for PageReceiver. Dialog callbacks,
 * dialog results and back presses all end up in one short event list. The root component picks the
 * language and hands the choosing function down to each group.
 */
import { type CSSProperties, useCallback, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import type { InputChangeHandler, InputConfirmHandler } from "../../src/common_sdk/ui/input_dialog_state";
import { FridgePageEvent } from "../../src/fridge/core/device_definitions";
import { PageReceiver } from "../../src/fridge/core/page_receiver";
import { InputDialog } from "../../src/fridge/ui/common/dialogs/input_dialog";
import { OtaVersionInfoDialog } from "../../src/fridge/ui/common/dialogs/ota_version_info_dialog";
import { SliderBarWidget } from "../../src/fridge/ui/common/slider/slider_bar_widget";
import { ToolTipWidget } from "../../src/fridge/ui/common/tooltip/tool_tip_widget";
import { TooltipPlacement } from "../../src/fridge/ui/common/tooltip/tooltip_placement";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { useNotifierSelector } from "../../src/platform/ui/notifier_selector";
import { GalleryGroup, noteStyle } from "./gallery_group";

/**
 * Takes both texts and returns the one for the current language, so gallery texts need no
 * translation keys. The root component builds a new function on each render, so an effect or
 * callback that listed it as a dependency would be renewed each time.
 */
type Say = (zh: string, en: string) => string;

const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  background: "#fff",
  borderRadius: 12,
  padding: "12px 16px",
};
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
/**
 * Isolated left-to-right, so that in a right-to-left frame the minus of a value such as -18 stays
 * in front of its digits.
 */
const numberStyle: CSSProperties = { direction: "ltr", unicodeBidi: "isolate" };
const cabinTitleStyle: CSSProperties = { margin: 0, fontSize: 15, fontWeight: 500, color: "#1a1a1a" };
/**
 * The tooltip texts are spans, and text-overflow works only on a block that hides its overflow and
 * does not wrap; the first four properties are needed together.
 */
const ellipsisStyle: CSSProperties = {
  display: "block",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
  // An English text in the right-to-left frame still reads, and is cut, from its own start.
  unicodeBidi: "plaintext",
  color: "#666",
  fontSize: 13,
};
// The simulated device answers a write this much later with a report of the written value.
const REPORT_DELAY_MS = 300;

/** A cabin's title that follows the slider's group while the finger moves, and the slider under it. */
function CabinSlider(props: {
  readonly name: string;
  /**
   * Passed both to getGroupValueNotifier and to the slider, which is what ties the title to this
   * slider. Each mounted cabin needs a name of its own.
   */
  readonly groupName: string;
  /**
   * Seeds both the reported value and the group. It is read on the first render only, so changing
   * the prop later does not move the slider.
   */
  readonly start: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly showTicks: boolean;
}) {
  const { name, groupName, start, min, max, step, showTicks } = props;
  // The value handed to the slider as the device's state. Only the timer below changes it, so
  // after a release the slider still receives the old value until the report comes.
  const [reported, setReported] = useState(start);
  // Null until the first release, which keeps the effect from sending a report at mount. The text
  // below uses ?? rather than ||, so a released 0 shows as 0 and not as the dash.
  const [released, setReleased] = useState<number | null>(null);
  // Fetched once: an initial value given on every render would set the group back each time.
  const [group] = useState(() => SliderBarWidget.getGroupValueNotifier(groupName, { initialValue: start }));
  // Renders the title from the group's value, independent of released and reported, so it can
  // change before anything is written.
  const following = useNotifierSelector(group, (notifier) => notifier.value);
  // A new release clears the timer of the one before: releasing 6 and then 7 within 300 ms reports
  // 7 alone. Unmounting clears it as well. Releasing the same value twice leaves the state equal,
  // so no second report is scheduled.
  useEffect(() => {
    if (released === null) return;
    const report = setTimeout(() => setReported(released), REPORT_DELAY_MS);
    return () => clearTimeout(report);
  }, [released]);
  return (
    <div style={cardStyle} data-cabin={groupName}>
      <p style={cabinTitleStyle}>
        {name}{" "}
        <span style={numberStyle}>
          <output data-part="following">{following}</output>°C
        </span>
      </p>
      <SliderBarWidget
        groupName={groupName}
        value={reported}
        min={min}
        max={max}
        step={step}
        onChanged={setReleased}
        showRangeLabels
        unit="°C"
        showTicks={showTicks}
        label={name}
      />
      <p style={noteStyle}>
        released{" "}
        <output data-part="released" style={numberStyle}>
          {released ?? "—"}
        </output>{" "}
        · reported{" "}
        <output data-part="reported" style={numberStyle}>
          {reported}
        </output>
      </p>
    </div>
  );
}

/**
 * The two cabins cover different cases. The first has 7 positions, 2 to 8 in whole degrees, with
 * ticks. The second crosses zero in half degrees: (5 − -18) / 0.5 = 46 steps, hence 47 positions,
 * and its ticks are off.
 */
function Sliders({ say }: { readonly say: Say }) {
  return (
    <GalleryGroup
      title="Refrigerator SliderBarWidget"
      note="the cabin's title follows the finger snapped to the step; release writes the snapped value, the device reports it back"
    >
      <CabinSlider
        name={say("冷藏室", "Fridge")}
        groupName="galleryFridgeTempC"
        start={5}
        min={2}
        max={8}
        step={1}
        showTicks
      />
      <CabinSlider
        name={say("变温室", "Flexible zone")}
        groupName="galleryVariableTempC"
        start={-3}
        min={-18}
        max={5}
        step={0.5}
        showTicks={false}
      />
    </GalleryGroup>
  );
}

/**
 * The first two anchors are 72 px boxes at opposite ends of the row, so their wide bubbles meet
 * the screen edges. The left and right placements use short texts on centred anchors, which leaves
 * space beside them.
 */
function Tooltips({ say }: { readonly say: Say }) {
  const long = say(
    "变温室可在-18°C至5°C之间调节，适合存放需要微冻保鲜的肉类、海鲜，也可作为冷藏室扩展使用。",
    "The flexible zone runs from -18°C to 5°C: soft-freeze meat and seafood, or use it as more fridge space.",
  );
  // Builds one anchor with its bubble; without a third argument the bubble holds the long text.
  // The 200 px anchor below uses that text for both, so its bubble can show what the ellipsis cuts
  // off.
  const tip = (child: string, placement: TooltipPlacement, text = long) => (
    <ToolTipWidget
      child={<span style={ellipsisStyle}>{child}</span>}
      content={<span>{text}</span>}
      placement={placement}
      maxWidth={240}
      maxHeight={96}
    />
  );
  return (
    <GalleryGroup
      title="Refrigerator ToolTipWidget"
      note="tap a text for its bubble; it stays 8 px inside the screen and its arrow keeps to the box; tap elsewhere to close"
    >
      <div style={{ ...cardStyle, gap: 14 }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 12 }} data-tooltips="edges">
          <span style={{ inlineSize: 72 }}>{tip(say("左边", "Start"), TooltipPlacement.top)}</span>
          <span style={{ inlineSize: 72, textAlign: "end" }}>
            {tip(say("右边", "End"), TooltipPlacement.top)}
          </span>
        </div>
        <div style={{ maxInlineSize: 200 }}>{tip(long, TooltipPlacement.bottom)}</div>
        <div style={{ display: "flex", justifyContent: "center", gap: 24 }}>
          {tip(say("左侧", "Left"), TooltipPlacement.left, say("冷冻室", "Freezer"))}
          {tip(say("右侧", "Right"), TooltipPlacement.right, say("冷藏室", "Fridge"))}
        </div>
      </div>
    </GalleryGroup>
  );
}

function Dialogs({ say }: { readonly say: Say }) {
  const navigator = useNavigator();
  // What the dialogs handed on and the back presses, newest last.
  const [events, setEvents] = useState<readonly string[]>([]);
  // Keeps at most four entries: a, b, c, d followed by e becomes b, c, d, e. The updater form
  // needs no current list, so the callback keeps its identity and new events do not make the key
  // effect subscribe again.
  const tell = useCallback((event: string) => setEvents((told) => [...told.slice(-3), event]), []);

  // A count rather than a flag, so when two dialogs overlap, closing one does not take the Escape
  // listener from the other.
  const [openDialogs, setOpenDialogs] = useState(0);
  // Counts the dialog in at once and out when its promise settles, also on rejection, so a failed
  // dialog cannot leave the listener behind. The promise from finally carries the original result
  // on, so the caller's then still receives the choice.
  const whileOpen = <T,>(shown: Promise<T>): Promise<T> => {
    setOpenDialogs((count) => count + 1);
    return shown.finally(() => setOpenDialogs((count) => count - 1));
  };

  // The gallery has no host: while one of these dialogs is open, Escape stands in for its back key,
  // as the refrigerator's page channel delivers it, and takes it before the dialog's own Escape.
  useEffect(() => {
    // With nothing open there is no listener, and Escape keeps its normal effect on the rest of
    // the gallery.
    if (openDialogs === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      // Cancels the browser's own response to Escape, so that one key press counts as the back
      // press alone. The event is not stopped and still travels on to other listeners.
      event.preventDefault();
      const handled = PageReceiver.instance.pushPageEvent(FridgePageEvent.popPage.value);
      tell(`back press: ${String(handled)}`);
    };
    // The capture phase on window comes before handlers deeper in the page. The cleanup must pass
    // the same true, because a listener is removed only when its capture flag matches.
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [openDialogs, tell]);

  // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. Ten
  // characters pass and eleven show the message; null clears it again. The text is counted here
  // before trimming, in onConfirm after it.
  const onChanged: InputChangeHandler = (text, updateErrorText) =>
    updateErrorText([...text].length > 10 ? say("名称不能超过10个字", "At most 10 characters") : null);
  // The checks run in order on the trimmed name, and the first that fails ends the call. Empty and
  // taken names set a message and never reach checkValid. A name that is too long calls
  // checkValid(false) without a message, since onChanged sets that one.
  const onConfirm: InputConfirmHandler = (text, updateErrorText, checkValid) => {
    const name = text.trim();
    if (name === "") return updateErrorText(say("名称不能为空", "Enter a name"));
    // The taken name depends on the language as well, and must match exactly, including case, once
    // outer spaces are gone.
    if (name === say("冰箱", "Fridge")) return updateErrorText(say("该名称已被使用", "This name is taken"));
    if ([...name].length > 10) return checkValid(false);
    // Only when trimming changed something is the shorter name passed back, before
    // checkValid(true): " Den " is handed over as "Den".
    if (name !== text) updateErrorText(null, name);
    checkValid(true);
  };
  // The outer call fixes the kind of dialog and the inner one runs on the click. The release note
  // mixes three bullet signs and an empty line, to show how the dialog lays out such text.
  const firmware = (isForce: boolean) => () =>
    void whileOpen(
      OtaVersionInfoDialog.showOtaVersionInfoDialog(navigator, {
        isForce,
        versionInfo: {
          version: "V2.3.1",
          releaseNote: say(
            "• 优化变温室控温精度\n- 修复门开报警偶发不响的问题\n\n* 降低夜间运行噪音",
            "• Finer temperature control in the flexible zone\n- The door alarm no longer stays silent at times\n\n* Quieter at night",
          ),
        },
        // Both callbacks only log. The choice itself comes from the promise, so one dialog can add
        // a callback line and a result line.
        onConfirm: () => tell("onConfirm"),
        onCancel: () => tell("onCancel"),
      }),
    ).then((choice) => tell(`${isForce ? "forced" : "optional"}: ${String(choice)}`));

  // Pairs of button label and click handler. The label is also the React key, so it has to be
  // unique. The handlers are rebuilt on each render and so use the current language.
  const openers: [string, () => void][] = [
    [
      "InputDialog",
      () =>
        void whileOpen(
          InputDialog.show(
            navigator,
            say("我的冰箱", "My fridge"),
            onConfirm,
            onChanged,
            say("修改名称", "Rename"),
          ),
        ).then((text) => tell(`InputDialog: ${String(text)}`)),
    ],
    ["OtaVersionInfoDialog · optional", firmware(false)],
    ["OtaVersionInfoDialog · forced", firmware(true)],
  ];
  return (
    <GalleryGroup
      title="Refrigerator InputDialog · OtaVersionInfoDialog"
      note="rename: empty, the taken name and more than 10 characters are refused; Escape is the host's back press, which refuses a forced update as cancel does"
    >
      <div style={rowStyle}>
        {openers.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <p style={noteStyle} aria-live="polite" data-part="dialog-result">
        {events.join(" · ") || "—"}
      </p>
    </GalleryGroup>
  );
}

/** The refrigerator's slider, tooltip, input and firmware dialogs, each reporting what it handed on. */
export function FridgeControlsGallery() {
  const { i18n } = useTranslation();
  // The prefix test covers tags such as zh-CN and zh-Hant; every other language gets the English
  // text.
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  return (
    <>
      <Sliders say={say} />
      <Tooltips say={say} />
      <Dialogs say={say} />
    </>
  );
}
