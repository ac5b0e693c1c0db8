/*
 * Lists the start-up modes, lets the user pick the one in force, and opens the editor to add or
 * change one. The page takes its view model from the route or makes one, and shares it with the
 * title and the rows through props and providers. Opening the editor is a two-step affair: the
 * view model is first set up for adding or editing, then navigateTo reads it. Deleting and
 * selecting go straight to the view model, whose notifications redraw the list.
 */
import { Fragment, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { SlideActionGroup } from "../../../../platform/ui/slide_action_group";
import { SlideActionRow } from "../../../../platform/ui/slide_action_row";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { StartupMode } from "../../../model/data/startup_mode";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { FloatingTitle, PAGE_GREY, UnderTitleColumn } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { CustomStartupViewModel } from "../mode/custom_startup_viewmodel";
import { confirmModeDelete, exclusionContext, navigateTo } from "./add_custom_startup_page";
import { modeSubtitle } from "./custom_startup_rules";
import { CustomStartupScaleUtils } from "./custom_startup_scale_utils";

/**
 * The colours are ARGB with the alpha first.
 */
const EDIT_GREY = 0xffc4c6cc;
const DELETE_RED = 0xffff4040;
const TEXT = 0xff212126;
/**
 * The same colour as TEXT at 60% opacity: 0x99 of 0xff is 153 of 255.
 */
const SECONDARY = 0x99212126;
const DIVIDER = 0xffeeeeee;
const ACTIONS_EXTENT = 0.4;

/**
 * The view model is prepared before navigateTo, which reads isEdit to decide on the delete button;
 * the editor then copies performParameter into its own properties. The no-setting entry has
 * nothing to edit, so pressing it does nothing.
 */
function edit(context: PageContext, startup: CustomStartupViewModel, mode: StartupMode): void {
  if (mode.isNoSetting) return;
  startup.isEdit = true;
  if (mode.performParameter !== null)
    startup.performParameter = mode.performParameter as Record<string, unknown>;
  void navigateTo(context, mode.id, startup);
}

/**
 * Used by the slide action; unlike the editor's delete there is no route to close afterwards.
 */
async function askToDelete(context: PageContext, startup: CustomStartupViewModel, mode: StartupMode) {
  if (await confirmModeDelete(context)) await startup.deleteMode(mode.id);
}

interface ModeRowProps {
  readonly mode: StartupMode;
  /**
   * The place in the view model's modeList, which handleModeSelect takes instead of an id, so rows
   * must be numbered over the whole list.
   */
  readonly index: number;
  /**
   * One group for all the rows of the list, not one per row.
   */
  readonly group: SlideActionGroup;
}

/**
 * Draws two separate targets: the text area opens the editor and the round mark selects the mode.
 * User modes are also wrapped in a slide row with delete and edit.
 */
function ModeRow({ mode, index, group }: ModeRowProps) {
  const startup = useViewModel(CustomStartupViewModel);
  const live = useViewModel(DeviceShadowViewModel);
  const context = usePageContext();
  // Worked out from the mode and the unit's live state; an empty result leaves out the second line
  // together with its arrow.
  const subtitle = modeSubtitle(mode, live);
  // Selecting may have to show a conflict dialog, so without a navigator and route the press is
  // ignored.
  const select = () => {
    const page = exclusionContext(context);
    if (page !== null) void startup.handleModeSelect(page, index);
  };
  // Built once and returned either bare or inside the slide row, so both kinds of row look and act
  // alike.
  const content = (
    <div
      data-testid="custom-startup-row"
      data-mode-id={mode.id}
      style={{ display: "flex", alignItems: "center", background: "#fff" }}
    >
      <PressSurface
        onPress={() => edit(context, startup, mode)}
        overlayColor={PRESS_OVERLAY_DARK}
        style={{ flex: 1, minInlineSize: 0, paddingBlock: u(15), paddingInlineStart: u(16) }}
      >
        <span style={{ display: "flex", flexDirection: "column", gap: u(4), textAlign: "start" }}>
          {/* A user mode's name is the user's own; a fixed mode's the cloud gives in the user's language. */}
          <span
            translate={mode.isUserMode ? "no" : undefined}
            style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}
          >
            {mode.patternName}
          </span>
          {subtitle !== "" && (
            <span
              data-part="subtitle"
              style={{
                display: "flex",
                alignItems: "center",
                gap: u(2),
                fontSize: fontSize(13),
                color: cssColor(SECONDARY),
              }}
            >
              <span
                style={{
                  display: "-webkit-box",
                  WebkitLineClamp: 99,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {subtitle}
              </span>
              <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
            </span>
          )}
        </span>
      </PressSurface>
      <button
        type="button"
        aria-pressed={mode.isSelected}
        aria-label={mode.patternName}
        onClick={select}
        style={{
          border: "none",
          background: "none",
          paddingInlineStart: u(18),
          paddingInlineEnd: u(16),
          paddingBlock: u(8),
        }}
      >
        <AssetImage
          assetKey={assets(mode.isSelected ? "icon/ic_single_checked.png" : "icon/ic_single_uncheck.png")}
          width={u(24)}
          height={u(24)}
        />
      </button>
    </div>
  );
  // Fixed modes and the no-setting entry cannot be deleted, so they get no slide actions.
  if (mode.isNoSetting || !mode.isUserMode) return content;
  return (
    <SlideActionRow
      group={group}
      actionText={tr2("common.delete")}
      actionColor={DELETE_RED}
      extentRatio={ACTIONS_EXTENT}
      onAction={() => void askToDelete(context, startup, mode)}
      moreActions={[
        { text: tr2("common.edit"), color: EDIT_GREY, onAction: () => edit(context, startup, mode) },
      ]}
    >
      {content}
    </SlideActionRow>
  );
}

function CustomStartupView() {
  const startup = useViewModel(CustomStartupViewModel);
  // The rows do not ask for rebuilds themselves; they are redrawn from here when the view model
  // notifies.
  useRebuildOn(startup);
  // Kept in state so that rebuilds of the list do not replace the group its rows share.
  const [group] = useState(() => new SlideActionGroup());
  // Both conditions are needed: when a later load fails while modes are still held, the list stays
  // on screen instead of giving way to the retry view.
  if (startup.loadFailed && startup.modeList.length === 0)
    return <NetworkRetryView onRetry={() => void startup.load()} backgroundColor={PAGE_GREY} />;
  return (
    <ScrollRegion
      label={tr2("function.boot_customization")}
      style={{ flex: 1, overflowY: "auto", position: "relative" }}
    >
      <ul
        data-testid="custom-startup-card"
        style={{
          listStyle: "none",
          margin: u(16),
          padding: 0,
          borderRadius: u(12),
          background: "#fff",
          overflow: "hidden",
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
        }}
      >
        {startup.modeList.map((mode, index) => (
          <Fragment key={mode.id}>
            {index > 0 && (
              <li aria-hidden style={{ blockSize: 1, marginInline: u(16), background: cssColor(DIVIDER) }} />
            )}
            <li>
              <ModeRow mode={mode} index={index} group={group} />
            </li>
          </Fragment>
        ))}
      </ul>
    </ScrollRegion>
  );
}

/**
 * Takes the view model as a prop, as it is handed to BasePage as the title and not placed among
 * the page's children.
 */
function CustomStartupTitle({ startup }: { readonly startup: CustomStartupViewModel }) {
  const context = usePageContext();
  // Sets up the parameters and clears isEdit before the editor opens. An isEdit left true by an
  // earlier edit would give the new mode the title for editing.
  const add = () => {
    startup.addPerformParameter();
    startup.isEdit = false;
    void navigateTo(context, null, startup);
  };
  return (
    <FloatingTitle>
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2("function.boot_customization")}
        rightIcon={{ label: tr2("custom_startup.add_mode"), glyph: "+" }}
        onRight={add}
      />
    </FloatingTitle>
  );
}

/**
 * "/vexo/ac/customStartup": the unit's start-up modes and which of them a power-on takes. It works on
 * the home page's view model it is handed, or on its own over the shared device model.
 */
export function CustomStartupPage() {
  // Gives the view model together with made, which tells whether this page created it.
  const startup = useRouteArgument(
    CustomStartupViewModel,
    () => new CustomStartupViewModel(sharedDeviceModel.get()),
  );
  // The page disposes of the view model only if it made it; one that came with the route still
  // belongs to the page that passed it. The list is loaded in both cases, so it is fresh on each
  // opening.
  return (
    <BasePage
      providers={[startup.value]}
      title={<CustomStartupTitle startup={startup.value} />}
      loadData={() => void startup.value.load()}
      onDisposePage={() => startup.made && startup.value.dispose()}
    >
      {CustomStartupScaleUtils.instance.buildScalableWidget(
        <UnderTitleColumn>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              flex: 1,
              minBlockSize: 0,
              background: cssColor(PAGE_GREY),
            }}
          >
            <CustomStartupView />
          </div>
        </UnderTitleColumn>,
      )}
    </BasePage>
  );
}
