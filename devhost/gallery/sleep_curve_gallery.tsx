/*
 * Shows the sleep temperature card twice, on a Celsius unit that reports a run curve and on a
 * Fahrenheit unit without one. For each card a simulated unit is prepared first, then a view model
 * is built on it and loaded with a radar record. The temperature widget and the text line below it
 * share that view model, so an edit in the widget appears in the line. The two cards have separate
 * units and view models.
 */
import { type CSSProperties, useMemo } from "react";
import { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { StringValue } from "../../src/iot_sdk/model/data/property_value";
import { TemperatureType } from "../../src/orvel/model/data/device_property_enums";
import { loadRadarRecord, radarRecordJson } from "../../src/orvel/test_support/human_sleep_fixture";
import { HumanSleepViewModel } from "../../src/orvel/ui/widgets/sleep/human_sleep_viewmodel";
import { TemperatureControlWidget } from "../../src/orvel/ui/widgets/sleep/temperature_control_widget";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { simulatedAcUnit } from "./simulated_ac_unit";

const backdropStyle: CSSProperties = { background: "#f2f4f8", borderRadius: 12, padding: 12 };

interface SleepCardSetting {
  readonly fahrenheit: boolean;
  /** What the unit reports having run; none leaves the recent-run button without a curve. */
  readonly runCurve: string | null;
}

/**
 * The unit's scale and run curve are in place before the view model is constructed, so the view
 * model never meets a half-prepared unit. Both are returned because the widget needs the unit as
 * well as the view model.
 */
function sleepCard({ fahrenheit, runCurve }: SleepCardSetting) {
  const unit = simulatedAcUnit("on");
  const shadow = unit.tslEngine.deviceShadow;
  const type = shadow?.propertyMap.get("temperatureType");
  if (type) type.value = fahrenheit ? TemperatureType.fahrenheit : TemperatureType.celsius;
  // An empty string would still be stored as a reported curve; null alone skips the entry.
  if (runCurve !== null) {
    shadow?.propertyMap.set(
      "AISleepActualCoolTemp",
      new DeviceProperty(new StringValue(runCurve), "AISleepActualCoolTemp", { realData: true }),
    );
  }
  const viewModel = new HumanSleepViewModel(unit);
  // The spread keeps the record's other sleeping settings, while curveSetting is replaced as a
  // whole, not merged. The eight cold values, 24.5 to 26, are the same whichever scale the card
  // uses.
  loadRadarRecord(viewModel, {
    sleepingSetting: {
      ...(radarRecordJson().sleepingSetting as object),
      curveSetting: {
        enabled: true,
        type: 2,
        coldTemplateList: [26, 25.5, 25, 24.5, 25, 25, 25, 25.5],
        heatTemplateList: [],
      },
    },
  });
  return { unit, viewModel };
}

function CurveState({ viewModel }: { readonly viewModel: HumanSleepViewModel }) {
  // An edit changes the view model in place and leaves its reference the same, so React sees no
  // new prop. This subscription is what redraws the line. Without editing data the curve part
  // stays empty.
  useRebuildOn(viewModel);
  return (
    <output style={{ ...noteStyle, display: "block" }} data-testid="sleep-curve-state">
      {viewModel.editingData?.sleepingSetting.curveSetting.coldTemplateList.join(" · ")}
      {viewModel.isDirty ? " · edited" : ""}
    </output>
  );
}

function SleepCard({ title, note, setting }: { title: string; note: string; setting: SleepCardSetting }) {
  // The memo is keyed on the setting's identity, which holds because the settings are module
  // constants. An object written inline in the parent would give a new unit and view model
  // whenever the parent renders, and edits would be lost.
  const { unit, viewModel } = useMemo(() => sleepCard(setting), [setting]);
  const [min, max] = setting.fahrenheit ? [61, 86] : [16, 30];
  return (
    <GalleryGroup title={title} note={note}>
      <div style={backdropStyle}>
        <TemperatureControlWidget
          viewModel={viewModel}
          minTemperature={min}
          maxTemperature={max}
          deviceModel={unit}
        />
      </div>
      <CurveState viewModel={viewModel} />
    </GalleryGroup>
  );
}

const CELSIUS_RUN: SleepCardSetting = {
  fahrenheit: false,
  runCurve: "[25, 24.5, 24, 24, 24.5, 25, 25.5, 26]",
};
const FAHRENHEIT_NO_RUN: SleepCardSetting = { fahrenheit: true, runCurve: null };

/** The radar sleep curve card in Celsius with a run curve, and in Fahrenheit on a unit that ran none. */
export function SleepCurveGallery() {
  return (
    <>
      <SleepCard title="Celsius, a run curve reported" note="16–30 ℃, step 0.5" setting={CELSIUS_RUN} />
      <SleepCard title="Fahrenheit, no run curve" note="61–86 ℉, step 1" setting={FAHRENHEIT_NO_RUN} />
    </>
  );
}
