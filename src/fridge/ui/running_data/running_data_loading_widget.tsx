import { useEffect, useState } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";

export const LOADING_TICK_MS = 16;
const TRACK_WIDTH = 200;

/** The percentage after so many ticks: 0.16 a tick, counted whole so that 625 ticks make exactly 100. */
export const progressAfter = (ticks: number) => Math.min(100, Math.max(0, (ticks * LOADING_TICK_MS) / 100));

/**
 * While a monthly report loads: a percentage that climbs on its own clock from 0 to 100 % in about
 * ten seconds, whatever the request does, over a bar that follows it. The clock stops when the view
 * is removed.
 */
export function RunningDataLoadingWidget() {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ticks = 0;
    const tick = () => {
      ticks += 1;
      const value = progressAfter(ticks);
      setProgress(value);
      if (value < 100) timer = setTimeout(tick, LOADING_TICK_MS);
    };
    timer = setTimeout(tick, LOADING_TICK_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      role="status"
      data-testid="running-data-loading"
      data-progress={Math.round(progress)}
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: "linear-gradient(to bottom, #DCEBFF, #F2FCFF)",
      }}
    >
      <img
        src={fridgeImageUrl("assets/icon/report/icon_running_loading.webp")}
        alt=""
        style={{ inlineSize: u(264), blockSize: u(170), objectFit: "contain" }}
      />
      <span
        style={{
          marginBlockStart: u(72),
          fontSize: fontSize(16),
          fontWeight: 500,
          color: "#000",
          direction: "ltr",
        }}
      >
        {`${Math.round(progress)}%`}
      </span>
      <div
        style={{
          marginBlockStart: u(10),
          inlineSize: u(TRACK_WIDTH),
          blockSize: u(3),
          borderRadius: u(2),
          background: "#FFFFFF",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            inlineSize: `${progress}%`,
            blockSize: "100%",
            borderRadius: u(2),
            background: "#1A1A1A",
            transition: "inline-size 200ms",
          }}
        />
      </div>
      <span style={{ marginBlockStart: u(12), fontSize: fontSize(12), color: "#555A66" }}>
        {tr2("monthReport.generating")}
      </span>
    </div>
  );
}
