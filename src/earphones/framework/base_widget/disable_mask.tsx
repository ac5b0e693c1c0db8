import type { ReactNode } from "react";

export interface DisableMaskProps {
  readonly disabled: boolean;
  readonly children: ReactNode;
  readonly opacity?: number;
}

/** Faded and deaf to every touch while disabled; as it is otherwise. */
export function DisableMask({ disabled, children, opacity = 0.4 }: DisableMaskProps) {
  return (
    <div
      data-disabled={disabled || undefined}
      aria-disabled={disabled || undefined}
      inert={disabled}
      style={{ opacity: disabled ? opacity : 1, pointerEvents: disabled ? "none" : undefined }}
    >
      {children}
    </div>
  );
}
