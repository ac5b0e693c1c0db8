import { useEffect, useState } from "react";
import { CheckStatus } from "../../model/data/check_self_enums";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import type { CheckSelfViewmodel } from "../../viewmodel/check_self_viewmodel";

/** How long the picture and its box take to grow or shrink back. */
const GROW_MS = 500;

/**
 * The refrigerator's picture at the top of the self-check: it grows by a fifth when a scan starts;
 * once grown, a scan frame lies over it and a line sweeps up and down until the scan completes.
 */
export function CheckSelfAnimationWidget({
  baseWidth,
  baseHeight,
  viewModel,
}: {
  readonly baseWidth: number;
  readonly baseHeight: number;
  readonly viewModel: CheckSelfViewmodel;
}) {
  const scanning = viewModel.scanStatus === CheckStatus.scan;
  const [isScaledUp, setScaledUp] = useState(false);
  useEffect(() => {
    if (!scanning) {
      setScaledUp(false);
      return;
    }
    const grown = setTimeout(() => setScaledUp(true), GROW_MS);
    return () => clearTimeout(grown);
  }, [scanning]);
  const scale = scanning ? 1.2 : 1;
  return (
    <div
      className="vexo-check-self-scan"
      data-testid="check-self-scan"
      data-scaled-up={isScaledUp && scanning}
      style={{ inlineSize: `${baseWidth * scale}px`, blockSize: `${baseHeight * scale}px` }}
    >
      <div className="vexo-check-self-scan-picture" style={{ transform: `scale(${scale})` }}>
        <img src={fridgeImageUrl(viewModel.getFgImageName())} alt="" />
      </div>
      {isScaledUp && scanning && (
        <>
          <img
            className="vexo-check-self-scan-rect"
            src={fridgeImageUrl(assets("icon/check_self/icon_scan_rect.png"))}
            alt=""
          />
          <img
            className="vexo-check-self-scan-line"
            src={fridgeImageUrl(assets("icon/check_self/icon_scan_line.webp"))}
            alt=""
          />
        </>
      )}
    </div>
  );
}
