import type { CSSProperties } from "react";
import { tr2 } from "../../utils/string_translate_extension";
import type { CabinLayout } from "./cabin/cabin_layout_table";
import type { CabinState } from "./cabin/cabin_state";
import { temperatureText } from "./temperature_text";

// Below this share of the cabinet's height a cabin has room for one line only.
const SHORT_CABIN = 20;

export interface CabinetDrawingProps {
  readonly layout: CabinLayout;
  /** The state of each of the layout's cabins, in its order; null for a cabin the device lacks. */
  readonly states: readonly (CabinState | null)[];
}

/**
 * The front of the cabinet with each cabin in its place and proportion. The places are physical
 * (a left drawer is on the left), so the drawing is not mirrored in right-to-left reading; only
 * the texts in it follow the reading direction.
 */
export function CabinetDrawing({ layout, states }: CabinetDrawingProps) {
  return (
    <figure
      className="vexo-fridge-cabinet"
      aria-label={tr2("home.cabinet")}
      data-testid="fridge-cabinet"
      style={{ aspectRatio: String(layout.aspect) }}
    >
      {layout.cabins.map((place, index) => {
        const state = states[index] ?? null;
        const style: CSSProperties = {
          left: `${place.x}%`,
          top: `${place.y}%`,
          width: `${place.w}%`,
          height: `${place.h}%`,
        };
        const classes = ["vexo-fridge-cabin-area"];
        if (place.h < SHORT_CABIN) classes.push("is-short");
        if (state?.closed) classes.push("is-closed");
        if (state?.doorOpen) classes.push("is-door-open");
        return (
          <div
            key={place.kind.name}
            className={classes.join(" ")}
            style={style}
            data-testid={`cabinet-${place.kind.name}`}
          >
            <span className="vexo-fridge-cabin-area-name">{tr2(place.kind.nameKey)}</span>
            {state && <span className="vexo-fridge-cabin-area-value">{areaValue(state)}</span>}
            {state?.doorOpen && (
              <span className="vexo-fridge-cabin-area-alert" aria-hidden="true">
                !
              </span>
            )}
            {layout.iceMaker && index === 0 && (
              <span className="vexo-fridge-ice-maker">{tr2("cabin.iceMaker")}</span>
            )}
          </div>
        );
      })}
    </figure>
  );
}

function areaValue(state: CabinState): string {
  if (state.closed) return tr2("cabin.closed");
  if (state.target) return temperatureText(state.target.value, state.target.unit);
  if (state.mode?.selected) return tr2(`${state.mode.keyPrefix}.${state.mode.selected.name}`);
  return "";
}
