import { useSyncExternalStore } from "react";

/** The phone's accessibility setting that asks apps to keep still what only decorates. */
const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function subscribe(onChange: () => void): () => void {
  if (typeof matchMedia !== "function") return () => undefined;
  const query = matchMedia(REDUCED_MOTION);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

const reducedNow = (): boolean => typeof matchMedia === "function" && matchMedia(REDUCED_MOTION).matches;

/** Whether the user asked for less motion; follows the setting when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow, () => false);
}
