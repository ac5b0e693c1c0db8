/*
 * Lets a developer drive the simulated buds and script the next firmware upgrade. The upgrade
 * controls keep no state of their own: they read the engine's script store and write a changed
 * script back, and the engine reads that store when an upgrade begins and again at the reboot.
 * Battery levels are instead edited in a local draft, which reaches the buds when it is reported.
 */
import { useId, useState } from "react";
import { OtaEventCode } from "../../src/earphones/ota_plugin/ota_event";
import { useStore } from "../store";
import { EarphonesBindingSwitches } from "./earphones_binding_switches";
import { EarphonesSoundControls } from "./earphones_sound_controls";
import {
  DEFAULT_OTA_SCRIPT,
  type OtaOutcome,
  type OtaScript,
  type SimulatedOtaEngine,
} from "./simulated_ota_engine";
import type { SimulatedPhoneBluetooth } from "./simulated_phone_bluetooth";
import { SimulatedTapControls } from "./simulated_tap_controls";

/**
 * Taken from the engine's union, so a kind renamed there stops this panel compiling. A kind added
 * there does not: it is not offered until it gets a row below.
 */
type OutcomeKind = OtaOutcome["kind"];

const OUTCOMES: readonly (readonly [OutcomeKind, string])[] = [
  ["success", "Succeeds"],
  ["transferError", "Fails during the transfer"],
  ["keepOldVersion", "Reboots with the old firmware"],
  ["initRefused", "Refuses the package"],
];

/**
 * The engine drops the link before it sends either of the first two codes; a message error goes
 * out with the link left as it is.
 */
const FAILURE_CODES: readonly (readonly [number, string])[] = [
  [OtaEventCode.linkDropped, "-100020 link dropped"],
  [OtaEventCode.transferLinkLost, "100017 link lost"],
  [OtaEventCode.messageError, "200000 message error"],
];

// Ten times the engine's usual pace, for a developer who has seen the upgrade once, and for tests.
const FAST: Pick<OtaScript, "stepMs" | "initMs" | "rebootMs"> = { stepMs: 20, initMs: 40, rebootMs: 80 };

/**
 * The code and percentage survive only in a transfer error. Choosing another kind discards them,
 * so coming back starts from the panel's fallbacks.
 */
function outcomeOf(kind: OutcomeKind, code: number, atPercent: number): OtaOutcome {
  return kind === "transferError" ? { kind, code, atPercent } : { kind };
}

const BATTERY_PARTS: readonly (readonly [number, string])[] = [
  [0, "Left earbud battery"],
  [1, "Right earbud battery"],
  [2, "Case battery"],
];

/** Which buds ring, by the ring byte's two bits. */
export function ringingText(byte: number): string {
  // Bits above the second are ignored: 3 gives left and right, 4 gives none.
  const sides = [byte & 1 ? "left" : null, byte & 2 ? "right" : null].filter((side) => side !== null);
  return `Ringing: ${sides.length === 0 ? "none" : sides.join(", ")}`;
}

/** The simulated buds' batteries, which they report on their own, and their link to the phone. */
function SimulatedBudsControls({ bluetooth }: { bluetooth: SimulatedPhoneBluetooth }) {
  const ringing = useStore(bluetooth.earphones.ringing);
  // A copy taken once, on mount, so typing does not alter the buds and later changes on them do
  // not show in the fields. The fourth entry has no field and goes back unchanged with a report.
  const [levels, setLevels] = useState<readonly number[]>(() => [...bluetooth.earphones.battery]);
  const setLevel = (index: number, value: number) =>
    setLevels((current) => current.map((level, at) => (at === index ? value : level)));
  return (
    <fieldset>
      <legend>Simulated earphones (255: not reported)</legend>
      {BATTERY_PARTS.map(([index, label]) => (
        <label key={label}>
          {label}{" "}
          <input
            aria-label={label}
            type="number"
            min={0}
            max={255}
            value={levels[index]}
            onChange={(event) => setLevel(index, Number(event.target.value))}
          />
        </label>
      ))}
      <button type="button" onClick={() => bluetooth.reportBattery(levels)}>
        Report batteries
      </button>
      <button type="button" onClick={() => bluetooth.device.dropLink()}>
        Drop link
      </button>
      <output aria-label="Ringing buds">{ringingText(ringing)}</output>
    </fieldset>
  );
}

/** The simulated buds, and how the phone's upgrade engine plays their next firmware upgrade. */
export function EarphonesHostPanel({
  engine,
  bluetooth,
}: {
  engine: SimulatedOtaEngine;
  bluetooth: SimulatedPhoneBluetooth;
}) {
  const script = useStore(engine.script);
  const titleId = useId();
  const { outcome } = script;
  const code = outcome.kind === "transferError" ? outcome.code : OtaEventCode.linkDropped;
  // With the default steps, 50 is the ninth: eight progress events from 0 to 44 go out, then the
  // break-off takes the ninth's place at 9 × 200 = 1800 ms. A percentage between two steps takes
  // effect at the next higher one.
  const atPercent = outcome.kind === "transferError" ? outcome.atPercent : 50;
  // Judged by the step time alone. Clearing the box restores the default steps as well as the
  // pace, and the current outcome is put back last because the defaults would reset it to success.
  const fast = script.stepMs === FAST.stepMs;
  // Transfer steps already scheduled keep the outcome they were planned with, but the reboot reads
  // the store again, so a switch to the old firmware during a transfer still counts.
  const setOutcome = (next: OtaOutcome) => engine.script.update((current) => ({ ...current, outcome: next }));
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Earphones host</h2>
      <SimulatedBudsControls bluetooth={bluetooth} />
      <SimulatedTapControls bluetooth={bluetooth} />
      <EarphonesSoundControls bluetooth={bluetooth} />
      <fieldset>
        <legend>Firmware upgrade engine</legend>
        <label>
          Upgrade{" "}
          <select
            aria-label="Upgrade outcome"
            value={outcome.kind}
            onChange={(event) => setOutcome(outcomeOf(event.target.value as OutcomeKind, code, atPercent))}
          >
            {OUTCOMES.map(([kind, label]) => (
              <option key={kind} value={kind}>
                {label}
              </option>
            ))}
          </select>
        </label>
        {outcome.kind === "transferError" && (
          <>
            <label>
              with{" "}
              <select
                aria-label="Failure code"
                value={code}
                onChange={(event) =>
                  setOutcome(outcomeOf(outcome.kind, Number(event.target.value), atPercent))
                }
              >
                {FAILURE_CODES.map(([value, label]) => (
                  <option key={value} value={value}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
            <label>
              at percent{" "}
              <input
                aria-label="Failure at percent"
                type="number"
                min={0}
                max={100}
                value={atPercent}
                onChange={(event) => setOutcome(outcomeOf(outcome.kind, code, Number(event.target.value)))}
              />
            </label>
          </>
        )}
        <label>
          <input
            type="checkbox"
            checked={fast}
            onChange={(event) =>
              engine.script.update((current) => ({
                ...current,
                ...(event.target.checked ? FAST : DEFAULT_OTA_SCRIPT),
                outcome: current.outcome,
              }))
            }
          />
          Fast engine
        </label>
      </fieldset>
      <EarphonesBindingSwitches />
    </section>
  );
}
