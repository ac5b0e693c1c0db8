/**
 * The unit's panel codes its weekly-2 timers switch on in, against the values of "workMode":
 * 0 switches off, 2 cooling, 3 heating, 4 dehumidify, 5 ventilation, 6 auto.
 */
let toPanel: ReadonlyMap<number, number> | undefined;
let toWorkMode: ReadonlyMap<number, number> | undefined;

const workModeToPanel = (): ReadonlyMap<number, number> => {
  toPanel ??= new Map([
    [0, 6],
    [1, 2],
    [2, 4],
    [3, 5],
    [4, 3],
  ]);
  return toPanel;
};

export const WorkModePanelCode = {
  /** A work mode without a panel code (ai) is handed on as it is. */
  covertToDeviceMode(workMode: number): number {
    return workModeToPanel().get(workMode) ?? workMode;
  },
};

export const PannelWorkMode = {
  /** Undefined for a code that names no work mode, 0 (switching off) included. */
  covertToWorkMode(panelCode: number): number | undefined {
    toWorkMode ??= new Map([...workModeToPanel()].map(([mode, code]) => [code, mode]));
    return toWorkMode.get(panelCode);
  },
};
