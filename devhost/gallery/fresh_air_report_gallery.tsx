/*
 * Shows the fresh air report's status block twice and its day report once, on a seeded air
 * conditioner. Both status blocks use the same model and differ in the unit their provider
 * supplies, so the pair shows what the unit alone changes. In the report part, the period switch
 * writes to one view model and the day selector to another, and ReportControls shows the selector
 * just for the day period. All objects are built once on the first render, and the report is
 * loaded after mounting.
 */
import { useEffect, useState } from "react";
import { DateType, dateTypeOfIndex } from "../../src/orvel/model/data/fresh_air_report_enums";
import { AirQualityModel } from "../../src/orvel/model/repository/air_quality_model";
import { FreshAirReportModel } from "../../src/orvel/model/repository/fresh_air_report_model";
import { AirDateSelectWidget } from "../../src/orvel/ui/widgets/fresh_air_report/air_date_select_widget";
import { AirQualityDayWidget } from "../../src/orvel/ui/widgets/fresh_air_report/air_quality_day_widget";
import { AirQualityWidget } from "../../src/orvel/ui/widgets/fresh_air_report/air_quality_widget";
import { FreshAirReportDateSwitchViewModel } from "../../src/orvel/ui/widgets/fresh_air_report/fresh_air_report_date_switch_viewmodel";
import { FreshAirReportViewModel } from "../../src/orvel/ui/widgets/fresh_air_report/fresh_air_report_viewmodel";
import { TimeRangeSwitchWidget } from "../../src/orvel/ui/widgets/fresh_air_report/time_range_switch_widget";
import { NotifierProvider, NotifierProviders } from "../../src/platform/ui/notifier_provider";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { SimulatedDevices } from "../host_services/simulated_devices";
import { GalleryGroup } from "./gallery_group";
import { LoadedGalleryUnit } from "./gallery_unit";
import { simulatedAcUnit } from "./simulated_ac_unit";

/** The seeded air conditioner's record, pointing at the cloud that serves the gallery. */
function seededRecord() {
  // Builds the simulated devices on the page's own origin and picks the record by its id, so the
  // lookup depends on the seed keeping the id "ac-0001".
  const seeded = new SimulatedDevices(location.origin).devices
    .get()
    .find((device) => device.id === "ac-0001");
  // Stops the render with a clear message if the seed changes; otherwise the failure would come
  // later, when a model first reads the record.
  if (seeded === undefined) throw new Error("The seeded air conditioner is missing");
  // Wraps the record in a function, the form in which both models take their source. Each call
  // returns the same record object.
  return { record: () => seeded.record };
}

/**
 * Joins two view models that don't refer to each other here: dates holds the chosen period, report
 * holds the chosen day.
 */
function ReportControls({
  report,
  dates,
}: {
  report: FreshAirReportViewModel;
  dates: FreshAirReportDateSwitchViewModel;
}) {
  // Renders again when the period changes. Without it the day selector would stay as first drawn,
  // because dates keeps its identity while its dateType changes.
  useRebuildOn(dates);
  // The switch reports a position, which dateTypeOfIndex turns into a period. Leaving the day
  // period unmounts the selector, but the chosen day is kept in report, so it is there again on
  // return. AirQualityDayWidget stays mounted in all periods.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, background: "#fff", padding: "12px 0" }}>
      <TimeRangeSwitchWidget
        initialIndex={0}
        onChanged={(index) => dates.updateDateType(dateTypeOfIndex(index))}
      />
      {dates.dateType === DateType.day && (
        <AirDateSelectWidget selectedDay={report.selectedDay} onChanged={(day) => report.setDay(day)} />
      )}
      <AirQualityDayWidget />
    </div>
  );
}

/** The report's status block, period switch, day selector and day chart over devcloud's answers. */
export function FreshAirReportGallery() {
  // The function form makes React build the set on the first render only, so the units and view
  // models keep their state and identity until the gallery unmounts.
  const [setup] = useState(() => {
    const source = seededRecord();
    // The units differ only in the first argument. The off unit serves twice, in the first status
    // block and beside the view models of the report part. The status and report models share one
    // source, so they describe the same air conditioner.
    return {
      off: simulatedAcUnit("off", {}, LoadedGalleryUnit),
      on: simulatedAcUnit("on", {}, LoadedGalleryUnit),
      status: new AirQualityModel(source),
      report: new FreshAirReportViewModel(new FreshAirReportModel(source)),
      dates: new FreshAirReportDateSwitchViewModel(),
    };
  });
  // Loads once per mount, since setup never changes. The braces and void keep the promise from
  // being returned: React would take a returned value for a cleanup function.
  useEffect(() => {
    void setup.report.load();
  }, [setup]);
  return (
    <>
      <GalleryGroup title="Status, fresh air off: the recorded status">
        <NotifierProvider notifier={setup.off}>
          <div data-gallery="recorded-status" style={{ background: "#D0E1FC", padding: "4px 0" }}>
            <AirQualityWidget model={setup.status} />
          </div>
        </NotifierProvider>
      </GalleryGroup>
      <GalleryGroup title="Status, fresh air on: the unit's figures">
        <NotifierProvider notifier={setup.on}>
          <div style={{ background: "#D0E1FC", padding: "4px 0" }}>
            <AirQualityWidget model={setup.status} />
          </div>
        </NotifierProvider>
      </GalleryGroup>
      <GalleryGroup title="Period switch, day selector and the day's air quality">
        <NotifierProviders notifiers={[setup.off, setup.report, setup.dates]}>
          <ReportControls report={setup.report} dates={setup.dates} />
        </NotifierProviders>
      </GalleryGroup>
    </>
  );
}
