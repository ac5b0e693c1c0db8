import { useEffect, useState } from "react";

export interface HotUpdateHandoffOverlayProps {
  /** CSS colour of the cover. */
  readonly background: string;
  /** The cover goes when this completes; a new signal brings it back until that one completes. */
  readonly signal: Promise<unknown>;
}

/** Covers the first frames of the pages after an update; touches pass through to them. */
export function HotUpdateHandoffOverlay({ background, signal }: HotUpdateHandoffOverlayProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    let current = true;
    setVisible(true);
    const hide = () => {
      if (current) setVisible(false);
    };
    signal.then(hide, hide);
    return () => {
      current = false;
    };
  }, [signal]);
  if (!visible) return null;
  return (
    <div
      data-testid="hot-update-handoff"
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, background, pointerEvents: "none", zIndex: 10 }}
    />
  );
}
