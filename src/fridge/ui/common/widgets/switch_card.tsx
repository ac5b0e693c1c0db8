import "./switch_rows.css";
import type { CSSProperties, ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";
import { SwitchWidget } from "./switch_widget";

export interface SwitchCardProps {
  readonly title: string;
  /** Not shown when empty. */
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly checkOnline: boolean;
  /** The card's padding, as CSS; none when not given. */
  readonly padding?: string;
  /** The card's own look: background, corners, border, shadow. */
  readonly decoration?: CSSProperties;
  /** Shown in place of the switch, while the setting's state is not known. */
  readonly unknownControl?: ReactNode;
}

/** A settings card: the title with its switch, and a description under them when there is one. */
export function SwitchCard({
  title,
  description,
  value,
  onChanged,
  checkOnline,
  padding,
  decoration,
  unknownControl,
}: SwitchCardProps) {
  return (
    <div
      style={{
        ...decoration,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: u(4),
        padding,
      }}
    >
      <div className="vexo-fridge-switch-row">
        <p className="vexo-fridge-switch-title">{title}</p>
        {unknownControl ?? (
          <SwitchWidget value={value} onChanged={onChanged} checkOnline={checkOnline} label={title} />
        )}
      </div>
      {description !== "" && <p className="vexo-fridge-switch-description">{description}</p>}
    </div>
  );
}
