/** What the switch shows and the `value` it was last built with. */
export interface SwitchState {
  readonly current: boolean;
  readonly builtWith: boolean;
}

export const initialSwitch = (value: boolean): SwitchState => ({ current: value, builtWith: value });

/** A tap flips what the switch shows; the new value is reported to the page. */
export function tapSwitch(state: SwitchState): { readonly state: SwitchState; readonly report: boolean } {
  const current = !state.current;
  return { state: { ...state, current }, report: current };
}

/** Rebuilt by its page: only a `value` that differs from the last build overrides what the user's tap gave. */
export function rebuildSwitch(state: SwitchState, value: boolean): SwitchState {
  return value === state.builtWith ? state : { current: value, builtWith: value };
}
