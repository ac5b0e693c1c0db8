export interface BillingPriceFieldProps {
  readonly label: string;
  readonly unit: string;
  readonly hint: string;
  readonly value: string;
  /** The edited text; the field shows whatever the page then holds. */
  readonly onChange: (text: string) => void;
  readonly corners: "top" | "bottom";
}

/** One unit price: its name and unit at the start, the amount typed at the end. */
export function BillingPriceField({ label, unit, hint, value, onChange, corners }: BillingPriceFieldProps) {
  return (
    <label className={`he-price-field he-price-field-${corners}`}>
      <span className="he-price-labels">
        <span className="he-price-label">{label}</span>
        <span className="he-price-unit">{unit}</span>
      </span>
      <input
        className="he-price-input"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}
