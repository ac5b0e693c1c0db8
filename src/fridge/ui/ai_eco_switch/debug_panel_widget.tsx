import "./ai_eco.css";
import { tr2 } from "../../utils/string_translate_extension";

/** The energy modes in the order shown; the position is the value written to the device. */
export const ENERGY_MODE_KEYS = [
  "aiEcoSwitch.modeAuto",
  "aiEcoSwitch.modePeakDefrost",
  "aiEcoSwitch.modeDelayLoad",
  "aiEcoSwitch.modeReduceLoad",
  "aiEcoSwitch.modeNormal",
] as const;

export interface DebugPanelWidgetProps {
  readonly selectedMode: number;
  /** The smart-grid switch is on. */
  readonly enabled: boolean;
  readonly onSelect: (mode: number) => void;
  readonly onHelp: () => void;
}

export function chipState(enabled: boolean, selectedMode: number, mode: number) {
  if (!enabled) return "disabled";
  return selectedMode === mode ? "selected" : "enabled";
}

/**
 * The hidden energy-mode panel: five mode chips and a help icon. It keeps no state: the page rebuilds
 * it from the device model, so a chosen mode shows once the device model holds it.
 */
export function DebugPanelWidget({ selectedMode, enabled, onSelect, onHelp }: DebugPanelWidgetProps) {
  return (
    <section className="vexo-ai-eco-panel" data-testid="energy-mode-panel">
      <div className="vexo-ai-eco-panel-head">
        <span>{tr2("aiEcoSwitch.energyModeTitle")}</span>
        <button
          type="button"
          className="vexo-ai-eco-help"
          aria-label={tr2("aiEcoSwitch.smartGridInfoTitle")}
          onClick={onHelp}
        >
          <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
            <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
            <path
              d="M7.6 7.6a2.4 2.4 0 1 1 3.4 2.2c-.6.3-1 .8-1 1.5v.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.5"
              strokeLinecap="round"
            />
            <circle cx="10" cy="14.4" r="1" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className="vexo-ai-eco-chips">
        {ENERGY_MODE_KEYS.map((key, mode) => {
          const state = chipState(enabled, selectedMode, mode);
          return (
            <button
              key={key}
              type="button"
              className="vexo-ai-eco-chip"
              data-state={state}
              aria-pressed={state === "selected"}
              disabled={!enabled}
              onClick={() => onSelect(mode)}
            >
              {tr2(key)}
            </button>
          );
        })}
      </div>
    </section>
  );
}
