/*
 * Shows the sleep profile chart as a cool Celsius curve, a heat Fahrenheit curve and a comparison
 * of two curves. The curves are built once from plain temperature lists that start at 22:00. A
 * shared card frames the chart and prints the temperatures it last reported. That report is not
 * fed back: the charts go on receiving the same constant points.
 */
import { type CSSProperties, useState } from "react";
import { TemperaturePoint } from "../../src/orvel/model/data/temperature_point";
import { TemperatureSleepProfileChart } from "../../src/orvel/ui/widgets/sleep/temperature_sleep_profile_chart";
import { VisualStyle } from "../../src/orvel/ui/widgets/sleep/visual_style";
import { GalleryGroup, noteStyle } from "./gallery_group";

const backdropStyle: CSSProperties = { background: "#fff", borderRadius: 12, paddingBlock: 12 };

/**
 * The position in the list is the number of hours after 22:00, wrapped at midnight: index 0 gives
 * “22:00”, index 2 gives 24 % 24 = 0 and so “00:00”, index 8 gives “06:00”. Past 24 values the
 * times would repeat.
 */
const night = (...temperatures: number[]) =>
  temperatures.map(
    (temperature, hour) =>
      new TemperaturePoint(`${String((22 + hour) % 24).padStart(2, "0")}:00`, temperature),
  );

const COOL = night(26, 25.5, 25, 24.5, 25, 25, 25, 25.5, 25.5);
/**
 * Ten values, so this night runs to 07:00, an hour longer than the nine of the cool curve.
 */
const HEAT_FAHRENHEIT = night(79, 78, 77, 77, 78, 78, 78, 79, 79, 79);
/**
 * This curve and the next have eight values each, so equal positions mean the same hour. The last
 * point is at 05:00; the chart's end label, 06:00, is one hour later.
 */
const REPORTED = night(26, 26, 25.5, 25, 25, 25.5, 26, 26);
const RAN = night(25.5, 25.5, 25, 25, 24.5, 25, 25.5, 26);

function Chart({
  title,
  note,
  chart,
}: {
  title: string;
  note: string;
  /**
   * A function instead of a finished element, so that the card can keep the state and still hand
   * its setter to the chart. The comparison card ignores the callback, and its text line therefore
   * stays empty.
   */
  chart: (onChanged: (points: TemperaturePoint[]) => void) => React.ReactNode;
}) {
  const [moved, setMoved] = useState<string>("");
  return (
    <GalleryGroup title={title} note={note}>
      <div style={backdropStyle}>
        {chart((points) => setMoved(points.map((point) => point.temperature).join(" · ")))}
      </div>
      <output style={{ ...noteStyle, display: "block" }} data-testid="sleep-profile-chart-state">
        {moved}
      </output>
    </GalleryGroup>
  );
}

/** The sleep chart in both styles and units, comparing two curves, and with period labels. */
export function SleepProfileChartGallery() {
  return (
    <>
      <Chart
        title="Cool, Celsius 16 to 31"
        note="drag a point or use the arrow keys; half degrees"
        chart={(onChanged) => (
          <TemperatureSleepProfileChart
            points={COOL}
            onChanged={onChanged}
            visualStyle={VisualStyle.cool}
            minTemperature={16}
            maxTemperature={31}
            step={0.5}
            isFahrenheit={false}
            horizontalInset={24}
          />
        )}
      />
      <Chart
        title="Heat, Fahrenheit 61 to 88"
        note="labels every 3 °F, whole degrees"
        chart={(onChanged) => (
          <TemperatureSleepProfileChart
            points={HEAT_FAHRENHEIT}
            onChanged={onChanged}
            visualStyle={VisualStyle.heat}
            minTemperature={61}
            maxTemperature={88}
            step={1}
            isFahrenheit
            horizontalInset={24}
          />
        )}
      />
      <Chart
        title="Comparison, period labels"
        note="the set curve against the one the unit ran; read only"
        chart={() => (
          <TemperatureSleepProfileChart
            points={REPORTED}
            comparisonPoints={RAN}
            visualStyle={VisualStyle.cool}
            minTemperature={16}
            maxTemperature={31}
            step={0.5}
            isFahrenheit={false}
            periodLabelMode
            startLabel="22:00"
            endLabel="06:00"
            horizontalInset={24}
          />
        )}
      />
    </>
  );
}
