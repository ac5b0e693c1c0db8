import { type ReactNode, useEffect, useState } from "react";
import { FadingBlinker } from "./fading_blinker";

/** The child blinking the given number of times, then resting, for as long as it is shown. */
export function FadingWidget({
  children,
  blinks,
}: {
  readonly children: ReactNode;
  readonly blinks: number;
}) {
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    const blinker = new FadingBlinker(blinks, setOpacity);
    blinker.start();
    return () => blinker.stop();
  }, [blinks]);
  return (
    <div data-opacity={opacity} style={{ opacity, transition: "opacity 200ms" }}>
      {children}
    </div>
  );
}
