/*
 * Shows and changes the cloud's AI smart control settings through one view model, which the page
 * creates, provides to its body, loads and disposes. The body redraws on the model's notifications
 * and picks between settings, retry and loading. Toggles pass through the model with the navigator
 * and route, while a switch of unknown state offers a new load instead. Messages take the opposite
 * way: the model holds one, and an effect clears it and shows it as a toast.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { tr2 } from "../../../core/string_translate_extension";
import type { ExclusionPageContext } from "../../../utils/device/exclusion_handler";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { UnknownSwitchRetry } from "../../common/switches/unknown_switch_retry";
import { aiSmartControlTitle } from "./ai_smart_control_title";
import { AISmartControlViewModel } from "./ai_smart_control_viewmodel";
import { _CategoryRow } from "./category_row";

const BACKGROUND = 0xfff2f4f8;
/** A category's row in design units before it is drawn: its name, a line of description, padding. */
const CATEGORY_ROW = 16 * 1.4 + 13 * 1.4 + 4 + 28;
const TEXT = 0xff212126;
const SECONDARY = 0x99212126;

const heading: CSSProperties = { margin: 0, fontSize: fontSize(16), fontWeight: 600, color: cssColor(TEXT) };
const body: CSSProperties = {
  margin: 0,
  marginBlockStart: u(8),
  fontSize: fontSize(13),
  lineHeight: 1.5,
  color: cssColor(SECONDARY),
};

/** The page's navigator and route, which the exclusion check's dialog needs; none outside a navigator. */
function useExclusionContext(): ExclusionPageContext | null {
  const { navigator, route } = usePageContext();
  // Both or nothing: the toggles below test for null and do nothing without a full context, so the
  // model is never called with half of one.
  return navigator !== null && route !== null ? { navigator, route } : null;
}

/** Each message once, at the bottom of the page. */
function useSnack(viewModel: AISmartControlViewModel): void {
  const message = viewModel.snackMessage;
  // Runs after the render that saw the message, as showing a toast and changing the model are side
  // effects that do not belong in rendering.
  useEffect(() => {
    if (message === null) return;
    // Clearing lets the same text be told again. The effect depends on the message, so if one
    // failure followed another with identical wording and no null between them, the dependency
    // would not change and the second toast would not appear.
    viewModel.clearSnack();
    IotToast.show(message);
  }, [viewModel, message]);
}

/**
 * Draws a null auto inference as a retry rather than as off, so an unknown state is not mistaken
 * for a setting. The switches ignore the value they are handed and just ask the model to toggle,
 * which decides the new state itself.
 */
function SettingsCard({ viewModel }: { readonly viewModel: AISmartControlViewModel }) {
  const context = useExclusionContext();
  // Rows are addressed by their index in this list, and the toggle passes that index back to the
  // model, so the drawn order must stay the model's order. The height estimate for a row is 22.4 +
  // 18.2 + 4 + 28 = 72.6 design units, scaled by the window's width.
  const { categories } = viewModel;
  return (
    <MyShadowCard margin={`${u(12)} ${u(16)} 0`}>
      <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
        <h2 style={{ ...heading, flex: 1 }}>{tr2("ai_smart_control.auto_inference_mode")}</h2>
        {viewModel.autoInference === null ? (
          <UnknownSwitchRetry
            label={tr2("ai_smart_control.auto_inference_mode")}
            onRetry={() => void viewModel.load()}
          />
        ) : (
          <FlutterSwitch
            value={viewModel.autoInference}
            onToggle={() => context !== null && void viewModel.onAutoInferenceToggle(context)}
            label={tr2("ai_smart_control.auto_inference_mode")}
          />
        )}
      </div>
      <p style={body}>{tr2("ai_smart_control.auto_inference_desc")}</p>
      {categories.length > 0 && (
        // The cloud may keep any number of categories: only the rows on and near the screen are drawn.
        <WindowedList
          inScroller
          testId="ai-smart-categories"
          count={categories.length}
          estimateHeight={() => CATEGORY_ROW * unitScale(window.innerWidth)}
          style={{
            marginBlockStart: u(12),
            paddingInline: u(12),
            borderRadius: u(8),
            background: cssColor(BACKGROUND),
          }}
          renderItem={(index) => (
            <_CategoryRow
              item={categories[index] as (typeof categories)[number]}
              hasDivider={index < categories.length - 1}
              onToggle={() => context !== null && void viewModel.onCategoryToggle(context, index)}
              onRetry={() => void viewModel.load()}
            />
          )}
        />
      )}
    </MyShadowCard>
  );
}

function Settings({ viewModel }: { readonly viewModel: AISmartControlViewModel }) {
  return (
    <>
      <MyShadowCard margin={`${u(12)} ${u(16)} 0`}>
        <h2 style={heading}>{tr2("ai_smart_control.section_intro_title")}</h2>
        <p style={body}>{tr2("ai_smart_control.intro_body")}</p>
      </MyShadowCard>
      <SettingsCard viewModel={viewModel} />
      <div style={{ padding: `${u(20)} ${u(16)} ${u(32)}` }}>
        <h2 style={{ ...heading, fontSize: fontSize(14) }}>{tr2("ai_smart_control.notes_title")}</h2>
        <p style={body}>{tr2("ai_smart_control.note_1")}</p>
        <p style={{ ...body, marginBlockStart: u(4) }}>{tr2("ai_smart_control.note_2")}</p>
      </div>
    </>
  );
}

/** The settings once read; a first read that failed offers a retry instead of showing everything off. */
function AISmartControlBody() {
  const viewModel = useViewModel(AISmartControlViewModel);
  useRebuildOn(viewModel);
  useSnack(viewModel);
  let content: ReactNode;
  // Settings already read come first, so a later load that fails or is still running does not
  // replace them with the retry or loading view. The retry view also requires that no load is
  // running, so pressing it gives way to the loading view. Before the first load has started,
  // neither condition holds and loading is shown.
  if (viewModel.hasSettings) content = <Settings viewModel={viewModel} />;
  else if (viewModel.loadFailed && !viewModel.isLoading)
    content = <NetworkRetryView onRetry={() => void viewModel.load()} backgroundColor={BACKGROUND} />;
  else content = <LoadingWidget backgroundColor={BACKGROUND} showText={false} />;
  // The title is positioned absolutely over the page and takes no room in the flow. The empty
  // first block, the system bar's height plus 44 units, keeps the content from starting beneath
  // it.
  return (
    <ScrollRegion
      label={tr2("ai_smart_control.page_title")}
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        overflowY: "auto",
        background: cssColor(BACKGROUND),
      }}
    >
      <div style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      <div data-testid="ai-smart-control" style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        {content}
      </div>
    </ScrollRegion>
  );
}

/** "/vexo/ac/AISmartControl": auto inference and the command categories that the cloud keeps for the unit. */
export function AISmartControlPage() {
  // Created in the initializer so that one model lasts for the page's whole life; building it in
  // the render body would lose the loaded settings on each redraw.
  const [viewModel] = useState(() => new AISmartControlViewModel());
  // The route's argument is used for the title alone, with the translated page title handed over
  // beside it; the view model is built without it.
  const { arguments: argument } = useRouteSettings();
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget
            backgroundColor={BACKGROUND}
            title={aiSmartControlTitle(argument, tr2("ai_smart_control.page_title"))}
          />
        </div>
      }
      loadData={() => void viewModel.load()}
      onDisposePage={() => viewModel.dispose()}
    >
      <AISmartControlBody />
    </BasePage>
  );
}
