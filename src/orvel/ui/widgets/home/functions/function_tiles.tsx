import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import type { ButtonGradient } from "../../../common/buttons/button_gradient";
import { ControlBtnWidget } from "../../../common/buttons/control_btn_widget";
import { OverseaControlBtnWidget } from "../../../common/buttons/oversea_control_btn_widget";
import type { CommonFunctionApi } from "../../../config/common_function/common_function_api";

const PRESS_OVERLAY = 0x19000000 as ArgbColor;

/** What the china grid tile shows of a function. */
export interface ChinaTileLook {
  readonly name: string;
  readonly icon: string;
  readonly nameColor: ArgbColor;
  readonly gradient: ButtonGradient;
  readonly opacity: number;
  /** On or off, for a tile whose tap switches it; none for a tile that opens something. */
  readonly pressed?: boolean;
  readonly disabled: boolean;
}

/** What the overseas row shows of a function. */
export interface OverseaRowLook {
  readonly name: string;
  readonly icon: string;
  readonly subtitle: string | null;
  readonly opacity: number;
  readonly subtitleOpacity: number;
  /** A switch at the end when the function has one, else an arrow. */
  readonly hasSwitch: boolean;
  readonly switchValue: boolean;
}

export function chinaTileLook(fn: CommonFunctionApi): ChinaTileLook {
  return {
    name: fn.getChinaName(),
    icon: fn.getChinaIcon(),
    nameColor: fn.nameColor,
    gradient: fn.getBgGradient(),
    opacity: fn.opacity,
    pressed: fn.switchesOnTap ? fn.getSelected() : undefined,
    disabled: fn.switchesOnTap && fn.disable,
  };
}

export function overseaRowLook(fn: CommonFunctionApi): OverseaRowLook {
  return {
    name: fn.getOverseaName(),
    icon: fn.getOverseaIcon(),
    subtitle: fn.getOverseaSubName(),
    opacity: fn.opacity,
    subtitleOpacity: fn.subTitleOpacity,
    hasSwitch: fn.getBoolSwitchClick() !== null,
    switchValue: fn.getSelected(),
  };
}

/**
 * A look of the function, read again whenever the device model or a view model the function
 * reads notifies; the component re-renders only when the look changed. Looks are small records of
 * plain values, so equal texts mean nothing changed.
 */
function useFunctionLook<L extends object>(fn: CommonFunctionApi, read: (fn: CommonFunctionApi) => L): L {
  const last = useRef<{ readonly text: string; readonly look: L } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const watched = fn.watched;
      for (const notifier of watched) notifier.addListener(onChange);
      return () => {
        for (const notifier of watched) notifier.removeListener(onChange);
      };
    },
    [fn],
  );
  const snapshot = () => {
    const look = read(fn);
    const text = JSON.stringify(look);
    if (last.current?.text !== text) last.current = { text, look };
    return last.current.look;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A function's china grid tile, drawn again whenever the device model changes what it shows. */
export function ChinaFunctionTile({ fn }: { readonly fn: CommonFunctionApi }) {
  const look = useFunctionLook(fn, chinaTileLook);
  return (
    <ControlBtnWidget
      onPressed={() => fn.getClickAction()()}
      rotating={false}
      backgroundGradient={look.gradient}
      icon={look.icon}
      name={look.name}
      overlayColor={PRESS_OVERLAY}
      nameColor={look.nameColor}
      opacity={look.opacity}
      nameWeight={400}
      pressed={look.pressed}
      disabled={look.disabled}
    />
  );
}

/** A function's overseas row: a switch at the end when the function has one, else an arrow. */
export function OverseaFunctionRow({ fn }: { readonly fn: CommonFunctionApi }) {
  const look = useFunctionLook(fn, overseaRowLook);
  return (
    <OverseaControlBtnWidget
      onPressed={() => fn.getClickAction()()}
      switchValue={look.switchValue}
      icon={look.icon}
      name={look.name}
      subtitle={look.subtitle}
      opacity={look.opacity}
      overlayColor={PRESS_OVERLAY}
      onSwitch={look.hasSwitch ? () => fn.getBoolSwitchClick()?.() : null}
      subtitleOpacity={look.subtitleOpacity}
    />
  );
}
