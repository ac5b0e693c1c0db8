import { useEffect, useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";

export interface AssistantImageSwitchProps {
  readonly value: boolean;
  /** Receives the opposite of `value`; the switch changes only when its owner passes the new value. */
  readonly onChanged: (value: boolean) => void;
  /** In design units; the width follows the picture's proportions. */
  readonly height: number;
  readonly label?: string;
}

const pictureOf = (value: boolean) => assistantImageUrl(assets(value ? "switch_on.webp" : "switch_off.webp"));

/**
 * The new picture is decoded before it replaces the old one, so the switch never blinks empty
 * between its two states.
 */
function useGaplessPicture(src: string | undefined): string | undefined {
  const [shown, setShown] = useState(src);
  useEffect(() => {
    if (src === undefined) return;
    let current = true;
    const next = new Image();
    next.src = src;
    next.decode().then(
      () => current && setShown(src),
      () => current && setShown(src),
    );
    return () => {
      current = false;
    };
  }, [src]);
  return shown;
}

/** An on/off switch drawn from two pictures; it keeps no state of its own. */
export function AssistantImageSwitch({ value, onChanged, height, label }: AssistantImageSwitchProps) {
  const picture = useGaplessPicture(pictureOf(value));
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        display: "inline-flex",
        padding: 0,
        border: "none",
        background: "none",
        borderRadius: u(height / 2),
        cursor: "pointer",
        blockSize: u(height),
      }}
    >
      <img src={picture} alt="" style={{ blockSize: u(height), inlineSize: "auto" }} />
    </button>
  );
}
