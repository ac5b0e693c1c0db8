import type { DevhostPage } from "./devhost_page";

/** The weights of the family's faces that the module's page has loaded, lowest first. */
export async function loadedFaceWeights(devhost: DevhostPage, family: string): Promise<string[]> {
  return (await devhost.runInModule(`
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/^"|"$/g, "") === ${JSON.stringify(family)} && face.status === "loaded")
      .map((face) => face.weight)
      .sort();
  `)) as string[];
}

interface PlatformFont {
  readonly familyName: string;
  readonly isCustomFont: boolean;
}

/**
 * The fonts that the browser drew the text of the module's first element under `selector` with,
 * by the family names of the font files themselves: a face the module registered counts only
 * where its glyphs were drawn, not where a fallback stood in.
 */
export async function drawnFonts(devhost: DevhostPage, selector: string): Promise<PlatformFont[]> {
  const session = await devhost.page.context().newCDPSession(devhost.page);
  try {
    await session.send("DOM.enable");
    await session.send("CSS.enable");
    const { root } = await session.send("DOM.getDocument", { depth: 0 });
    const { nodeId: frame } = await session.send("DOM.querySelector", {
      nodeId: root.nodeId,
      selector: 'iframe[title="Module"]',
    });
    const { node } = await session.send("DOM.describeNode", { nodeId: frame, depth: 1, pierce: true });
    const contentId = node.contentDocument?.backendNodeId;
    if (contentId === undefined) throw new Error("The module's frame shows no document");
    const [documentId] = (
      await session.send("DOM.pushNodesByBackendIdsToFrontend", { backendNodeIds: [contentId] })
    ).nodeIds;
    if (documentId === undefined) throw new Error("The module's document cannot be reached");
    const { nodeId } = await session.send("DOM.querySelector", { nodeId: documentId, selector });
    if (!nodeId) throw new Error(`Nothing in the module matches ${selector}`);
    const { fonts } = await session.send("CSS.getPlatformFontsForNode", { nodeId });
    return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
  } finally {
    await session.detach();
  }
}
