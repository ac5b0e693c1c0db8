import { type CSSProperties, useEffect, useState } from "react";
import { DisableData } from "../../src/iot_sdk/model/data/disable_data";
import { deviceApiHandlerOn } from "../../src/iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../src/iot_sdk/test_support/sdk_fixture";
import localDisable from "../../src/orvel/assets/local_data/local_disable.json";
import { BoolSwitch, TemperatureType } from "../../src/orvel/core/device_definitions";
import { ConditionTemperatureType } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/condition_temperature_type";
import { IndoorTemperatureDialog } from "../../src/orvel/ui/widgets/property_setting/setting_dialog/indoor_temperature_dialog";
import { ModeSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/mode_setting_widget";
import {
  AiEcoSettingWidget,
  EcoSettingWidget,
} from "../../src/orvel/ui/widgets/property_setting/setting_widget/switch_wheel_setting_widget";
import { TemperatureSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/temperature_setting_widget";
import { WindSpeedGearSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../../src/orvel/ui/widgets/property_setting/setting_widget/wind_speed_setting_widget";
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
const OPTIONS = [BoolSwitch.on, BoolSwitch.off];
const rowsStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: 1, background: "#E6E6E6" };

interface Editor {
  readonly unit: GalleryUnit;
  readonly copy: AcPropertyBuilderViewModel;
}

/**
 * The simulated unit under the plug-in's own disable rules, automatic wind off, shown in Celsius or
 * Fahrenheit, and an editor's copy of the properties the rows edit.
 */
async function editorOf(unitShown: TemperatureType): Promise<Editor> {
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
  for (const [identifier, value] of [
    ["windSpeedAutoSwitch", BoolSwitch.off],
    ["temperatureType", unitShown],
  ] as const) {
    const property = unit.getDeviceProperty(identifier);
    if (property) property.value = value;
  }
  const copy = new AcPropertyBuilderViewModel(unit);
  copy.buildPropertiesWithCurrentShadow([...EDITED]);
  return { unit, copy };
}

function useEditor(unitShown: TemperatureType): Editor | null {
  const [editor, setEditor] = useState<Editor | null>(null);
  useEffect(() => {
    let current = true;
    void editorOf(unitShown).then((made) => {
      if (current) setEditor(made);
    });
    return () => {
      current = false;
    };
  }, [unitShown]);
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

function EditorRows({
  title,
  unitShown,
  disable,
}: {
  title: string;
  unitShown: TemperatureType;
  disable: boolean;
}) {
  const editor = useEditor(unitShown);
  const [used, setUsed] = useState(0);
  return (
    <GalleryGroup
      title={title}
      note={
        disable
          ? "Disabled by the editor: dimmed texts, taps open nothing."
          : "Each row opens its sheet and writes the choice into the copy; the unit gets nothing. The gear row shows overseas only."
      }
    >
      {editor && (
        <NotifierProvider notifier={editor.copy}>
          <Rows disable={disable} onChanged={() => setUsed((count) => count + 1)} />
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

export function PropertyEditorsGallery() {
  return (
    <>
      <EditorRows
        title="Property rows over a copy · Celsius"
        unitShown={TemperatureType.celsius}
        disable={false}
      />
      <EditorRows
        title="Property rows over a copy · Fahrenheit"
        unitShown={TemperatureType.fahrenheit}
        disable={false}
      />
      <EditorRows title="Property rows disabled by the editor" unitShown={TemperatureType.celsius} disable />
      <IndoorCondition />
    </>
  );
}
