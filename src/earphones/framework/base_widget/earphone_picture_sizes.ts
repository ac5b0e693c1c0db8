import { Adapt } from "../utils/adapt";

const du = (n: number) => (Adapt.screenW / 375) * n;

/** The sizes of the home page's earphone picture, in logical pixels, taken from the screen on every read. */
export const earphonePictureSizes = {
  get connectNotifyWidgetHeight(): number {
    return du(44);
  },
  get earphoneMainImgHeight(): number {
    return du(282);
  },
  get earphoneMainImgTopOffset(): number {
    return du(20);
  },
  get earphoneMainImgContainerHeight(): number {
    return this.earphoneMainImgHeight + du(44) - du(20);
  },
};
