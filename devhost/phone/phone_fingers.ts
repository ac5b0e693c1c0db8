/** How far apart the two fingers start: the second lies this far to the left of the pointer. */
const SPREAD = 80;
const FIRST = 9001;
const SECOND = 9002;

interface Finger {
  readonly id: number;
  readonly target: EventTarget;
}

/**
 * A second finger for a mouse: with Alt held, a press and drag in the module's screen becomes two
 * touches, the pointer's and its mirror about a point left of the press, so one drag pinches (in
 * and out) and turns (round that point) as two fingers on a phone do.
 */
export function simulateTwoFingers(module: Window): void {
  const { document } = module;
  let fingers: readonly [Finger, Finger] | null = null;
  let centre = { x: 0, y: 0 };
  // The touches made here pass the listeners below untouched.
  const ours = new WeakSet<Event>();
  const send = (type: string, finger: Finger, x: number, y: number) => {
    const touch = new (module as Window & typeof globalThis).PointerEvent(type, {
      pointerId: finger.id,
      pointerType: "touch",
      isPrimary: finger.id === FIRST,
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
    });
    ours.add(touch);
    finger.target.dispatchEvent(touch);
  };
  const both = (type: string, x: number, y: number) => {
    if (fingers === null) return;
    send(type, fingers[0], x, y);
    send(type, fingers[1], 2 * centre.x - x, 2 * centre.y - y);
  };
  const swallow = (event: PointerEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (ours.has(event) || !event.altKey || event.pointerType !== "mouse") return;
      swallow(event);
      centre = { x: event.clientX - SPREAD / 2, y: event.clientY };
      const mirror = { x: 2 * centre.x - event.clientX, y: event.clientY };
      const first = { id: FIRST, target: event.target ?? document };
      // Both touches go where the press went, as a surface that captures its pointers sees them.
      const second = { id: SECOND, target: first.target };
      fingers = [first, second];
      send("pointerdown", first, event.clientX, event.clientY);
      send("pointerdown", second, mirror.x, mirror.y);
    },
    true,
  );
  document.addEventListener(
    "pointermove",
    (event) => {
      if (fingers === null || ours.has(event)) return;
      swallow(event);
      both("pointermove", event.clientX, event.clientY);
    },
    true,
  );
  document.addEventListener(
    "pointerup",
    (event) => {
      if (fingers === null || ours.has(event)) return;
      swallow(event);
      both("pointerup", event.clientX, event.clientY);
      fingers = null;
    },
    true,
  );
}
