import { type CSSProperties, useEffect, useState } from "react";
import { DisableData } from "../../src/iot_sdk/model/data/disable_data";
import type { PropertyValue } from "../../src/iot_sdk/model/data/property_value";
import { deviceApiHandlerOn } from "../../src/iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../src/iot_sdk/test_support/sdk_fixture";
import localDisable from "../../src/orvel/assets/local_data/local_disable.json";
import {
  BoolSwitch,
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
  TemperatureType,
  VerticalWindDirection,
} from "../../src/orvel/core/device_definitions";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import { ConditionTemperatureType } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/condition_temperature_type";
import { IndoorTemperatureDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/indoor_temperature_dialog";
import { VerticalWindDirectionSettingDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/vertical_wind_direction_setting_dialog";
import { WindDirectionSimpleDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/wind_direction_simple_dialog";
import { HorizontalWindDirectionSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/horizontal_wind_direction_setting_widget";
import { ModeSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/mode_setting_widget";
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
import { usePageContext } from "../../src/platform/ui/page_context";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import type { GalleryUnit } from "./gallery_unit";
import { simulatedAcUnit } from "./simulated_ac_unit";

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
const OPTIONS = [BoolSwitch.on, BoolSwitch.off];
const rowsStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 1, background: "#E6E6E6" };

interface Editor {
  readonly unit: GalleryUnit;
  readonly copy: AcPropertyBuilderViewModel;
}

/** What an editor group edits, and how its unit stands before. */
interface EditorSetup {
  readonly edited: readonly string[];
  readonly values: readonly (readonly [string, PropertyValue])[];
  /** Properties the unit of this group lacks. */
  readonly lacks?: readonly string[];
}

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

/**
 * The simulated unit under the plug-in's own disable rules, set up for the group, and an editor's
 * copy of the properties its rows edit.
 */
async function editorOf({ edited, values, lacks = [] }: EditorSetup): Promise<Editor> {
  const deviceApiHandler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
  await deviceApiHandler.load();
  const rules = DisableData.fromJson(localDisable);
  const unit = simulatedAcUnit("on", {
    deviceApiHandler,
    engines: {
      disable: () => ({
        disableData: null,
        localDisableData: rules,
        loadDisableData: async () => true,
        updateDisableData: async () => true,
        runDisableEngine: () => undefined,
      }),
    },
  });
  for (const [identifier, value] of values) {
    const property = unit.getDeviceProperty(identifier);
    if (property) property.value = value;
  }
  for (const identifier of lacks) unit.tslEngine.deviceShadow?.propertyMap.delete(identifier);
  const copy = new AcPropertyBuilderViewModel(unit);
  copy.buildPropertiesWithCurrentShadow([...edited]);
  return { unit, copy };
}

function useEditor(setup: EditorSetup): Editor | null {
  const [editor, setEditor] = useState<Editor | null>(null);
  // Made once per group: the setup is the group's own constant.
  const [made] = useState(() => editorOf(setup));
  useEffect(() => {
    let current = true;
    void made.then((ready) => {
      if (current) setEditor(ready);
    });
    return () => {
      current = false;
    };
  }, [made]);
  return editor;
}

function CopyState({ editor }: { readonly editor: Editor }) {
  useRebuildOn(editor.copy);
  const values = [...editor.copy.getValueMap()].map(
    ([identifier, value]) => `${identifier}=${String(value)}`,
  );
  return (
    <>
      <p style={noteStyle} role="status" aria-label="Copy's values">
        Copy: {values.join(" · ")}
      </p>
      <p style={noteStyle} role="status" aria-label="Unit's writes">
        Writes to the unit: {editor.unit.writes.length}
      </p>
    </>
  );
}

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

function EditorRows({
  title,
  setup,
  disable,
  note,
  RowsOf = Rows,
}: {
  title: string;
  setup: EditorSetup;
  disable: boolean;
  note?: string;
  RowsOf?: typeof Rows;
}) {
  const editor = useEditor(setup);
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

function IndoorCondition() {
  const context = usePageContext();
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
  const context = usePageContext();
  const editor = useEditor(WIND_SETUP);
  const [report, setReport] = useState("none yet");
  const property = (identifier: string) => editor?.copy.getDeviceProperty(identifier) ?? null;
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

const CELSIUS_SETUP = temperatureSetup(TemperatureType.celsius);
const FAHRENHEIT_SETUP = temperatureSetup(TemperatureType.fahrenheit);
const WIND_SETUP = windSetup(false);
const ZONED_WIND_SETUP = windSetup(true);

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
    </>
  );
}
