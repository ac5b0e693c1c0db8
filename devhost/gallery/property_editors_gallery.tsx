/*
 * Shows the property setting rows and sheets at work on a copy of a simulated unit's properties,
 * so that choices can be tried while the unit itself gets no command. A setup says which
 * properties a group edits, what values they start with and which ones the unit lacks; from it a
 * unit and its copy are built asynchronously. The group then hands the copy to its rows through a
 * NotifierProvider and prints the copy's values, the unit's write count and the number of reported
 * changes below them. The sheets without a row keep their reported choice in local state instead.
 * Groups share no unit, so an edit in one leaves the others as they were.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { DisableData } from "../../src/iot_sdk/model/data/disable_data";
import type { PropertyValue } from "../../src/iot_sdk/model/data/property_value";
import { deviceApiHandlerOn } from "../../src/iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../src/iot_sdk/test_support/sdk_fixture";
import localDisable from "../../src/orvel/assets/local_data/local_disable.json";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import { AfterSleepActionType } from "../../src/orvel/model/data/after_sleep_action_type";
import {
  AfterActionType,
  ConditionTemperatureType,
} from "../../src/orvel/model/data/cleanse_oxygenate_enums";
import { BoolSwitch, TemperatureType } from "../../src/orvel/model/data/device_property_enums";
import { FreshAirType } from "../../src/orvel/model/data/fresh_air_type";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../src/orvel/model/data/wind_enums";
import { AfterCleanseSettingDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/after_cleanse_setting_dialog";
import { AfterSleepSettingDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/after_sleep_setting_dialog";
import { IndoorTemperatureDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/indoor_temperature_dialog";
import { VerticalWindDirectionSettingDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/vertical_wind_direction_setting_dialog";
import { WindDirectionSimpleDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/wind_direction_simple_dialog";
import { FreshAirModeSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/fresh_air_mode_setting_widget";
import { FreshAirSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/fresh_air_speed_setting_widget";
import { HorizontalWindDirectionSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/horizontal_wind_direction_setting_widget";
import { ModeSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/mode_setting_widget";
import {
  AntiDirectBlowType,
  SoftWindType,
} from "../../src/orvel/ui/widgets/property_setting/setting_widget/soft_wind_choice_types";
import { SoftWindSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/soft_wind_setting_widget";
import {
  AntiDirectBlowSettingWidget,
  SoftWindIgnoreSettingWidget,
} from "../../src/orvel/ui/widgets/property_setting/setting_widget/soft_wind_wheel_setting_widgets";
import {
  AiEcoSettingWidget,
  EcoSettingWidget,
} from "../../src/orvel/ui/widgets/property_setting/setting_widget/switch_wheel_setting_widget";
import { TemperatureSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/temperature_setting_widget";
import { VerticalWindDirectionSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/vertical_wind_direction_setting_widget";
import { WindSpeedGearSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/wind_speed_setting_widget";
import {
  HorizontalWindSwitchSettingWidget,
  VerticalWindSwitchSettingWidget,
} from "../../src/orvel/ui/widgets/property_setting/setting_widget/wind_switch_setting_widget";
import { AcPropertyBuilderViewModel } from "../../src/orvel/viewmodel/ac_property_builder_viewmodel";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { useNotifierSelector } from "../../src/platform/ui/notifier_selector";
import { usePageContext } from "../../src/platform/ui/page_context";
import { GalleryGroup, noteStyle } from "./gallery_group";
import type { GalleryUnit } from "./gallery_unit";
import { simulatedAcUnit } from "./simulated_ac_unit";

/**
 * Covers more than the six rows of the first groups: temperatureType and windSpeedAutoSwitch have
 * no row of their own here, but the copy must hold them for the temperature and wind speed rows to
 * find them.
 */
const EDITED = [
  "targetTemperature",
  "temperatureType",
  "workMode",
  "windSpeedPercentage",
  "windSpeedAutoSwitch",
  "windSpeed7Gear",
  "ECO",
  "AIECOSwitch",
];
/**
 * softWind belongs here though no wind row is named for it: choosing an open direction switches it
 * off, and that side effect can show in the copy's values only if the copy holds the property.
 */
const WIND_EDITED = [
  "horizontalDirection",
  "encircleWind",
  "wideareaWind",
  "zoneWind",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "verticalDirection",
  "softWind",
];
/**
 * The choices offered by both ECO rows; unlike the soft wind and fresh-air lists below, there is
 * no entry for leaving the property unset.
 */
const OPTIONS = [BoolSwitch.on, BoolSwitch.off];
/**
 * The one-pixel gap lets the grey background through between the rows, which serves as their
 * divider.
 */
const rowsStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 1, background: "#E6E6E6" };

/**
 * Pairs the unit with the copy built from it, so a group can show that edits reach the copy while
 * the unit's writes stay as they were.
 */
export interface Editor {
  /**
   * Kept for its list of writes, whose length the group prints.
   */
  readonly unit: GalleryUnit;
  /**
   * The notifier the rows read and change; it is what the group passes to its NotifierProvider.
   */
  readonly copy: AcPropertyBuilderViewModel;
}

/** What an editor group edits, and how its unit stands before. */
export interface EditorSetup {
  /**
   * Identifiers the copy is asked to hold. A row whose property is missing from this list has
   * nothing in the copy to work on.
   */
  readonly edited: readonly string[];
  /**
   * Identifier and value pairs put on the unit before the copy is made. They are applied in order,
   * so a repeated identifier ends with its last value, and a pair for a property the unit does not
   * have is skipped.
   */
  readonly values: readonly (readonly [string, PropertyValue])[];
  /** Properties the unit of this group lacks. */
  readonly lacks?: readonly string[];
}

/**
 * Switches automatic wind speed off and sets the given degree unit, leaving the other edited
 * properties as the simulated unit has them. The Celsius and Fahrenheit groups differ in this one
 * value.
 */
const temperatureSetup = (unitShown: TemperatureType): EditorSetup => ({
  edited: EDITED,
  values: [
    ["windSpeedAutoSwitch", BoolSwitch.off],
    ["temperatureType", unitShown],
  ],
});

/** Soft wind on, the outlet fixed in the middle, the louvres sweeping up and down; zones as given. */
const windSetup = (zoned: boolean): EditorSetup => ({
  edited: WIND_EDITED,
  values: [
    ["horizontalDirection", HorizontalWindDirection.fixedMiddle],
    ["encircleWind", BoolSwitch.off],
    ["wideareaWind", BoolSwitch.off],
    ["zoneWind", BoolSwitch.on],
    ["leftHorizontalDirection", LeftHorizontalWindDirection.fixedLeft],
    ["rightHorizontalDirection", RightHorizontalWindDirection.shutdown],
    ["verticalDirection", VerticalWindDirection.upDown],
    ["softWind", SoftWind.on],
  ],
  lacks: zoned ? [] : ["zoneWind", "leftHorizontalDirection", "rightHorizontalDirection"],
});

/** A unit that only switches swinging on or off. */
const SWITCH_SETUP: EditorSetup = {
  edited: ["horizontalWind", "verticalWind"],
  values: [
    ["horizontalWind", BoolSwitch.on],
    ["verticalWind", BoolSwitch.off],
  ],
  lacks: ["horizontalDirection", "verticalDirection"],
};

/** Fresh air on, purify off. */
const FRESH_AIR_SETUP: EditorSetup = {
  edited: [
    "newWindSwitch",
    "purifyModeSwitch",
    "newWindPercentage",
    "newWindAutoSwitch",
    "newWindSuper",
    "newWindSetMode",
    "purifyModeWindSpeed",
  ],
  values: [
    ["newWindSwitch", BoolSwitch.on],
    ["purifyModeSwitch", BoolSwitch.off],
    ["newWindAutoSwitch", BoolSwitch.off],
  ],
};

/** Soft wind and anti-direct-blow off, the directions open. */
const SOFT_WIND_SETUP: EditorSetup = {
  edited: ["softWind", "antiDirectBlow", "horizontalDirection", "verticalDirection"],
  values: [
    ["softWind", SoftWind.off],
    ["antiDirectBlow", BoolSwitch.off],
    ["horizontalDirection", HorizontalWindDirection.leftRight],
    ["verticalDirection", VerticalWindDirection.upDown],
  ],
};

/**
 * The simulated unit under the plug-in's own disable rules, set up for the group, and an editor's
 * copy of the properties its rows edit.
 */
async function editorOf({ edited, values, lacks = [] }: EditorSetup): Promise<Editor> {
  // The handler answers with the fixture's device info. It is loaded and awaited before the unit
  // is created, since the unit receives it as a ready dependency.
  const deviceApiHandler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
  await deviceApiHandler.load();
  const rules = DisableData.fromJson(localDisable);
  // Built anew for each call, so two groups with the same setup, such as the enabled and the
  // disabled Celsius rows, still have separate units and separate write lists.
  const unit = simulatedAcUnit("on", {
    deviceApiHandler,
    engines: {
      // Replaces the unit's disable engine by a fixed object: the bundled local rules are present
      // from the start and there are no rules from elsewhere, so which choices are blocked depends
      // on that JSON and the unit's values alone.
      disable: () => ({
        disableData: null,
        localDisableData: rules,
        // Resolves true at once without fetching; a caller that waits for the rules goes on with
        // the local ones.
        loadDisableData: async () => true,
        // An update likewise reports success and leaves the rules as they are.
        updateDisableData: async () => true,
        runDisableEngine: () => undefined,
      }),
    },
  });
  // The starting values go on before the deletions below. With windSetup(false), zoneWind is first
  // set to on and then removed together with both half directions, so the unit ends up without
  // zones whatever the values say.
  for (const [identifier, value] of values) {
    const property = unit.getDeviceProperty(identifier);
    if (property) property.value = value;
  }
  // Deleting from the shadow's property map makes the property absent rather than off, which is
  // how the rows can tell a unit without zones from one whose zones are closed. Without a shadow
  // nothing is deleted.
  for (const identifier of lacks) unit.tslEngine.deviceShadow?.propertyMap.delete(identifier);
  // The copy comes last because it is built from the shadow as it stands at this moment; a value
  // set or a property removed on the unit afterwards would not be part of what was copied here.
  const copy = new AcPropertyBuilderViewModel(unit);
  // Spreads the list into a new array, so the readonly constant shared by several groups is not
  // the one handed over.
  copy.buildPropertiesWithCurrentShadow([...edited]);
  return { unit, copy };
}

/**
 * Gives null until the asynchronous build has finished, then the same editor for the rest of the
 * component's life. The setup is read on the first render alone: passing another one later does
 * not rebuild the editor, so a group that needs a different setup has to be mounted anew.
 */
export function useEditor(setup: EditorSetup): Editor | null {
  // Holds the finished editor apart from the promise, because setting it is what triggers the
  // render that shows the rows.
  const [editor, setEditor] = useState<Editor | null>(null);
  // Made once per group: the setup is the group's own constant.
  const [made] = useState(() => editorOf(setup));
  // Waits for the promise made on the first render instead of starting a build of its own, so an
  // effect that runs twice, as under React's StrictMode in development, still ends with one unit
  // and one copy.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and a build that finishes after
    // that is dropped instead of setting state on a component that has gone.
    let current = true;
    void made.then((ready) => {
      if (current) setEditor(ready);
    });
    // The build itself is not cancelled, its result is merely ignored.
    return () => {
      current = false;
    };
  }, [made]);
  return editor;
}

/**
 * Prints what the copy holds as identifier=value pairs joined by dots. The selector returns one
 * string, so two equal states compare as equal however the map was built. The write count is not
 * selected from the copy: it is read from the unit during rendering and so refreshes along with
 * the copy's text or when the group renders after a reported change.
 */
export function CopyState({ editor }: { readonly editor: Editor }) {
  // Read as a value: a row's correction made while the group first draws still shows here.
  const values = useNotifierSelector(editor.copy, (copy) =>
    [...copy.getValueMap()].map(([identifier, value]) => `${identifier}=${String(value)}`).join(" · "),
  );
  return (
    <>
      <p style={noteStyle} role="status" aria-label="Copy's values">
        Copy: {values}
      </p>
      <p style={noteStyle} role="status" aria-label="Unit's writes">
        Writes to the unit: {editor.unit.writes.length}
      </p>
    </>
  );
}

/**
 * The default set of rows for a group. The rows take no copy as a prop; they find it through the
 * NotifierProvider around them and therefore have to be drawn inside one. Its props are also the
 * contract for the other row sets, as RowsOf is typed from this function.
 */
function Rows({ disable, onChanged }: { readonly disable: boolean; readonly onChanged: () => void }) {
  return (
    <div style={rowsStyle}>
      <TemperatureSettingWidget disable={disable} onChanged={onChanged} wholeDegrees={false} />
      <ModeSettingWidget disable={disable} onChanged={onChanged} />
      <WindSpeedSettingWidget disable={disable} onChanged={onChanged} />
      <WindSpeedGearSettingWidget disable={disable} onChanged={onChanged} />
      <EcoSettingWidget disable={disable} onChanged={onChanged} options={OPTIONS} />
      <AiEcoSettingWidget disable={disable} onChanged={onChanged} options={OPTIONS} />
    </div>
  );
}

/**
 * Places the swing switches beside the direction rows for all wind groups and makes no choice
 * between them. Which of them has something to edit follows from the copy: SWITCH_SETUP removes
 * both directions and edits the two swing properties, while the windSetup groups list the
 * directions and not the switches.
 */
function WindRows({ disable, onChanged }: { readonly disable: boolean; readonly onChanged: () => void }) {
  return (
    <div style={rowsStyle}>
      <HorizontalWindSwitchSettingWidget disable={disable} onChanged={onChanged} />
      <HorizontalWindDirectionSettingWidget disable={disable} onChanged={onChanged} />
      <VerticalWindSwitchSettingWidget disable={disable} onChanged={onChanged} />
      <VerticalWindDirectionSettingWidget disable={disable} onChanged={onChanged} />
    </div>
  );
}

/**
 * Holds both off and noSetting, which differ: off is a choice to write, noSetting leaves the
 * matter unset in the copy.
 */
const FRESH_AIR_OPTIONS = [
  FreshAirType.freshAir,
  FreshAirType.purify,
  FreshAirType.noSetting,
  FreshAirType.off,
];

/**
 * The three rows work on one copy, so a choice between fresh air and purify in the first row is
 * what the mode and speed rows below react to. FRESH_AIR_SETUP starts with fresh air on and purify
 * off, so they begin on the fresh-air side.
 */
function FreshAirRows({ disable, onChanged }: { readonly disable: boolean; readonly onChanged: () => void }) {
  return (
    <div style={rowsStyle}>
      <FreshAirSettingWidget disable={disable} onChanged={onChanged} options={FRESH_AIR_OPTIONS} />
      <FreshAirModeSettingWidget disable={disable} onChanged={onChanged} />
      <FreshAirSpeedSettingWidget disable={disable} onChanged={onChanged} />
    </div>
  );
}

/**
 * Four choices for one wheel: besides on and off there is the deep level, and noSetting for
 * leaving soft wind out.
 */
const SOFT_WIND_OPTIONS = [SoftWindType.on, SoftWindType.deep, SoftWindType.off, SoftWindType.noSetting];
/**
 * Anti-direct-blow has no deep level, so its wheel offers one choice fewer than soft wind.
 */
const ANTI_DIRECT_BLOW_OPTIONS = [
  AntiDirectBlowType.on,
  AntiDirectBlowType.off,
  AntiDirectBlowType.noSetting,
];

/**
 * Two of these rows edit soft wind in different ways, the plain row and the wheel that may leave
 * it unset. They share the copy, so a change through one is seen by the other. SOFT_WIND_SETUP
 * lists both directions too, because soft wind acts on the louvres.
 */
function SoftWindRows({ disable, onChanged }: { readonly disable: boolean; readonly onChanged: () => void }) {
  return (
    <div style={rowsStyle}>
      <SoftWindSettingWidget disable={disable} onChanged={onChanged} />
      <SoftWindIgnoreSettingWidget disable={disable} onChanged={onChanged} options={SOFT_WIND_OPTIONS} />
      <AntiDirectBlowSettingWidget
        disable={disable}
        onChanged={onChanged}
        options={ANTI_DIRECT_BLOW_OPTIONS}
      />
    </div>
  );
}

/**
 * Draws one group: builds the editor from the setup, then puts the row set and the state lines
 * under one provider. Until the editor is ready the group shows its title and note without rows. A
 * given note replaces the standard text, also when the rows are disabled.
 */
function EditorRows({
  title,
  setup,
  disable,
  note,
  RowsOf = Rows,
}: {
  /**
   * Heading of the group, passed on unchanged.
   */
  title: string;
  /**
   * Should be a module constant, since useEditor looks at it once, on mount.
   */
  setup: EditorSetup;
  /**
   * Goes to the rows as their own flag, separate from the disable rules of the unit; it also picks
   * the standard note when none is given.
   */
  disable: boolean;
  /**
   * An empty string counts as given, as the fallback applies to null and undefined.
   */
  note?: string;
  /**
   * A component with the same props as Rows; left out, the group shows Rows.
   */
  RowsOf?: typeof Rows;
}) {
  // Each group calls the hook for itself, so edits made in one group do not show up in another
  // that uses the same setup constant.
  const editor = useEditor(setup);
  // Counts the rows' onChanged calls. The updater form adds to the latest count, so two reports
  // before the next render count as two.
  const [used, setUsed] = useState(0);
  return (
    <GalleryGroup
      title={title}
      note={
        note ??
        (disable
          ? "Disabled by the editor: dimmed texts, taps open nothing."
          : "Each row opens its sheet and writes the choice into the copy; the unit gets nothing. The gear row shows overseas only.")
      }
    >
      {editor && (
        <NotifierProvider notifier={editor.copy}>
          <RowsOf disable={disable} onChanged={() => setUsed((count) => count + 1)} />
          <CopyState editor={editor} />
          <p style={noteStyle} role="status" aria-label="Rows used">
            Rows used: {used}
          </p>
        </NotifierProvider>
      )}
    </GalleryGroup>
  );
}

/**
 * Keeps the condition itself and needs no unit or copy: the sheet opens with the type, temperature
 * and degree sign it is given and hands both chosen parts back through the callback.
 */
function IndoorCondition() {
  // The sheets are opened by a call rather than drawn as children, so they need the page context
  // to know where to appear.
  const context = usePageContext();
  // Type and temperature sit in one state object because the sheet reports them together; a report
  // replaces both in one step. The start is higherThan with 28, which is also where the wheels
  // open the first time.
  const [condition, setCondition] = useState<{ type: ConditionTemperatureType; temperature: number }>({
    type: ConditionTemperatureType.higherThan,
    temperature: 28,
  });
  return (
    <GalleryGroup
      title="IndoorTemperatureDialog"
      note="A cleanse's condition: two wheels, -10 to 40 whatever the unit."
    >
      <div>
        <button
          type="button"
          onClick={() =>
            IndoorTemperatureDialog.show(
              context,
              condition.type,
              condition.temperature,
              "℃",
              (type, temperature) => setCondition({ type, temperature }),
            )
          }
        >
          IndoorTemperatureDialog
        </button>
      </div>
      <p style={noteStyle} role="status" aria-label="Indoor condition">
        Condition: {String(condition.type)} {condition.temperature}
      </p>
    </GalleryGroup>
  );
}

/** The sheets that editors open directly, without a row: their report is shown as it comes. */
function DirectSheets() {
  // Same use as in the other sheet groups: it tells the static show methods on which page to open.
  const context = usePageContext();
  // WIND_SETUP is declared further down. That works because this line runs when the component
  // renders, after the whole module has been evaluated; used at module level up here, the constant
  // would not be initialised yet.
  const editor = useEditor(WIND_SETUP);
  // Holds the last report as text. A sheet that is closed without confirming leaves the former
  // text in place.
  const [report, setReport] = useState("none yet");
  // Turns both a missing editor and a missing property into null, the one empty value the code
  // below has to deal with.
  const property = (identifier: string) => editor?.copy.getDeviceProperty(identifier) ?? null;
  // Looked up on each render, so it is null at first and filled once the editor is ready. Until
  // then the first button does nothing, because its handler tests this value; the second still
  // opens its sheet and passes null for both directions.
  const vertical = property("verticalDirection");
  return (
    <GalleryGroup
      title="Wind direction sheets opened directly"
      note="The confirm sheet reports only on confirm; the two-axis sheet only on OK."
    >
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <button
          type="button"
          onClick={() =>
            vertical &&
            VerticalWindDirectionSettingDialog.showWithConfirm(
              context,
              vertical,
              (direction) => setReport(String(direction)),
              tr2("common.close"),
              tr2("device.wind_direction"),
            )
          }
        >
          VerticalWindDirectionSettingDialog.showWithConfirm
        </button>
        <button
          type="button"
          onClick={() =>
            void WindDirectionSimpleDialog.show(
              context,
              property("horizontalDirection"),
              vertical,
              (horizontal, chosenVertical) => setReport(`${String(horizontal)} ${String(chosenVertical)}`),
            )
          }
        >
          WindDirectionSimpleDialog
        </button>
      </div>
      <p style={noteStyle} role="status" aria-label="Direct sheet's report">
        Reported: {report}
      </p>
    </GalleryGroup>
  );
}

/** The after-sleep and after-cleanse sheets, which editors open without a row. */
function AfterActionSheets() {
  // Both sheets are opened through this context by calls in the click handlers.
  const context = usePageContext();
  // The sheet opens on this value and gets the setter itself as its callback, so what it reports
  // becomes the starting choice the next time it opens.
  const [sleep, setSleep] = useState<AfterSleepActionType>(AfterSleepActionType.keepRunning);
  // Works as the after-sleep state does, with off as the first choice.
  const [cleanse, setCleanse] = useState<AfterActionType>(AfterActionType.off);
  return (
    <GalleryGroup
      title="After-sleep and after-cleanse sheets"
      note="After sleep reports only on confirm; after cleanse closes itself 300 ms after a tap."
    >
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <button type="button" onClick={() => AfterSleepSettingDialog.show(context, sleep, setSleep)}>
          AfterSleepSettingDialog
        </button>
        <button type="button" onClick={() => AfterCleanseSettingDialog.show(context, cleanse, setCleanse)}>
          AfterCleanseSettingDialog
        </button>
      </div>
      <p style={noteStyle} role="status" aria-label="After actions">
        After sleep: {String(sleep)} · after cleanse: {String(cleanse)}
      </p>
    </GalleryGroup>
  );
}

/**
 * The setups are built once at module level and shared: the enabled and the disabled Celsius
 * groups both use this one, each making its own unit from it.
 */
const CELSIUS_SETUP = temperatureSetup(TemperatureType.celsius);
const FAHRENHEIT_SETUP = temperatureSetup(TemperatureType.fahrenheit);
/**
 * The unit without zones. DirectSheets uses it too, with an editor of its own, so confirming a
 * sheet there leaves the wind rows' copy alone.
 */
const WIND_SETUP = windSetup(false);
/**
 * The same starting values, but nothing is removed: zone wind stays on, with the left half fixed
 * to the left and the right half shut.
 */
const ZONED_WIND_SETUP = windSetup(true);

/**
 * Mounts the groups side by side, so their units are built at the same time and independently; a
 * group's rows appear as soon as its own build is done.
 */
export function PropertyEditorsGallery() {
  return (
    <>
      <EditorRows title="Property rows over a copy · Celsius" setup={CELSIUS_SETUP} disable={false} />
      <EditorRows title="Property rows over a copy · Fahrenheit" setup={FAHRENHEIT_SETUP} disable={false} />
      <EditorRows title="Property rows disabled by the editor" setup={CELSIUS_SETUP} disable />
      <IndoorCondition />
      <EditorRows
        title="Wind direction rows over a copy"
        setup={WIND_SETUP}
        disable={false}
        RowsOf={WindRows}
        note="A unit without zones, soft wind on: an open direction switches soft wind off in the copy."
      />
      <EditorRows
        title="Wind direction rows over a copy · zones"
        setup={ZONED_WIND_SETUP}
        disable={false}
        RowsOf={WindRows}
        note="A unit with zones: the sheet has a sync and a dual tab; a choice on one shuts what the other steers."
      />
      <EditorRows
        title="Swing switches over a copy"
        setup={SWITCH_SETUP}
        disable={false}
        RowsOf={WindRows}
        note="A unit without directions: the switches stand in for the direction rows."
      />
      <DirectSheets />
      <EditorRows
        title="Fresh-air rows over a copy"
        setup={FRESH_AIR_SETUP}
        disable={false}
        RowsOf={FreshAirRows}
        note="Fresh air or purify, or neither, or not set; the mode and speed rows follow the choice."
      />
      <EditorRows
        title="Soft wind rows over a copy"
        setup={SOFT_WIND_SETUP}
        disable={false}
        RowsOf={SoftWindRows}
        note="A floor-standing unit with zoned soft wind: soft wind shuts the vertical louvres; each wheel may leave its property unset."
      />
      <AfterActionSheets />
    </>
  );
}
