import { useEffect, useRef, useState } from "react";
import { stackOf } from "../../../../../iot_sdk/util/log";
import { ACLog } from "../../../../utils/host/ac_log";
import { type PanelPicture, readPanelPicture } from "./panel_picture_file";

const TAG = "RealThingWidget";

/**
 * Waits for a pending panel file and hands its picture on; an answer that comes after a newer
 * pending file, or after the view is gone, is dropped, so a late answer never covers a newer one.
 */
function useSettledPicture(
  pending: Promise<string | null>,
  measure: boolean,
  settled: (picture: PanelPicture | null) => void,
): void {
  const onSettled = useRef(settled);
  onSettled.current = settled;
  useEffect(() => {
    let latest = true;
    pending
      .then(async (path) => {
        const picture = path === null || !latest ? null : await readPanelPicture(path, measure);
        if (latest) onSettled.current(picture);
      })
      .catch((error: unknown) =>
        ACLog.e(TAG, `load panel picture failed: ${String(error)}\n${stackOf(error)}`),
      );
    return () => {
      latest = false;
    };
  }, [pending, measure]);
}

/** What a cross-fading background shows: the picture now and the one it fades from. */
export interface FadingPictures {
  readonly current: PanelPicture | null;
  readonly previous: PanelPicture | null;
  /** Counts the pictures taken, so that each new one fades in afresh. */
  readonly serial: number;
}

/** The background: a missing file leaves the picture as it was; a new one fades in over the old. */
export function useFadingPictures(pending: Promise<string | null>, measure: boolean): FadingPictures {
  const [pictures, setPictures] = useState<FadingPictures>({ current: null, previous: null, serial: 0 });
  useSettledPicture(pending, measure, (picture) => {
    if (picture === null) return;
    setPictures((shown) => ({ current: picture, previous: shown.current, serial: shown.serial + 1 }));
  });
  return pictures;
}

/**
 * The foreground, replaced at once; the drawing keys it by its path, so the same path keeps its
 * picture. `keepWhilePending` keeps the last picture until the next one is known; otherwise
 * nothing is drawn while a file is pending.
 */
export function useForegroundPicture(
  pending: Promise<string | null>,
  keepWhilePending: boolean,
): PanelPicture | null {
  const [settled, setSettled] = useState<{
    readonly pending: Promise<string | null> | null;
    readonly picture: PanelPicture | null;
  }>({ pending: null, picture: null });
  useSettledPicture(pending, false, (picture) => setSettled({ pending, picture }));
  return keepWhilePending || settled.pending === pending ? settled.picture : null;
}
