/*
 * Asks for a temperature condition on two wheels, one for higher or lower and one for whole
 * degrees, and hands both back on ok. The wheels write into one shared ref that starts with the
 * opening condition. Ok pops a copy of it, and show passes its two fields to onResult. The unit is
 * only shown as text and never changes the degrees.
 */
import { useRef } from "react";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../../core/string_translate_extension";
import { ConditionTemperatureType } from "../../../../model/data/cleanse_oxygenate_enums";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { PropertyWheelDialog } from "./property_wheel_dialog";
import { nearestIndex } from "./temperature_choices";

/** The same whole degrees in either unit, as the cleanse's condition is kept. */
const TEMPERATURES = Array.from({ length: 51 }, (_, index) => index - 10);

/**
 * The insertion order is the order on the wheel: both the texts and the index lookup go through
 * these keys, so they cannot drift apart.
 */
const TYPE_KEYS: ReadonlyMap<ConditionTemperatureType, string> = new Map<ConditionTemperatureType, string>([
  [ConditionTemperatureType.higherThan, "property.higher_than"],
  [ConditionTemperatureType.lowerThan, "property.lower_than"],
]);

export interface IndoorTemperatureCondition {
  readonly type: ConditionTemperatureType;
  readonly temperature: number;
}

interface DialogProps extends IndoorTemperatureCondition {
  readonly unit: string;
}

function IndoorTemperatureContent({ type, temperature, unit }: DialogProps) {
  // Holds the opening values themselves, not wheel positions. A temperature of 55 has no entry on
  // the wheel, yet it stays 55 until the degree wheel reports a change, even if the type wheel is
  // turned.
  const chosen = useRef<IndoorTemperatureCondition>({ type, temperature });
  const types = [...TYPE_KEYS.keys()];
  const title = tr2("device.indoor_temp");
  return (
    <PropertyWheelDialog title={title} onOk={() => ({ ...chosen.current })}>
      <div style={{ flex: 45, minInlineSize: 0 }}>
        <WheelPicker
          label={title}
          items={types.map((each) => tr2(TYPE_KEYS.get(each) ?? ""))}
          initialIndex={types.indexOf(type)}
          onSelectedChange={(index) => {
            // The spread keeps the temperature that the other wheel may have set. Index 1 gives
            // lowerThan, and an index without an entry leaves the type as it was.
            chosen.current = { ...chosen.current, type: types[index] ?? chosen.current.type };
          }}
        />
      </div>
      <div style={{ flex: 55, minInlineSize: 0 }}>
        <WheelPicker
          label={unit}
          items={TEMPERATURES.map(String)}
          initialIndex={nearestIndex(TEMPERATURES, temperature)}
          onSelectedChange={(index) => {
            // Index 0 is -10, so index 37 gives 27. The fallback must test for a missing entry and
            // not for a falsy one, because index 10 is 0 degrees, a valid choice.
            chosen.current = {
              ...chosen.current,
              temperature: TEMPERATURES[index] ?? chosen.current.temperature,
            };
          }}
          bandEnd={
            <span style={{ paddingInlineEnd: u(40), fontSize: fontSize(16), color: "#212126" }}>{unit}</span>
          }
        />
      </div>
    </PropertyWheelDialog>
  );
}

/** A cleanse's condition: run when the room is warmer, or cooler, than a whole number of degrees. */
export const IndoorTemperatureDialog = {
  show(
    context: PageContext,
    type: ConditionTemperatureType,
    temperature: number,
    unit: string,
    onResult: (type: ConditionTemperatureType, temperature: number) => void,
  ): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<IndoorTemperatureCondition>(
      context.navigator,
      <IndoorTemperatureContent type={type} temperature={temperature} unit={unit} />,
      {
        onValue: (value) => {
          // A close without ok arrives as null, and the caller's condition then stays as it was.
          if (value !== null) onResult(value.type, value.temperature);
        },
      },
    );
  },
};
