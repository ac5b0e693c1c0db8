/**
 * Why a page's load ended without its figures: the cloud answered and refused (or gave nothing
 * readable), or no answer came at all. The page says "load failed" for the one and "network
 * unavailable" only for the other, since a refusal came over a network that works.
 */
export type LoadFailure = "refused" | "unanswered";
