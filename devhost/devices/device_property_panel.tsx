/*
 * Draws the live state of one simulated device and sends what is done on the panel back to it.
 * `DevicePropertyPanel` chooses the device and asks the board for the state that counts, and
 * `DeviceState` gets matching controls once and passes them to the rows and variants below.
 * Changes travel one way: a row calls `panelChange`, the device's state changes in whichever cloud
 * keeps it, and the board's store brings the new value back for drawing. A row therefore never
 * writes its own reported value.
 */
import { memo, useEffect, useId, useMemo, useState } from "react";
import {
  NEXT_REPORTS,
  type NextReport,
  type SimulatorState,
} from "../../devcloud/device_control/device_simulator";
import { mqttOutbox } from "../host_services/mqtt_outbox";
import { useStore } from "../store";
import { AcUnitControls, isAirConditioner } from "./ac_unit_controls";
import { DeviceSelect, useDeviceChoice } from "./device_choice";
import type { DeviceBoard, DeviceControls } from "./device_controls";
import { SleepVariant } from "./sleep_variant";
import { UnitSpeaker } from "./unit_speaker";
import { UnitVariants } from "./unit_variants";
import { WakeWordVariant } from "./wake_word_variant";

/** A value typed on the panel: JSON when it reads as JSON (numbers, lists, structs), else the text itself. */
export function panelValue(text: string): unknown {
  // "40" gives the number 40 and "true" a boolean; to send the text 40, it has to be typed with
  // its quotes.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Each simulated device's live properties, with what a person does on the unit itself (change a
 * value) and the faults a developer gives it (drop, delay or reorder the next report, refuse the
 * next write, go offline, delete).
 */
export function DevicePropertyPanel({ board }: { board: DeviceBoard }) {
  const list = useStore(board.devices.devices);
  // Called only to redraw when a state changes. The value is not used, because `stateOf` below
  // decides by the record which cloud's state to show.
  useStore(board.states);
  const { device, choose } = useDeviceChoice(list);
  const titleId = useId();
  // Connecting is an effect so that drawing has no side effects. `connect` ignores repeated calls
  // while it holds a socket, and ignores the empty origin used where there is no `location`. No
  // cleanup is returned: the link belongs to the board and outlives the panel.
  useEffect(() => board.link.connect(globalThis.location?.origin ?? ""), [board]);
  const state = device ? board.stateOf(device.id) : undefined;
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Device properties</h2>
      {device ? (
        <div className="setting-grid">
          <DeviceSelect devices={list} value={device.id} onChoose={choose} />
          {state ? (
            // The record's cloud type says which cloud keeps the unit: a change of it brings other controls.
            <DeviceState key={state.cloud} board={board} id={device.id} state={state} />
          ) : (
            <p className="empty">Not connected to the device.</p>
          )}
          <button type="button" onClick={() => mqttOutbox.connectState(false)}>
            MQTT dropped
          </button>
          <button type="button" onClick={() => mqttOutbox.connectState(true)}>
            MQTT reconnected
          </button>
        </div>
      ) : (
        <p className="empty">No simulated devices.</p>
      )}
    </section>
  );
}

function DeviceState({ board, id, state }: { board: DeviceBoard; id: string; state: SimulatorState }) {
  // For a domestic device `controlsOf` builds a new object at each call, which would defeat the
  // `memo` of `PropertyRow`; remembering it keeps the prop equal between reports. The cloud is not
  // among the dependencies, so the `key` on `DeviceState` is what renews the controls when the
  // cloud changes.
  const controls = useMemo(() => board.controlsOf(id), [board, id]);
  return (
    <>
      <p>
        {state.cloud} · {state.removed ? "deleted" : state.online ? "online" : "offline"}
      </p>
      <label>
        next report
        <select
          value={state.nextReport}
          onChange={(event) => controls.setNextReport(event.target.value as NextReport)}
        >
          {NEXT_REPORTS.map((next) => (
            <option key={next} value={next}>
              {next}
            </option>
          ))}
        </select>
      </label>
      <label>
        refuse next write
        <input
          type="checkbox"
          checked={state.refuseNextWrite}
          onChange={(event) => controls.setRefuseNextWrite(event.target.checked)}
        />
      </label>
      <button type="button" disabled={state.removed} onClick={() => controls.setOnline(!state.online)}>
        {state.online ? "Go offline" : "Go online"}
      </button>
      <button type="button" disabled={state.removed} onClick={() => controls.remove()}>
        Delete device
      </button>
      <UnitVariants reported={state.reported.capabilities} controls={controls} />
      {isAirConditioner(state.productKey) && <AcUnitControls state={state} controls={controls} />}
      {isAirConditioner(state.productKey) && (
        <WakeWordVariant reported={state.reported} controls={controls} />
      )}
      <UnitSpeaker reported={state.reported} />
      {"sleep" in state.reported && (
        <SleepVariant deviceId={id} reported={state.reported} controls={controls} />
      )}
      <NewPropertyRow controls={controls} />
      <ul className="property-list" aria-label="Reported properties">
        {Object.entries(state.reported).map(([identifier, value]) => (
          <PropertyRow key={identifier} identifier={identifier} value={value} controls={controls} />
        ))}
      </ul>
    </>
  );
}

/** A property the unit has not reported yet, such as one of a fresh overseas unit, changed on its panel. */
function NewPropertyRow({ controls }: { controls: DeviceControls }) {
  // Stored already trimmed, so a name of spaces only counts as empty and leaves the button
  // disabled.
  const [identifier, setIdentifier] = useState("");
  // Kept as typed: JSON ignores outer spaces, so " 40 " still gives 40, while plain text is sent
  // with its spaces.
  const [value, setValue] = useState("");
  return (
    <div className="new-property">
      <label>
        new property
        <input
          type="text"
          value={identifier}
          onChange={(event) => setIdentifier(event.target.value.trim())}
        />
      </label>
      <label>
        its value
        <input type="text" value={value} onChange={(event) => setValue(event.target.value)} />
      </label>
      <button
        type="button"
        disabled={identifier === "" || value === ""}
        onClick={() => controls.panelChange(identifier, panelValue(value))}
      >
        Add property
      </button>
    </div>
  );
}

// A report changes a few properties: the rows of the others are not drawn again.
const PropertyRow = memo(function PropertyRow({
  identifier,
  value,
  controls,
}: {
  identifier: string;
  /**
   * Compared by identity in `memo`: an unchanged number or string skips the redraw, but a list or
   * struct parsed anew from the socket is a new object and draws its row again.
   */
  value: unknown;
  controls: DeviceControls;
}) {
  const onSet = (next: unknown) => controls.panelChange(identifier, next);
  // Text is shown with its quotes, so an edited "xiaoyu" in quotes reads back as a string and a
  // struct as a struct.
  const shown = JSON.stringify(value);
  // Null means the row is not being edited and follows the reports. Once something is typed, the
  // draft stays in the input while reports arrive. An emptied input is a draft too, since `??`
  // falls back only on null.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <li>
      <label>
        {identifier}
        <input
          type="text"
          value={draft ?? shown}
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={(event) => {
            // Enter in an unedited row sends nothing, the same rule that disables the button.
            if (event.key !== "Enter" || draft === null) return;
            onSet(panelValue(draft));
            // Returns the row to the reported value, so a change the unit has not reported yet
            // shows the old value until it does.
            setDraft(null);
          }}
        />
      </label>
      <button
        type="button"
        aria-label={`Set ${identifier}`}
        disabled={draft === null}
        onClick={() => {
          // Also narrows `draft` to a string for `panelValue`, which the disabled button alone
          // does not tell the type checker.
          if (draft === null) return;
          onSet(panelValue(draft));
          setDraft(null);
        }}
      >
        Set
      </button>
    </li>
  );
});
