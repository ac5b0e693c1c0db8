/*
 * Offers spacing steps in two forms, as CSS lengths and as empty blocks of fixed height, both
 * converted by u on each access.
 */
import type { ReactElement } from "react";
import { u } from "../../../platform/ui/design_units";

/**
 * Without the zero shrink factor, a crowded flex column could squeeze the gap.
 */
const gap = (units: number): ReactElement => <div aria-hidden style={{ height: u(units), flexShrink: 0 }} />;

/** Spacing of the newer settings layouts, as CSS lengths in design units. */
export const AppSpacing = {
  get xs(): string {
    return u(4);
  },
  get md(): string {
    return u(12);
  },
  get listItemSpacing(): string {
    return AppSpacing.md;
  },
  get lg(): string {
    return u(16);
  },
  get vXS(): ReactElement {
    return gap(4);
  },
  get vMD(): ReactElement {
    return gap(12);
  },
  get vLG(): ReactElement {
    return gap(16);
  },
  get vXL(): ReactElement {
    return gap(20);
  },
};
