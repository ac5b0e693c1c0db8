import { useState } from "react";
import { useRoute } from "./route_context";

/** What a page works with: handed over by the page that pushed it, or made by the page itself. */
export interface HeldArgument<T> {
  readonly value: T;
  /** The page made it, so the page disposes of it when it goes. */
  readonly made: boolean;
}

/**
 * The route's argument when it is of the kind the page takes; a page that the host opens directly
 * has none and makes its own once.
 */
export function useRouteArgument<T>(
  type: abstract new (...args: never[]) => T,
  make: () => T,
): HeldArgument<T> {
  const route = useRoute();
  const [held] = useState<HeldArgument<T>>(() => {
    const handed = route?.settings.arguments;
    return handed instanceof type ? { value: handed as T, made: false } : { value: make(), made: true };
  });
  return held;
}
