/*
 * Shows the editor for one start-up mode and carries its result to the cloud. The page component
 * owns the editing copy and fills it from the start-up view model's parameters; the content
 * component draws the setting rows over that copy and marks the view model as changed on each
 * edit. Saving sends the copy and the name, then closes the route, while leaving with changes asks
 * first. Callers put isEdit and the parameters on the view model before navigateTo, because both
 * the route's props and the initial load read them. Work after an await looks at the route again,
 * since the page may have closed meanwhile.
 */
import { useEffect, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { FreshAirType } from "../../../model/data/fresh_air_type";
import { pageMode } from "../../../project_core";
import { isSwitchOn } from "../../../utils/device/device_property_reader";
import type { ExclusionPageContext } from "../../../utils/device/exclusion_handler";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { SimpleActionAppBar } from "../../common/page_heads/simple_action_app_bar";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { releaseFocus } from "../../common/setting_rows/setting_item_widget";
import { CustomStartupViewModel, STARTUP_MODE_GONE } from "../mode/custom_startup_viewmodel";
import { FreshAirModeSettingWidget } from "../property_setting/setting_widget/fresh_air_mode_setting_widget";
import { FreshAirSettingWidget } from "../property_setting/setting_widget/fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "../property_setting/setting_widget/fresh_air_speed_setting_widget";
import { ModeSettingWidget } from "../property_setting/setting_widget/mode_setting_widget";
import { SoftWindSettingWidget } from "../property_setting/setting_widget/soft_wind_setting_widget";
import { TemperatureSettingWidget } from "../property_setting/setting_widget/temperature_setting_widget";
import { WindDirectionRows } from "../property_setting/setting_widget/wind_direction_rows";
import { WindSpeedGearSettingWidget } from "../property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";
import { useLeaveQuestion } from "../schedule_management/use_leave_question";
import { generateUniqueDefaultName, isFinishAvailable } from "./custom_startup_rules";

const PAGE_BACKGROUND = 0xfff5f7fa;
const ERROR_RED = 0xffff4040;
/**
 * Counted in UTF-16 units, as both the input's maxLength and slice count, so some emoji take two
 * or more.
 */
const MAX_NAME_LENGTH = 50;
/**
 * Used when fresh air is switched on in the editor and the unit reports no percentage of its own.
 */
const FRESH_AIR_STAND_IN = 33;
/**
 * How long the loading layer stays after a successful save, so it still covers the controls while
 * the route closes; a failed save frees them almost at once.
 */
const SAVED_SETTLE_MS = 250;
const FAILED_SETTLE_MS = 10;
/**
 * Only whether the unit has this property matters here, not its value.
 */
const POWER_ON_CANNOT_CLOSE_FRESH_AIR = "xLocalPowerOnCanNotCloseFreshAir";

export interface AddCustomStartupPageProps {
  /** The list's view model; opened by its route name alone the page makes its own. */
  readonly startup?: CustomStartupViewModel;
  /** None for a new mode. */
  readonly modeId?: number | null;
  /**
   * Left out when the page is opened by route name; a default name is then generated from the
   * loaded list.
   */
  readonly modeName?: string;
  /**
   * Not enough alone for the delete button, which also needs the view model's isEdit.
   */
  readonly isDeletable?: boolean;
  /** A fixed mode keeps its name and is saved again as fixed. */
  readonly isFixedMode?: boolean;
}

/**
 * With no delay given the step still runs in a later task, after the current handler has finished.
 */
const later = (step: () => void, ms = 0) => setTimeout(step, ms);

/**
 * "/vexo/ac/addCustomStartup": a new start-up mode from the unit's current settings, or a saved one
 * to change or delete. The rows edit a copy of the unit's properties; nothing is written to the unit.
 */
export function AddCustomStartupPage({
  startup: given,
  modeId = null,
  modeName,
  isDeletable = false,
  isFixedMode = false,
}: AddCustomStartupPageProps) {
  // The initializers run on mount only, so rebuilds keep the same two view models and the edits
  // held in them.
  const [startup] = useState(() => given ?? new CustomStartupViewModel(sharedDeviceModel.get()));
  const [copy] = useState(() => new AcPropertyBuilderViewModel(sharedDeviceModel.get()));
  // Every opening starts unchanged and not saving, whatever the last editor left behind.
  useState(() => startup.startEditing());
  // The copy belongs to this page and goes with it. A view model handed in is still used by the
  // list behind, so it is disposed of only when the page made it.
  useEffect(
    () => () => {
      copy.dispose();
      if (given === undefined) startup.dispose();
    },
    [copy, given, startup],
  );
  // A view model made here has to load its modes and set up its parameters first. One handed in
  // already holds the parameters its opener chose, and loading again is skipped.
  const loadData = async () => {
    if (given === undefined) {
      await startup.load();
      startup.addPerformParameter();
    }
    // The spread passes a new top-level object, so keys set on it do not appear in
    // performParameter.
    copy.buildProperties({ ...startup.performParameter });
    // Comes after the load, because a default name can only be unique against a list that is
    // there.
    const name = modeName ?? generateUniqueDefaultName(startup.modeList);
    // The name is filled in on the next frame. The flag goes up directly before the call, so it
    // meets this first fill and not a change typed by the user.
    requestAnimationFrame(() => {
      startup.ignoreNextNameChange = true;
      startup.onNameChanged(name, modeId);
    });
  };
  return (
    <BasePage providers={[startup, copy]} loadData={() => void loadData()}>
      <AddCustomStartupContent modeId={modeId} isDeletable={isDeletable} isFixedMode={isFixedMode} />
    </BasePage>
  );
}

interface ContentProps {
  /**
   * Null for a new mode; it is passed on with the name at each name change and at the save.
   */
  readonly modeId: number | null;
  readonly isDeletable: boolean;
  readonly isFixedMode: boolean;
}

/**
 * Holds the editor's actions and layout. Three view models meet here: startup for the name, the
 * list and the saving state, copy for the values being edited, and live for what the unit reports
 * now.
 */
function AddCustomStartupContent({ modeId, isDeletable, isFixedMode }: ContentProps) {
  const startup = useViewModel(CustomStartupViewModel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  const live = useViewModel(DeviceShadowViewModel);
  // Rebuilds are asked for on startup and copy; live is read on mount and when fresh air changes.
  useRebuildOn(startup);
  useRebuildOn(copy);
  const context = usePageContext();
  // False until the effect below has run, so the first render still has the off option and the
  // speed row.
  const [keepsFreshAir, setKeepsFreshAir] = useState(false);
  // Any value counts, even 0, since the test is only against null. When the property is there,
  // fresh air cannot be set to off and the fresh air speed row is left out.
  useEffect(() => setKeepsFreshAir(live.getDeviceProperty(POWER_ON_CANNOT_CLOSE_FRESH_AIR) !== null), [live]);
  const freshAirTypes = keepsFreshAir
    ? [FreshAirType.freshAir, FreshAirType.purify]
    : [FreshAirType.freshAir, FreshAirType.purify, FreshAirType.off];

  // Every setting row ends here. The flag is set before the listeners are told, so the rebuild
  // they cause already sees it and hands it to the leave question; releasing the focus ends any
  // name editing.
  const changed = () => {
    startup.hasChanges = true;
    startup.notifyListeners();
    releaseFocus();
  };
  // The one way out for both the app bar's back button and the leave question. Without changes, or
  // off a navigator, it closes without asking.
  const confirmPop = async () => {
    const navigator = context.navigator;
    if (startup.hasChanges && navigator !== null) {
      // The dialog answers true for its second label. Here that is to go on editing, so true means
      // stay, the reverse of a usual confirmation.
      const stay = await ConfirmDialog.show(
        navigator,
        tr2("common.exit"),
        tr2("custom_startup.continue_edit"),
        tr2("custom_startup.sure_to_exit_edit"),
      );
      if (stay) return;
    }
    // Cleared before the route closes, so the leave question finds no changes and does not ask a
    // second time.
    startup.hasChanges = false;
    later(() => closeOwnRoute(context));
  };
  useLeaveQuestion(startup.hasChanges, () => later(() => void confirmPop()));

  // Saves in a fixed order: check the name and the function conflicts, show the loading layer,
  // write to the cloud, select the saved mode, close. Each stop before the loading layer leaves
  // the editor as it was.
  const finish = async () => {
    if (!isFinishAvailable(startup)) return;
    releaseFocus();
    const page = exclusionContext(context);
    if (page === null) return;
    // Read before the awaits, so autoSelectMode later learns whether the check applied when the
    // save began, whatever the save changes in between.
    const checked = startup.shouldCheckFunctionExclusionBeforeSave;
    if (!(await startup.ensureFunctionExclusionAllowsBeforeSave(page))) return;
    // The conflict check can wait on the user, and the page may be gone by the time it answers.
    if (!page.route.isActive) return;
    startup.setLoading(true);
    // Gives one of three results: the mark for a mode that no longer exists, the saved name, or
    // something else for a failure.
    const name = await startup.flushToCloud(modeId, isFixedMode, startup.nameText, copy);
    if (!context.route?.isActive) return;
    if (name === STARTUP_MODE_GONE) {
      // Nothing is left to edit: the list the editor goes back to shows the cloud's modes.
      startup.hasChanges = false;
      startup.setLoading(false);
      closeOwnRoute(context);
      return;
    }
    // An empty string or a value that is no string counts as failed; the page then stays open with
    // the edits still marked as changes.
    const saved = typeof name === "string" && name !== "";
    if (saved) {
      IotToast.show(tr2("custom_startup.save_success"));
      // Works on the returned name rather than the typed one, and is awaited so that the page it
      // may need stays open until it is done.
      await startup.autoSelectMode(page, name, checked);
      // Checked again because selecting the mode is another wait during which the route can close.
      if (context.route?.isActive) {
        startup.hasChanges = false;
        closeOwnRoute(context);
      }
    }
    // Runs after success and failure alike, so the loading layer does not stay up: 250 ms after a
    // save, 10 ms after a failure.
    later(() => startup.setLoading(false), saved ? SAVED_SETTLE_MS : FAILED_SETTLE_MS);
  };

  // A new mode has no id and so nothing to delete. Unsaved edits are dropped without a question,
  // since the mode they belong to was given up.
  const deleteMode = async () => {
    if (modeId === null || !(await confirmModeDelete(context))) return;
    await startup.deleteMode(modeId);
    startup.hasChanges = false;
    closeOwnRoute(context);
  };

  // Switching fresh air on gives the copy a speed as well: the unit's current percentage, or 33
  // when it has none. A live value of 60 gives 60, and a live 0 stays 0, because only null and
  // undefined are replaced. Switched off, the copy keeps its percentage.
  const freshAirChanged = () => {
    if (isSwitchOn(copy.getDeviceProperty("newWindSwitch"))) {
      const livePercentage = live.getDeviceProperty("newWindPercentage")?.plainValue;
      copy.buildProperties({ newWindPercentage: livePercentage ?? FRESH_AIR_STAND_IN });
    }
    // Comes last, so the rebuild it causes shows the new percentage too.
    changed();
  };

  // The rows depend on the page mode: in china the fresh air row appears and the wind speed gear
  // row does not, elsewhere it is the other way round. The loading layer is drawn last and
  // positioned over the whole editor, so it lies above the controls during a save.
  return (
    // A tap outside the controls ends the name's editing.
    // biome-ignore lint/a11y/noStaticElementInteractions: the field keeps its own keyboard handling
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      data-testid="custom-startup-editor"
      onClick={(event) => {
        // Clicks bubble up from the rows and the name field too; comparing the two targets keeps
        // those from taking the focus away.
        if (event.target === event.currentTarget) releaseFocus();
      }}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <SimpleActionAppBar
        backStyle={false}
        title={tr2(startup.isEdit ? "custom_startup.edit_mode" : "custom_startup.add_mode")}
        actionEnabled={isFinishAvailable(startup)}
        onAction={() => void finish()}
        onLeading={() => void confirmPop()}
      />
      <NameSection modeId={modeId} readOnly={isFixedMode} />
      <ScrollRegion
        label={tr2(startup.isEdit ? "custom_startup.edit_mode" : "custom_startup.add_mode")}
        style={{ flex: 1, overflowY: "scroll", marginBlockStart: u(12) }}
      >
        <ModeSettingWidget disable={false} onChanged={changed} />
        <TemperatureSettingWidget disable={false} onChanged={changed} wholeDegrees={false} />
        <WindSpeedSettingWidget disable={false} onChanged={changed} />
        {pageMode() !== PageMode.china && <WindSpeedGearSettingWidget disable={false} onChanged={changed} />}
        <WindDirectionRows onChanged={changed} />
        {pageMode() === PageMode.china && (
          <>
            <div style={{ blockSize: u(10) }} />
            <FreshAirSettingWidget disable={false} onChanged={freshAirChanged} options={freshAirTypes} />
          </>
        )}
        {!keepsFreshAir && <FreshAirSpeedSettingWidget disable={false} onChanged={changed} />}
        <FreshAirModeSettingWidget disable={false} onChanged={changed} />
        <SoftWindSettingWidget disable={false} onChanged={changed} />
      </ScrollRegion>
      {startup.isEdit && isDeletable && <DeleteButton onPress={() => void deleteMode()} />}
      {startup.isLoading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText={false} />
        </div>
      )}
    </div>
  );
}

/** The page's navigator and route for the conflict dialog; null off a navigator. */
export function exclusionContext(context: PageContext): ExclusionPageContext | null {
  const { navigator, route } = context;
  // Both are needed together, so callers test one result for null instead of two fields.
  return navigator === null || route === null ? null : { navigator, route };
}

/** Asks before a mode is deleted; no while the page is no longer shown. */
export async function confirmModeDelete(context: PageContext): Promise<boolean> {
  const navigator = context.navigator;
  if (navigator === null) return false;
  // The second label is the confirming one, so true means delete.
  const sure = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.confirm"),
    tr2("custom_startup.sure_to_delete"),
  );
  // The route is looked up after the dialog has closed, so a yes for a page that went away
  // meanwhile counts as no.
  return sure && context.route?.isActive === true;
}

/**
 * The field shows the view model's name and keeps no text of its own; each change goes through
 * onNameChanged, cut to the limit in case maxLength let a longer value through. A fixed mode's
 * name can be focused but not edited.
 */
function NameSection({ modeId, readOnly }: { readonly modeId: number | null; readonly readOnly: boolean }) {
  const startup = useViewModel(CustomStartupViewModel);
  // Only decides whether the clear button shows, which also needs some text and an editable field.
  const [focused, setFocused] = useState(false);
  // Null means the name is accepted; a message turns the line under the field red and is announced
  // as an alert.
  const error = startup.getErrorMessage();
  const text = startup.nameText;
  return (
    <section
      style={{ marginBlockStart: u(10), background: "#fff", paddingInline: u(16), paddingBlock: u(12) }}
    >
      <label
        style={{ display: "block", fontSize: fontSize(14), color: "#999" }}
        htmlFor="custom-startup-name"
      >
        {tr2("custom_startup.mode_name")}
      </label>
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <input
          id="custom-startup-name"
          value={text}
          maxLength={MAX_NAME_LENGTH}
          readOnly={readOnly}
          placeholder={tr2("custom_startup.enter_mode_name_hint")}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => startup.onNameChanged(event.target.value.slice(0, MAX_NAME_LENGTH), modeId)}
          style={{
            flex: 1,
            minInlineSize: 0,
            border: "none",
            outline: "none",
            fontSize: fontSize(16),
            paddingBlock: u(8),
            background: "transparent",
          }}
        />
        {text !== "" && !readOnly && focused && (
          <button
            type="button"
            aria-label={tr2("common.delete")}
            // Keeps the field focused, so the press reaches the button.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => startup.onNameChanged("", modeId)}
            style={{ border: "none", padding: 0, background: "none" }}
          >
            <AssetImage assetKey={assets("icon/textfield_clear.png")} width={u(24)} height={u(24)} />
          </button>
        )}
      </div>
      <div style={{ blockSize: 1, background: error === null ? "#e5e5e5" : cssColor(ERROR_RED) }} />
      {error !== null && (
        <p
          role="alert"
          style={{ margin: 0, marginBlockStart: u(6), color: cssColor(ERROR_RED), fontSize: fontSize(12) }}
        >
          {error}
        </p>
      )}
    </section>
  );
}

/**
 * The bottom padding adds the device's safe area to the usual 15 units, so the button clears a
 * home indicator; without an inset just the 15 remain.
 */
function DeleteButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <div
      style={{
        paddingInline: u(16),
        paddingBlockStart: u(12),
        paddingBlockEnd: `calc(env(safe-area-inset-bottom, 0px) + ${u(15)})`,
      }}
    >
      <button
        type="button"
        onClick={onPress}
        style={{
          inlineSize: "100%",
          minBlockSize: u(40),
          border: `1px solid ${cssColor(ERROR_RED)}`,
          borderRadius: u(20),
          background: "#fff",
          color: cssColor(ERROR_RED),
          fontSize: fontSize(16),
        }}
      >
        {tr2("common.delete")}
      </button>
    </div>
  );
}

/**
 * Opens the editor over the list for the mode with the id, or for a new mode without one; the route
 * has no name. The list's view model goes with it; the editing copy lives and goes with the route.
 */
export function navigateTo(
  context: PageContext,
  modeId: number | null,
  startup: CustomStartupViewModel,
): Promise<unknown> | undefined {
  // An id that finds no mode is treated like no id: the editor opens for a new mode with a default
  // name.
  const mode = startup.modeOf(modeId);
  // A user mode opened for editing can be renamed and deleted; a fixed one can be neither. With no
  // mode both flags are false. isEdit is read now, so it must be set before this call.
  const props: AddCustomStartupPageProps = {
    startup,
    modeId: mode?.id ?? null,
    modeName: mode?.patternName ?? generateUniqueDefaultName(startup.modeList),
    isFixedMode: mode !== undefined && !mode.isUserMode,
    isDeletable: startup.isEdit && mode?.isUserMode === true,
  };
  // The promise settles when the route is popped; off a navigator there is no route and the result
  // is undefined.
  return context.navigator?.push({ kind: "page", render: () => <AddCustomStartupPage {...props} /> }).popped;
}
