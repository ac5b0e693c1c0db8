/*
 * Runs the sleep widgets against the simulated cloud, with view models built on the seeded air
 * conditioner's record. Each selector first clears the cloud's music authorisation, then builds
 * its view model, reads the authorisation back and loads the contents, and only then draws. A
 * scripted host answers the authorisation request as its button is set. The outputs beside the
 * widgets show what was handed back or how often the cloud was asked.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { HumanSleepModel } from "../../src/orvel/model/repository/human_sleep_model";
import { SleepReportModel } from "../../src/orvel/model/repository/sleep_report_model";
import { loadRadarRecord, radarRecordJson } from "../../src/orvel/test_support/human_sleep_fixture";
import type { BroadcastHost } from "../../src/orvel/ui/widgets/sleep/broadcast_host_model";
import { BroadcastTypeSelector } from "../../src/orvel/ui/widgets/sleep/broadcast_type_selector";
import { HumanSleepViewModel } from "../../src/orvel/ui/widgets/sleep/human_sleep_viewmodel";
import { RepeatRuleDialog } from "../../src/orvel/ui/widgets/sleep/repeat_rule_dialog";
import { SleepReportViewModel } from "../../src/orvel/ui/widgets/sleep/sleep_report_viewmodel";
import { AcRequestUtils } from "../../src/orvel/utils/request/ac_request_utils";
import { usePageContext } from "../../src/platform/ui/page_context";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { SimulatedDevices } from "../host_services/simulated_devices";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { simulatedAcUnit } from "./simulated_ac_unit";

/**
 * The same id picks the seeded record and names the cloud's music route, so both selectors on the
 * page read and write one authorisation.
 */
const DEVICE = "ac-0001";
const backdropStyle: CSSProperties = { background: "#f2f4f8", borderRadius: 12, padding: 12 };
const buttonStyle: CSSProperties = { padding: "6px 10px", marginInlineEnd: 8 };

/** The seeded air conditioner's record, pointing at the cloud that serves the gallery. */
function seededRecord() {
  const seeded = new SimulatedDevices(location.origin).devices.get().find((device) => device.id === DEVICE);
  if (seeded === undefined) throw new Error("The seeded air conditioner is missing");
  // The record is looked up once, here; the returned function keeps answering that same record.
  return { record: () => seeded.record };
}

/** What the simulated cloud holds of the device's music authorisation. */
const setCloudMusic = (authorised: boolean) =>
  fetch(`/devcloud/radar-sleep/${DEVICE}/music`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ authorised }),
  });

/** The host app as the developer sets it: owner or not, and whether it grants the music authorisation. */
function useScriptedHost(owner: boolean) {
  // The button's state is held twice: as React state for the label, and in a mutable holder for
  // the host object. That object is made once, so its closures would otherwise see only the first
  // render's value; copying the state into the holder on each render lets a later request see the
  // current choice.
  const [grants, setGrants] = useState(true);
  const [asked, setAsked] = useState(0);
  const [host] = useState(() => ({ grants: true }));
  host.grants = grants;
  const [scripted] = useState<BroadcastHost>(() => ({
    // Taken from the first render: a later change of the owner prop would not reach this host.
    isCurrentUserDeviceOwner: () => owner,
    authQQMusic: async () => {
      // Counted before the answer is known, so refusals count too.
      setAsked((count) => count + 1);
      // The cloud is told before the host answers, so a caller that reads the authorisation back
      // after a yes finds it set. A refusal leaves the cloud as it was.
      if (host.grants) await setCloudMusic(true);
      return host.grants;
    },
  }));
  return { scripted, grants, setGrants, asked };
}

function Selector({ title, owner }: { title: string; owner: boolean }) {
  const { scripted, grants, setGrants, asked } = useScriptedHost(owner);
  const [viewModel, setViewModel] = useState<HumanSleepViewModel | null>(null);
  // Null until the selector hands something over, which keeps "none handed" apart from an empty
  // list, shown as "empty".
  const [choice, setChoice] = useState<string[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so that a setup still waiting for the cloud does not set state
    // afterwards.
    let live = true;
    void (async () => {
      // Has to finish before the view model reads the status below; otherwise a grant left from an
      // earlier visit could show as already given.
      await setCloudMusic(false);
      const cloud = new HumanSleepModel(seededRecord());
      const made = new HumanSleepViewModel(simulatedAcUnit("on"), cloud);
      // The fixture's other wake-up settings are kept; the get-up part is replaced whole, switched
      // on with no broadcast chosen.
      loadRadarRecord(made, {
        wakeUpSetting: {
          ...(radarRecordJson().wakeUpSetting as object),
          getUpSetting: { enabled: true, broadcastList: [] },
        },
      });
      await made.refreshQQAuthStatus();
      // The page offers the broadcast on the China pages only; the gallery shows it in every frame.
      made.broadcastItems = await cloud.getBroadcastList();
      // The view model is handed to the selector only now, with status and contents in place, so
      // the selector's first draw has both.
      if (live) setViewModel(made);
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <GalleryGroup title={title} note="contents, music authorisation and spoken preview from devcloud">
      <div>
        <button type="button" style={buttonStyle} onClick={() => setGrants(!grants)}>
          {grants ? "Host grants music" : "Host refuses music"}
        </button>
        <output style={noteStyle} data-testid="music-asked">
          asked {asked}
        </output>
      </div>
      <div style={backdropStyle}>
        {viewModel && <BroadcastTypeSelector viewModel={viewModel} onChanged={setChoice} host={scripted} />}
      </div>
      <output style={{ ...noteStyle, display: "block" }} data-testid="broadcast-choice">
        {choice === null ? "none handed" : choice.join(" · ") || "empty"}
      </output>
    </GalleryGroup>
  );
}

/** Counts what the report view model asks the cloud. */
class CountedReports extends SleepReportModel {
  /**
   * A plain field, which causes no render by itself; the new number shows when the report state is
   * next drawn.
   */
  asked = 0;
  override getSleepReport(dayTime: string) {
    // Counted before the request goes out, so a failed one is counted as well.
    this.asked += 1;
    return super.getSleepReport(dayTime);
  }
}

function ReportState({ viewModel, reports }: { viewModel: SleepReportViewModel; reports: CountedReports }) {
  useRebuildOn(viewModel);
  const report = viewModel.sleepReportData;
  return (
    <output style={{ ...noteStyle, display: "block" }} data-testid="sleep-report-state">
      {`asked ${reports.asked} · `}
      {report === null
        ? "no report"
        : `${report.dayTime} · ${report.sleepTotalMinutes} min · ${report.card2SettingValue}`}
    </output>
  );
}

function ReportLoads() {
  // Built once for the component's life: a new view model on each render would forget the nights
  // already loaded and start the count again.
  const [setup] = useState(() => {
    const source = seededRecord();
    const reports = new CountedReports(new AcRequestUtils(source));
    const viewModel = new SleepReportViewModel(simulatedAcUnit("on"), {
      sleepReportModel: reports,
      humanSleepModel: new HumanSleepModel(source),
    });
    return { reports, viewModel };
  });
  const { viewModel, reports } = setup;
  return (
    <GalleryGroup title="Sleep report loads" note="a night is asked for once, until a forced load">
      <div>
        <button type="button" style={buttonStyle} onClick={() => void viewModel.load(6)}>
          Last night
        </button>
        <button type="button" style={buttonStyle} onClick={() => void viewModel.load(4)}>
          Two nights before
        </button>
        <button type="button" style={buttonStyle} onClick={() => void viewModel.load(6, { force: true })}>
          Last night, forced
        </button>
      </div>
      <ReportState viewModel={viewModel} reports={reports} />
    </GalleryGroup>
  );
}

function WeekdaySheet() {
  const context = usePageContext();
  // Starts with 7 before 1, so that an ascending answer can be told from the rule that was passed
  // in.
  const [rule, setRule] = useState("7,1");
  return (
    <GalleryGroup title="Weekday sheet" note="opened with the rule below; OK answers it ascending">
      <button type="button" style={buttonStyle} onClick={() => RepeatRuleDialog.show(context, rule, setRule)}>
        Open the weekday sheet
      </button>
      <output style={noteStyle} data-testid="repeat-rule">
        {rule}
      </output>
    </GalleryGroup>
  );
}

/** The get-up broadcast selector for an owner and for a shared user, the report's loads, the weekday sheet. */
export function AiSleepBroadcastGallery() {
  // The two selectors mount together, and a grant given in one changes what the cloud holds for
  // the other too.
  return (
    <>
      <Selector title="Get-up broadcast, owner" owner />
      <Selector title="Get-up broadcast, shared user" owner={false} />
      <ReportLoads />
      <WeekdaySheet />
    </>
  );
}
