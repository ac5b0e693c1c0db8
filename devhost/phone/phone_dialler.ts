import { Store } from "../store";

/** The phone's dialler: whether the phone has one, and the number it was last handed. */
export interface PhoneDiallerState {
  readonly available: boolean;
  readonly dialled: string | null;
}

export const phoneDialler = new Store<PhoneDiallerState>({ available: true, dialled: null });

/** The number of a "tel" address, as the dialler shows it; undefined for any other address. */
export function dialledNumber(address: string | URL | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(String(address));
    return url.protocol === "tel:" ? decodeURIComponent(url.pathname) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes the module's "tel" addresses to the phone's dialler, as the host's web view does: the
 * dialler shows the number, or, on a phone without one, opening the address fails. Other addresses
 * open as before.
 */
export function simulatePhoneDialler(target: Window, dialler: Store<PhoneDiallerState> = phoneDialler): void {
  const open = target.open.bind(target);
  target.open = (address, ...rest) => {
    const number = dialledNumber(address);
    if (number === undefined) return open(address, ...rest);
    if (!dialler.get().available) throw new Error(`No dialler for ${String(address)}`);
    dialler.set({ ...dialler.get(), dialled: number });
    return null;
  };
}
