/*
 * Draws the speed card that speedCard derives from the device's properties and hands a released
 * step's write back to the model. The card is worked out again on every render, so nothing about
 * the speed is held here.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FreshAirCard, trackControl, useFreshAirDevice } from "./fresh_air_card";
import { type SpeedWrite, speedCard } from "./fresh_air_speed_rules";
import { FreshAirWindSpeedWidget } from "./fresh_air_wind_speed_widget";

/**
 * An omitted `track` sends no tracking.
 */
function write(model: DeviceShadowViewModel, { identifier, value, track, toast }: SpeedWrite): void {
  if (track) trackControl("home", { [identifier]: 1 }, identifier);
  if (toast !== undefined) IotToast.show(toast);
  model.setProperty(identifier, value);
}

/** The fresh-air speed, or the purification speed while purification runs. */
export function FreshAirSpeedCombinationWidget() {
  const model = useFreshAirDevice();
  const card = speedCard(model);
  if (card === null) return null;
  return (
    <FreshAirCard label={card.title} padding="0">
      <FreshAirWindSpeedWidget
        disabled={card.disabled}
        labels={card.labels}
        step={card.step}
        title={card.title}
        valueText={card.valueText}
        onChanged={(step) => {
          const chosen = card.writeAt(step);
          // A null write means the card lacks that step, and then tracking, toast and write all
          // stay out.
          if (chosen !== null) write(model, chosen);
        }}
      />
    </FreshAirCard>
  );
}
