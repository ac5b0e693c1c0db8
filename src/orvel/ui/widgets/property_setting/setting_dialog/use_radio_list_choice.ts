import { useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../../../platform/ui/navigator_context";

/** A tapped choice stays in view this long before the sheet closes with it. */
export const RADIO_CLOSE_DELAY_MS = 300;

/**
 * The choice of a radio-list sheet: the first tap marks its item and closes the sheet with it a
 * moment later; further taps are ignored. A sheet already closed in another way stays closed, and
 * the page beneath it is never popped.
 */
export function useRadioListChoice<T>(initial: T | undefined): {
  readonly selected: T | undefined;
  readonly choose: (choice: T) => void;
} {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(initial);
  const selecting = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const choose = (choice: T) => {
    if (selecting.current) return;
    selecting.current = true;
    setSelected(choice);
    setTimeout(() => {
      if (!shown.current) return;
      selecting.current = false;
      navigator.maybePop(choice);
    }, RADIO_CLOSE_DELAY_MS);
  };
  return { selected, choose };
}
