export function BillingAdjustmentPage() {
  return null;
}
