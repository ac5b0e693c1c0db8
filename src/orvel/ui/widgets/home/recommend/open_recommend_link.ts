import { NativePageRepository } from "../../../../model/repository/native_page_repository";
import { ACLog } from "../../../../utils/host/ac_log";
import type { RecommendLink } from "./recommend_links";

const TAG = "HomeRecommendWidget";

/** Opens the page through the host; whether the host could open it is not the tab's concern. */
export type RecommendLinkOpener = (link: string) => void;

export const hostLinkOpener: RecommendLinkOpener = (link) => void NativePageRepository.openLink(link);

/** A refused link is logged and goes nowhere; a tap on a service without a link does nothing. */
export function openRecommendLink(
  target: RecommendLink | null,
  open: RecommendLinkOpener = hostLinkOpener,
): void {
  if (target === null) return;
  if ("refused" in target) {
    ACLog.w(TAG, `link refused: ${target.refused}`);
    return;
  }
  open(target.link);
}
