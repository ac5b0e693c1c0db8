// The pieces of the hand-written Lottie animations: colours, fixed and eased values, shapes and layers.
export const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
export const fixed = (k) => ({ a: 0, k });
/**
 * Turns [frame, value] pairs into keyframes, wrapping a bare number in a list. The last one gets
 * no easing handles, having no next frame to ease towards: [[0, 0], [30, 100]] gives s [0] with
 * handles, then s [100] without.
 */
export const eased = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({
    t,
    s: Array.isArray(s) ? s : [s],
    ...(i < frames.length - 1 ? { o: { x: [0.33], y: [0] }, i: { x: [0.2], y: [1] } } : {}),
  })),
});
/**
 * Changes nothing: no shift, full scale, no turn, full opacity. One object shared by all layers,
 * so it must not be modified.
 */
export const groupTransform = {
  ty: "tr",
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
};
export const ellipse = (d) => ({ ty: "el", p: fixed([0, 0]), s: fixed([d, d]) });
export const fill = (hex, opacity = 100) => ({ ty: "fl", c: fixed(rgb(hex)), o: fixed(opacity), r: 1 });
export const stroke = (hex, width, opacity = 100) => ({
  ty: "st",
  c: fixed(rgb(hex)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
});
export const trim = (end) => ({ ty: "tm", s: fixed(0), e: end, o: fixed(0), m: 1 });
/**
 * An open line; its zero tangents keep the segments straight.
 */
export const path = (points) => ({
  ty: "sh",
  ks: fixed({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
export const layer = (index, name, shapes, ks, op) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  shapes: [{ ty: "gr", nm: name, it: [...shapes, groupTransform] }],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
