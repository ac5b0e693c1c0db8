/*
 * Renders the debug page of one module and starts an update run on each press of its button. A
 * press changes the status text at once, awaits the pipeline through the shared hot update entry,
 * and turns the result into the closing text. The status string is the page's only rendered state,
 * and a ref beside it tells a late result whether the page is still mounted.
 */
import { useEffect, useRef, useState } from "react";
import { FONT_STACK } from "../../platform/ui/font_stack";
import { VexoHotUpdateEntry } from "../vexo_hot_update_entry";

/** The harness's page: one button that runs the module's update by hand and shows how it ended. */
export function DebugHomePage({ moduleId }: { moduleId: string }) {
  const [status, setStatus] = useState("等待执行");
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the clean-up and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const run = async () => {
    setStatus("正在执行热更新...");
    const { ok, code } = await VexoHotUpdateEntry.runPipelineOnly(moduleId);
    // A run may outlast the page, in which case its result is dropped. The code is shown only for
    // a failure.
    if (shown.current) setStatus(ok ? "热更成功 ✓" : `热更失败 ✗ (错误码: ${code})`);
  };
  return (
    <div
      lang="en-US"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        fontFamily: FONT_STACK,
      }}
    >
      <header style={{ padding: "16px", fontSize: "20px", fontWeight: 500, background: "#f5f5f5" }}>
        <h1 style={{ margin: 0, font: "inherit" }}>Resource Update Debug ({moduleId})</h1>
      </header>
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div role="status" style={{ fontSize: "18px" }}>
          {status}
        </div>
        <div style={{ height: "24px" }} />
        <button
          type="button"
          onClick={() => void run()}
          style={{
            padding: "8px 20px",
            border: "none",
            borderRadius: "20px",
            background: "#fff",
            boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
            // The harness stands outside the module's screen, whose rule gives controls the page's font.
            fontFamily: "inherit",
            fontSize: "14px",
            cursor: "pointer",
          }}
        >
          执行热更新
        </button>
      </main>
    </div>
  );
}
