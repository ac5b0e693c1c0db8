/** The text helpers of the firmware upgrade; it keeps no state between calls. */
export class UpgradeInfoManager {
  private static instance: UpgradeInfoManager | null = null;

  static getInstance(): UpgradeInfoManager {
    UpgradeInfoManager.instance ??= new UpgradeInfoManager();
    return UpgradeInfoManager.instance;
  }

  /**
   * A version's digits read as one number (1.0.12 is 1012), or -1 for a text that cannot be
   * compared: none, one without a point, or one with anything but digits between its points.
   */
  parseVersion(text: string | null | undefined): number {
    if (text === null || text === undefined || !text.includes(".")) return -1;
    const digits = text.replaceAll(".", "");
    return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : -1;
  }
}
