// The panel configuration of each refrigerator product: its model type chooses the cabin layout.
// 31 is the cross-door refrigerator with an ice maker.
const PANEL_CONFIGS: Readonly<Record<string, { extraType: number }>> = Object.freeze({
  pk_fridge: { extraType: 31 },
});

export function panelConfigOf(productKey: string): { extraType: number } | undefined {
  return Object.hasOwn(PANEL_CONFIGS, productKey) ? PANEL_CONFIGS[productKey] : undefined;
}
