/*
 * Shows the rows of the sleep settings with the state they need to respond. The switch, switch-off
 * and curve rows are controlled: the section holds the value, passes it down and stores what the
 * callback returns. The wake-up card differs in that it takes no props and works on a view model
 * supplied by a NotifierProvider, with a text line beside it that follows the same view model.
 */
import { type CSSProperties, useMemo, useState } from "react";
import { loadRadarRecord } from "../../src/orvel/test_support/human_sleep_fixture";
import { HumanSleepViewModel } from "../../src/orvel/ui/widgets/sleep/human_sleep_viewmodel";
import {
  SettingItemSleepClose,
  SettingItemSwitch,
  SleepCurveSettingWidget,
  SleepGetupTimeCard,
} from "../../src/orvel/ui/widgets/sleep/sleep_setting_rows";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { simulatedAcUnit } from "./simulated_ac_unit";

const cardStyle: CSSProperties = { background: "#fff", borderRadius: 12, overflow: "hidden" };
const backdropStyle: CSSProperties = { background: "#f2f4f8", borderRadius: 12, padding: 12 };

/**
 * The rows start in opposite states, one on and one off, and both ask for a divider, so the two
 * cases can be compared at once. Their values are independent.
 */
function Switches() {
  const [fresh, setFresh] = useState(true);
  const [reminder, setReminder] = useState(false);
  return (
    <GalleryGroup title="Setting switch rows" note="a divider under the first while it is on">
      <div style={cardStyle}>
        <SettingItemSwitch
          title="Fresh air"
          description="Fresh air runs while you fall asleep"
          value={fresh}
          showDivider
          onChanged={setFresh}
        />
        <SettingItemSwitch
          title="Reminder"
          description="A reminder when the unit was left on"
          value={reminder}
          showDivider
          onChanged={setReminder}
        />
      </div>
    </GalleryGroup>
  );
}

function DelayedShutdown() {
  const [hours, setHours] = useState(8);
  // A log of the callbacks in the order they arrive, kept so that the sequence can be read from
  // the page.
  const [told, setTold] = useState<string[]>([]);
  return (
    <GalleryGroup
      title="Delayed switch-off row"
      note="hours from 1 to 10; the before-change call comes first"
    >
      <div style={cardStyle}>
        <SettingItemSleepClose
          hours={hours}
          onBeforeChange={() => setTold((now) => [...now, "before"])}
          onChanged={(value) => {
            // The updater form matters here, since both callbacks may run before a render. From an
            // empty log, “before” and then “changed 9” leave both entries; appending to the
            // rendered array would let the second overwrite the first.
            setTold((now) => [...now, `changed ${value}`]);
            setHours(value);
          }}
        />
      </div>
      <output style={noteStyle} data-testid="delayed-shutdown-state">
        {told.join(" · ")}
      </output>
    </GalleryGroup>
  );
}

function CurveKind() {
  // The kind is a plain number held here; the row gets it back as curveType, so a choice shows
  // only once it has been stored.
  const [type, setType] = useState(2);
  return (
    <GalleryGroup title="Sleep curve kind" note="the notched line under the custom curve">
      <div style={cardStyle}>
        <SleepCurveSettingWidget curveType={type} onChanged={setType} />
      </div>
    </GalleryGroup>
  );
}

function WakeUpState({ viewModel }: { readonly viewModel: HumanSleepViewModel }) {
  // The card above passes the same view model on every render, so an edit reaches this text
  // through the subscription alone. If there is no editing data, no time is shown.
  useRebuildOn(viewModel);
  return (
    <output style={noteStyle} data-testid="wake-up-state">
      {viewModel.editingData?.wakeUpSetting.wakeUpTime}
      {viewModel.isDirty ? " · edited" : ""}
    </output>
  );
}

function WakeUpCard() {
  // The empty dependency list keeps one view model while the card is mounted, so an edited wake-up
  // time survives a new render. The record is loaded before the view model is returned, which puts
  // the loading ahead of the first drawing of the card. The empty object passes no overrides.
  const viewModel = useMemo(() => {
    const made = new HumanSleepViewModel(simulatedAcUnit("on"));
    loadRadarRecord(made, {});
    return made;
  }, []);
  return (
    <GalleryGroup title="Wake-up time card" note="hours 05 to 11 on the wheel">
      <div style={backdropStyle}>
        <NotifierProvider notifier={viewModel}>
          <SleepGetupTimeCard />
        </NotifierProvider>
      </div>
      <WakeUpState viewModel={viewModel} />
    </GalleryGroup>
  );
}

/** The radar sleep settings' switch rows, delayed switch-off, curve kind and wake-up card with their wheels. */
export function SleepSettingRowsGallery() {
  return (
    <>
      <Switches />
      <DelayedShutdown />
      <CurveKind />
      <WakeUpCard />
    </>
  );
}
