import type { ReactNode } from "react";
import { tr2 } from "../../utils/string_translate_extension";

/** The warm-bordered card of advice under a self-check that found something, its tab on top. */
export function CheckSelfKindReminderCard({
  width,
  children,
}: {
  /** A CSS length. */
  readonly width: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="vexo-check-self-reminder" data-testid="check-self-reminder" style={{ inlineSize: width }}>
      <span className="vexo-check-self-reminder-tab">{tr2("checkSelf.tipTitle")}</span>
      {children}
    </div>
  );
}
