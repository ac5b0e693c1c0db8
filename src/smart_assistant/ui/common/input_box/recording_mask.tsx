import { useEffect, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { ValueNotifier } from "../../../../resource_update/value_notifier";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { mediumNotoSansText } from "../medium_noto_sans_text";
import {
  MASK_HEIGHT_FRACTION,
  PRESS_BLUE_FRAMES,
  PRESS_BLUE_PERIOD_MS,
  pressBlueFrame,
  pressBlueFrameAsset,
} from "./input_box_rules";

const MASK_UNITS = MASK_HEIGHT_FRACTION * 375;

/**
 * What covers the screen while the talk bar is held: the blue press shape, or the red one while the
 * finger is in the cancel zone, and the hint above them. Taps stop here; the held press goes on.
 */
export function RecordingMask({ isCanceled }: { readonly isCanceled: ValueNotifier<boolean> }) {
  useRebuildOn(isCanceled);
  const cancel = isCanceled.value;
  // Design units without the text scale: the mask keeps its size under a large system font.
  const hint = { ...mediumNotoSansText(16, cancel ? 0xffff4040 : 0xff212126), fontSize: u(16) };
  return (
    <div
      className="vexo-asst-recording-mask"
      data-testid="recording-mask"
      data-cancel={cancel ? "" : undefined}
    >
      {cancel ? (
        <img
          className="vexo-asst-recording-press"
          src={assistantImageUrl(assets("press_red_color.webp"))}
          alt=""
          style={{ blockSize: u(MASK_UNITS) }}
        />
      ) : (
        <PressBlueSequenceWidget height={u(MASK_UNITS)} />
      )}
      <div
        className="vexo-asst-recording-hint"
        dir="auto"
        style={{ ...hint, insetBlockEnd: u(6 + MASK_UNITS / 2) }}
      >
        {tr2(cancel ? "release_to_cancel" : "move_up_to_cancel")}
      </div>
    </div>
  );
}

const frameUrls = Array.from({ length: PRESS_BLUE_FRAMES }, (_, frame) =>
  assistantImageUrl(assets(pressBlueFrameAsset(frame))),
);

/** The blue press shape's 31 frames, repeating every 1033 ms from the moment it shows. */
function PressBlueSequenceWidget({ height }: { readonly height: string }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let request = 0;
    const tick = (now: number) => {
      setFrame(pressBlueFrame(((now - start) % PRESS_BLUE_PERIOD_MS) / PRESS_BLUE_PERIOD_MS));
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, []);
  return (
    <div className="vexo-asst-recording-press" style={{ blockSize: height }}>
      {/* Every frame stays loaded, so that switching frames never leaves a gap. */}
      {frameUrls.map((url, index) => (
        <img key={url ?? index} src={url} alt="" data-shown={index === frame ? "" : undefined} />
      ))}
    </div>
  );
}
