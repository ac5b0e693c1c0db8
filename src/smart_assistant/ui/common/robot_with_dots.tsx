import { fontSize, u } from "../../../platform/ui/design_units";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { VexoLog } from "../../../vexolog/vexo_log";
import { assistantImageUrl } from "../../utils/assistant_images";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";

export interface RobotWithDotsProps {
  readonly showLogo: boolean;
  /** The preferences' deep-thinking switch; the row looks the same either way. */
  readonly isDeepThink: boolean;
  readonly vm: ChatAsstViewmodel;
}

/** The row an answer shows while it is being prepared: the logo and the chat's loading state. */
export function RobotWithDots({ showLogo, vm }: RobotWithDotsProps) {
  return (
    <div className="vexo-robot-with-dots" data-logo={showLogo ? "" : undefined} style={{ blockSize: u(44) }}>
      {showLogo && (
        <img
          src={assistantImageUrl("assets/icon/chat_logo_jump_1.png")}
          alt=""
          style={{ inlineSize: u(24), blockSize: u(24), marginInlineEnd: u(10) }}
        />
      )}
      <LoadingState vm={vm} />
    </div>
  );
}

function LoadingState({ vm }: { readonly vm: ChatAsstViewmodel }) {
  useRebuildOn(vm);
  const text = vm.loadingState;
  if (text === "") return null;
  if (VexoLog.enableInfo) VexoLog.i("loading State ", `loadingState ===== ${text}`);
  return <span style={{ fontSize: fontSize(16) }}>{text}</span>;
}
