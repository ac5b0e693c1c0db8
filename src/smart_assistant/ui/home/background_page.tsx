/*
 * Turns the first pointer press on an otherwise inert page into a route replacement, and logs the
 * page's builds, app state changes and unmount under one tag. The app state kept for rendering
 * feeds only the build log line and the debug label. Whether the home was opened is held in a ref
 * instead, since changing it needs no render.
 */
import "./background_page.css";
import { useEffect, useRef, useState } from "react";
import { pageLifecycle } from "../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import { fontSize } from "../../../platform/ui/design_units";
import { usePageContext } from "../../../platform/ui/page_context";
import { VexoLog } from "../../../vexolog/vexo_log";
import { ASSISTANT_HOME_ROUTE } from "../../utils/assistant_route_names";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { NavigatorUtil } from "../../utils/navigator_util";

const appState = () => (document.visibilityState === "visible" ? "resumed" : "paused");

/**
 * The empty page the host may open the module on: it stays empty until the host asks for the home
 * or the user touches it, and then gives its place to the home once.
 */
export function BackgroundPage() {
  // The ref keeps the tag of the first render, so the log lines of one mount can be told from
  // those of another.
  const tag = useRef(`BackgroundPage.${ChatLogSeq.next()}`).current;
  const context = usePageContext();
  const opened = useRef(false);
  const [state, setState] = useState(appState);
  if (VexoLog.enableInfo) VexoLog.i(tag, `Lifecycle.build, lifecycleState[${state}]`);

  useEffect(() => {
    VexoLog.w(tag, `Lifecycle.initState, lifecycleState[${appState()}]`);
    const stop = pageLifecycle((next) => {
      VexoLog.w(tag, `Lifecycle.didChangeAppLifecycleState, state[${next}]`);
      setState(next);
    });
    return () => {
      VexoLog.w(tag, "Lifecycle.dispose");
      stop();
    };
  }, [tag]);

  const onTapDown = () => {
    const seq = ChatLogSeq.next();
    if (VexoLog.enableInfo) VexoLog.i(tag, `seq[${seq}], onTapDown, open home page`);
    if (opened.current) return;
    // Set before the navigation starts, so a second press during the replacement returns above and
    // the route is replaced once.
    opened.current = true;
    NavigatorUtil.instance.pushReplacementNamed(ASSISTANT_HOME_ROUTE, { seq, context });
  };

  return (
    <div className="vexo-asst-background" onPointerDown={onTapDown} data-testid="assistant-background">
      {VexoLog.isDebug && <span style={{ fontSize: fontSize(18) }}>{`background(${state})`}</span>}
    </div>
  );
}
