/*
 * Shows the words the unit has learned, or a loader, a failure with a reload button, or a guide
 * when there are none. The page component creates one view model, hands it to its descendants
 * through BasePage and starts two loads. The body component rebuilds on the model's notifications
 * and picks the view from its fields. Buttons never change the list themselves: they call the
 * model, whose next notification brings the new state back to the screen.
 */
import { type ReactElement, useEffect, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { GestureDetectorHelper } from "../../../utils/ui/gesture_detector_helper";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { ApngNetworkImage } from "../apng_online/apng_network_image";
import { CommandsListDialog } from "../voice/commands_list_dialog";
import { CommandsLearnViewmodel, guideAnimationKey } from "./commands_learn_viewmodel";
import { CommandsStudyDialog } from "./commands_study_dialog";
import { StudiedCommandItem } from "./studied_command_item";

const TEXT = "#212126";
const BLUE = "#47A2F9";
const GREY = "#F2F4F8";
/**
 * Ground of the empty guide, used both by the guide itself and by the strip behind the title, so
 * that the two join without an edge.
 */
const PALE_BLUE = "#EAF4FF";

/** A learned word's row in design units before it is drawn: the row and the gap below it. */
const WORD_ROW = 56 + 8;

/**
 * Without `bottom` the link stands in the flow, centred after the list. With it the link is pinned
 * that many design units above the safe area of its positioned parent: the guide passes 112, which
 * leaves room for the swipe hint that starts at 40.
 */
function ExamplesLink({ bottom }: { readonly bottom?: number }) {
  const navigator = useNavigator();
  const viewModel = useViewModel(CommandsLearnViewmodel);
  return (
    <button
      type="button"
      data-role="examples-link"
      onClick={async () => {
        // With no examples at hand this runs the model's whole load, so the body turns to the
        // loader and this link leaves the screen during the wait. The handler goes on regardless,
        // since it holds the navigator and model in its closure. If a load is already running, the
        // call returns at once with the examples there are, possibly an empty list.
        const commandWords = await viewModel.examplesForSheet();
        // The page can be closed while the examples load; without this check the sheet would then
        // open over whatever page came next.
        if (viewModel.isDisposed) return;
        void CommandsListDialog.show(navigator, commandWords);
      }}
      style={{
        ...(bottom === undefined
          ? { display: "block", marginInline: "auto", marginBlock: `${u(8)} ${u(40)}` }
          : {
              position: "absolute",
              insetInline: u(16),
              insetBlockEnd: `calc(${u(bottom)} + env(safe-area-inset-bottom, 0px))`,
            }),
        border: 0,
        background: "none",
        color: BLUE,
        textDecoration: "underline",
        fontSize: fontSize(14),
      }}
    >
      {tr2("voice_function.commands_learn_list")}
    </button>
  );
}

/**
 * Takes `message` as a translation key and translates it here. `run` has to report failure by
 * resolving to false, as deleteCommand does by catching its errors: a rejection would skip the
 * toast and leave the promise unhandled.
 */
function confirmThen(navigator: NavigatorState, message: string, run: () => Promise<boolean>): void {
  void ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.confirm"), tr2(message)).then(
    async (yes) => {
      // Any falsy answer counts as a no: nothing runs and no toast appears.
      if (!yes) return;
      const done = await run();
      IotToast.show(tr2(done ? "voice_function.operation_success" : "voice_function.operation_failed"));
    },
  );
}

/**
 * The outer element is the scroller, so picture, heading, rows and link move together, and the
 * windowed list works inside it instead of scrolling by itself. Reset passes an empty name because
 * `all` makes the model clear the list whatever the name; the body then changes to the guide.
 */
function LearnedList() {
  const navigator = useNavigator();
  const viewModel = useViewModel(CommandsLearnViewmodel);
  const words = viewModel.studiedCommands ?? [];
  return (
    <div
      data-testid="commands-learn-list"
      style={{ position: "relative", blockSize: "100%", background: GREY, overflowY: "auto" }}
    >
      <AssetImage
        assetKey={assets(`img/speech_tags_commands_top_${viewModel.isCabinet ? 0 : 1}.webp`)}
        width="100%"
        height={u(320)}
        style={{ objectFit: "cover", display: "block" }}
      />
      <div
        style={{ display: "flex", alignItems: "center", gap: u(8), padding: `${u(16)} ${u(16)} ${u(12)}` }}
      >
        <h2 style={{ flex: 1, margin: 0, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}>
          {tr2("voice_function.studied_commands")}
        </h2>
        <button
          type="button"
          data-role="reset"
          onClick={() =>
            confirmThen(navigator, "voice_function.reset_confirm", () =>
              viewModel.deleteCommand("", { all: true }),
            )
          }
          style={{
            border: `1px solid ${BLUE}`,
            borderRadius: u(14),
            paddingBlock: u(4),
            paddingInline: u(12),
            background: "none",
            color: BLUE,
            fontSize: fontSize(12),
          }}
        >
          {tr2("voice_function.reset")}
        </button>
      </div>
      {/* The unit may have learned any number of words: only the rows on and near the screen are drawn. */}
      <WindowedList
        inScroller
        asList
        testId="learned-words"
        count={words.length}
        estimateHeight={() => WORD_ROW * unitScale(window.innerWidth)}
        padding={`0 ${u(16)}`}
        renderItem={(index) => {
          // The index stays below `count`, which is the length of this same array, so the cast
          // merely drops the undefined that an index access may carry. Deletion goes by text and
          // not by index: the model removes every entry whose wordText equals the given word, so
          // two rows with equal text vanish together.
          const bean = words[index] as (typeof words)[number];
          return (
            <StudiedCommandItem
              bean={bean}
              countText={tr2("voice_function.learned_count").replace("{count}", bean.countFigure)}
              onDelete={(word) =>
                confirmThen(navigator, "voice_function.delete_confirm", () => viewModel.deleteCommand(word))
              }
            />
          );
        }}
      />
      <ExamplesLink />
    </div>
  );
}

/**
 * Stands for a successful load without words, and also for the moment before the first load
 * begins, when the list is null with neither `loading` nor an error set.
 */
function EmptyGuide() {
  const navigator = useNavigator();
  const viewModel = useViewModel(CommandsLearnViewmodel);
  // The initializer runs once per mount, so rebuilds caused by the model, such as an arriving
  // animation, keep the same gesture helper. The kind of unit is read when the swipe fires, not
  // when the helper is made.
  const [swipe] = useState(
    () => new GestureDetectorHelper(() => void CommandsStudyDialog.show(navigator, viewModel.isCabinet)),
  );
  const placeholder = assets(`img/speech_tags_commands_apng_default_${viewModel.isCabinet ? 0 : 1}.webp`);
  const first = viewModel.apngResources?.[0];
  // The stored files are checked before use: an empty list, a missing entry or a url that is no
  // string, such as 7, all give null, and the image is left with its placeholder.
  const url = typeof first?.url === "string" ? first.url : null;
  // The parentheses belong to the value, because it is multiplied inside calc() and the factor
  // must apply to the whole difference. With a 800px viewport, a 24px bar and no inset it is
  // 776px, giving a 38.8px gap and a 426.8px picture area.
  const usable = `(100vh - ${SystemBarUtil.getSystemBarHeight()}px - env(safe-area-inset-bottom, 0px))`;
  return swipe.createGestureDetector(
    <div
      data-testid="commands-learn-empty"
      style={{ position: "relative", blockSize: "100%", background: PALE_BLUE, overflow: "hidden" }}
    >
      <div style={{ blockSize: `calc(${usable} * 0.05)` }} />
      <div
        style={{
          blockSize: `calc(${usable} * 0.55)`,
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          overflow: "hidden",
        }}
      >
        <ApngNetworkImage imageUrl={url} placeholder={placeholder} width={375} height={400} />
      </div>
      <p
        style={{
          margin: 0,
          padding: `${u(12)} ${u(24)}`,
          textAlign: "start",
          fontSize: fontSize(14),
          lineHeight: 1.5,
          color: TEXT,
        }}
      >
        {tr2("voice_function.commands_learn_guidance")}
      </p>
      <ExamplesLink bottom={112} />
      <div
        data-role="swipe-hint"
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: `calc(${u(40)} + env(safe-area-inset-bottom, 0px))`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(4),
        }}
      >
        <AssetImage
          assetKey={assets("icon/speech/speech_ic_commands_slide_up.webp")}
          width={u(24)}
          height={u(24)}
        />
        <span style={{ fontSize: fontSize(12), color: "rgba(33, 33, 38, 0.6)" }}>
          {tr2("voice_function.slide_up_tutorial")}
        </span>
      </div>
    </div>,
  );
}

/**
 * Reloading clears the error and notifies before the request is made, so this view gives way to
 * the loader and returns if the load fails again. The fallback key covers a null message, though
 * the body chooses this view while one is set.
 */
function LoadFailed() {
  const viewModel = useViewModel(CommandsLearnViewmodel);
  return (
    <div
      data-testid="commands-learn-error"
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
        background: GREY,
      }}
    >
      <AssetImage assetKey={assets("icon/errorNetwork.png")} width={u(140)} height={u(140)} />
      <p
        style={{
          margin: 0,
          paddingInline: u(16),
          textAlign: "center",
          fontSize: fontSize(14),
          color: "rgba(33, 33, 38, 0.6)",
        }}
      >
        {tr2(viewModel.errorMessage ?? "common.load_data_fail")}
      </p>
      <button
        type="button"
        onClick={() => void viewModel.refresh()}
        style={{
          border: 0,
          borderRadius: u(20),
          paddingBlock: u(10),
          paddingInline: u(32),
          background: BLUE,
          color: "#fff",
          fontSize: fontSize(14),
        }}
      >
        {tr2("voice_function.reload")}
      </button>
    </div>
  );
}

function CommandsLearnBody() {
  const viewModel = useViewModel(CommandsLearnViewmodel);
  const navigator = useNavigator();
  useRebuildOn(viewModel);
  let body: ReactElement = <EmptyGuide />;
  let ground = PALE_BLUE;
  // The order matters because a reload keeps the former list: `loading` comes first to hide old
  // rows, and the error comes before the list because a load that throws leaves studiedCommands as
  // it was. Tested the other way round, stale words would cover the failure.
  if (viewModel.loading) body = <LoadingWidget backgroundColor={0xfff2f4f8} showText={false} />;
  else if (viewModel.errorMessage !== null) body = <LoadFailed />;
  else if (viewModel.hasStudiedCommands) body = <LearnedList />;
  // Compares the element's component, so the loader, failure and list all get the grey ground. It
  // shows through the title, whose background has zero alpha.
  if (body.type !== EmptyGuide) ground = GREY;
  return (
    <div
      data-testid="commands-learn-page"
      data-deleting={viewModel.deleting}
      style={{ position: "relative", blockSize: "100%", background: ground }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(52)})`,
          boxSizing: "border-box",
          // The swipe area around the guide fills the body as a grid cell does.
          display: "grid",
          gridTemplateRows: "100%",
        }}
      >
        {body}
      </div>
      <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
        <TitleWidget
          backgroundColor={0x00ffffff}
          contentColor={0xff212126}
          title={tr2("voice_function.commands_learn_title")}
          {...(viewModel.hasStudiedCommands
            ? {
                rightIcon: {
                  label: tr2("voice_function.command_study_title"),
                  assetKey: assets("icon/icon_help.png"),
                },
                // Offered whenever there are words, even during a reload or after one that threw;
                // without words the swipe on the guide opens the same sheet.
                onRight: () => void CommandsStudyDialog.show(navigator, viewModel.isCabinet),
              }
            : {})}
        />
      </div>
    </div>
  );
}

/** "/vexo/ac/commandsLearnPage": the command words the unit has learned, their examples and how to teach it. */
export function CommandsLearnPage() {
  // One model per mount. Its constructor may already start a load when the unit is fully loaded;
  // the page's own loadData call then returns at once while that one runs.
  const [viewModel] = useState(() => new CommandsLearnViewmodel(sharedDeviceModel.get()));
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => {
        void viewModel.loadData();
        // Runs beside the word load without waiting for it, so a slow or failed animation never
        // holds back the list. The key follows the unit's kind at this moment: a cabinet asks for
        // voiceCommandGuideV1_0, another unit for voiceCommandGuideV1_1.
        void viewModel.loadApngResource(guideAnimationKey(viewModel.isCabinet));
      }}
    >
      <CommandsLearnBody />
    </BasePage>
  );
}
