/*
 * Draws one cabin's state as a card and sends the user's changes out through the write callback.
 * Nothing written is kept here: switch, slider and modes show what the next state brings. The one
 * local value is the displayed target, which follows the slider's value group during a drag. A
 * closed cabin loses its temperatures, slider and modes but keeps its switch, so it can be turned
 * on again.
 */
import { useEffect, useState } from "react";
import type { CabinKind } from "../../model/data/cabin_kind";
import { tr2 } from "../../utils/string_translate_extension";
import { SliderBarWidget } from "../common/slider/slider_bar_widget";
import { getGroupValueNotifier } from "../common/slider/slider_group_values";
import { SwitchWidget } from "../common/widgets/switch_widget";
import type { CabinModeState, CabinState, CabinTarget } from "./cabin/cabin_state";
import { TEMPERATURE_STEP } from "./cabin/cabin_state";
import { currentTemperatureText, temperatureText } from "./temperature_text";

export interface CabinCardProps {
  readonly state: CabinState;
  readonly online: boolean;
  /**
   * Takes the property's identifier and the value in the property's own terms: a number from the
   * slider, an enumeration member from a mode button, and the kind's on or off value from the
   * switch.
   */
  readonly write: (identifier: string, value: unknown) => void;
}

/** One cabin: its name and switch, its target and measured temperature, its slider and its modes. */
export function CabinCard({ state, online, write }: CabinCardProps) {
  const { kind, closed, target, current, mode, power, doorOpen } = state;
  const name = tr2(kind.nameKey);
  // Slider and modes aren't rendered at all for a closed cabin, so where this is used it comes
  // down to being online.
  const usable = online && !closed;
  return (
    <section className="vexo-fridge-cabin-card" aria-label={name} data-testid={`cabin-${kind.name}`}>
      <div className="vexo-fridge-cabin-head">
        <h2 className="vexo-fridge-cabin-name">{name}</h2>
        {power && (
          <SwitchWidget
            value={power.on}
            checkOnline
            label={tr2("cabin.power", { name })}
            onChanged={(on) => {
              // The state's power tells only whether the switch is on. The values to write belong
              // to the kind, and writing the boolean itself would bypass them.
              const switchOf = kind.power;
              if (switchOf) write(switchOf.identifier, on ? switchOf.on : switchOf.off);
            }}
          />
        )}
      </div>
      {doorOpen && <p className="vexo-fridge-cabin-door">{tr2("cabin.doorOpen", { name })}</p>}
      <div className="vexo-fridge-cabin-temps">
        {closed ? (
          <span className="vexo-fridge-cabin-closed">{tr2("cabin.closed")}</span>
        ) : (
          target && <TargetTemperature target={target} />
        )}
        {current !== null && !closed && (
          <span className="vexo-fridge-cabin-current" data-testid={`cabin-${kind.name}-current`}>
            {`${tr2("cabin.current")} `}
            <bdi className="vexo-fridge-num">{currentTemperatureText(state)}</bdi>
          </span>
        )}
      </div>
      {target && !closed && (
        <div className={usable ? undefined : "vexo-fridge-inert"} inert={!usable}>
          <SliderBarWidget
            groupName={target.identifier}
            value={target.value}
            min={target.min}
            max={target.max}
            step={TEMPERATURE_STEP}
            showRangeLabels
            unit={target.unit}
            label={tr2("cabin.setTemperature", { name })}
            onChanged={(value) => write(target.identifier, value)}
          />
        </div>
      )}
      {mode && !closed && <ModeChoice kind={kind} mode={mode} usable={usable} write={write} />}
    </section>
  );
}

/** The target as the slider's group has it: the value under the finger while the user drags. */
function TargetTemperature({ target }: { readonly target: CabinTarget }) {
  const [shown, setShown] = useState(target.value);
  // The group is looked up by the target's identifier, the same name the slider is given, which is
  // what links the two. Changing between °C and °F can change the identifier, so the effect then
  // leaves the old group and joins the new one.
  useEffect(() => {
    const group = getGroupValueNotifier(target.identifier);
    const follow = () => setShown(group.value);
    // A new reported target replaces whatever the last drag left on display. The effect doesn't
    // run again when the report repeats the same value.
    setShown(target.value);
    group.addListener(follow);
    return () => group.removeListener(follow);
  }, [target.identifier, target.value]);
  return (
    <bdi className="vexo-fridge-cabin-target vexo-fridge-num" data-testid={`target-${target.identifier}`}>
      {temperatureText(shown, target.unit)}
    </bdi>
  );
}

interface ModeChoiceProps {
  readonly kind: CabinKind;
  readonly mode: CabinModeState;
  readonly usable: boolean;
  readonly write: (identifier: string, value: unknown) => void;
}

/**
 * The pressed button is the member identical to the selected one; with selected null none is
 * pressed. A click only writes, so the pressed state moves once a new mode arrives in the props.
 */
function ModeChoice({ kind, mode, usable, write }: ModeChoiceProps) {
  return (
    <fieldset className="vexo-fridge-cabin-modes" aria-label={tr2("cabin.mode", { name: tr2(kind.nameKey) })}>
      {mode.options.map((member) => (
        <button
          key={member.name}
          type="button"
          aria-pressed={member === mode.selected}
          disabled={!usable}
          className="vexo-fridge-cabin-mode"
          onClick={() => write(mode.identifier, member)}
        >
          {tr2(`${mode.keyPrefix}.${member.name}`)}
        </button>
      ))}
    </fieldset>
  );
}
