/**
 * Renders nothing, so it takes no room where it is placed.
 */
export function HomeRankingAboutFooter() {
  return null;
}
