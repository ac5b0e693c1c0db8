// The panel configuration of each refrigerator product: its model type chooses the cabin layout.
// 31 is the cross-door refrigerator with an ice maker.
const SEEDED_PANEL_CONFIGS: Readonly<Record<string, number>> = Object.freeze({ pk_fridge: 31 });

export interface PanelConfig {
  readonly extraType: number;
}

/**
 * The model type each product answers, starting from the seeded ones. A developer may set any whole
 * number, one the module does not know included, to see how the pages take it.
 */
export class PanelConfigBook {
  private readonly extraTypes = new Map(Object.entries(SEEDED_PANEL_CONFIGS));

  configOf(productKey: string): PanelConfig | undefined {
    const extraType = this.extraTypes.get(productKey);
    return extraType === undefined ? undefined : { extraType };
  }

  all(): Record<string, PanelConfig> {
    return Object.fromEntries(
      [...this.extraTypes].map(([productKey, extraType]) => [productKey, { extraType }]),
    );
  }

  /** False for a product that has no panel configuration to change. */
  setExtraType(productKey: string, extraType: number): boolean {
    if (!this.extraTypes.has(productKey)) return false;
    this.extraTypes.set(productKey, extraType);
    return true;
  }
}
