/** The word that names this module as the sending client: `sourceType` of the control requests. */
export const CLIENT_KIND = "VEXO";

/** Message ids of the domestic cloud's control requests: "<client word>_<random>_<milliseconds>". */
export const MsgGen = Object.freeze({
  generateMsgId(): string {
    const random = Math.floor(Math.random() * 100_000);
    return `${CLIENT_KIND.toLowerCase()}_${random}_${Date.now()}`;
  },
});
