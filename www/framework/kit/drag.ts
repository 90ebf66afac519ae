// One-finger (or mouse) drags locked to an axis, for the pull-to-refresh scroller and
// the swipe rows. Touch and mouse both work; the mouse events a touch screen adds
// after a tap are ignored.

export type Axis = 'x' | 'y';

export interface DragHandlers {
  /** Whether to follow a press on this element. */
  start(target: Element, x: number, y: number): boolean;
  /** Called once the drag's direction is known; false lets it go. */
  lock(axis: Axis, dx: number, dy: number): boolean;
  move(dx: number, dy: number): void;
  end(dx: number, dy: number): void;
}

const LOCK_PX = 6;
const TOUCH_MOUSE_GAP_MS = 800;

export function trackDrag(root: HTMLElement | Document, handlers: DragHandlers): () => void {
  let startX = 0;
  let startY = 0;
  let pressed = false;
  let locked: Axis | null = null;
  let lastTouch = -Infinity;
  let suppressClick = false;

  const press = (target: EventTarget | null, x: number, y: number) => {
    pressed = target instanceof Element && handlers.start(target, x, y);
    locked = null;
    startX = x;
    startY = y;
  };
  /** True while this drag is ours (the caller then stops the page from scrolling). */
  const drag = (x: number, y: number): boolean => {
    if (!pressed) return false;
    const dx = x - startX;
    const dy = y - startY;
    if (!locked) {
      if (Math.abs(dx) < LOCK_PX && Math.abs(dy) < LOCK_PX) return false;
      locked = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (!handlers.lock(locked, dx, dy)) {
        pressed = false;
        return false;
      }
    }
    handlers.move(dx, dy);
    return true;
  };
  const release = (x: number, y: number) => {
    if (!pressed) return;
    pressed = false;
    if (locked) {
      suppressClick = true;
      // The click that ends a drag is not a tap; a later one is.
      setTimeout(() => (suppressClick = false), 0);
      handlers.end(x - startX, y - startY);
    }
  };

  const onTouchStart = (e: Event) => {
    const t = (e as TouchEvent).touches[0];
    lastTouch = Date.now();
    if ((e as TouchEvent).touches.length === 1) press(e.target, t.clientX, t.clientY);
    else pressed = false;
  };
  const onTouchMove = (e: Event) => {
    const t = (e as TouchEvent).touches[0];
    if (t && drag(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: Event) => {
    lastTouch = Date.now();
    const t = (e as TouchEvent).changedTouches[0];
    release(t?.clientX ?? startX, t?.clientY ?? startY);
  };
  const fromTouch = () => Date.now() - lastTouch < TOUCH_MOUSE_GAP_MS;
  // The document is listened to only while the mouse is down, so a removed list leaves nothing behind.
  const onMouseMove = (e: Event) => {
    const m = e as MouseEvent;
    if (pressed && drag(m.clientX, m.clientY)) m.preventDefault();
  };
  const onMouseUp = (e: Event) => {
    const m = e as MouseEvent;
    document.removeEventListener('mousemove', onMouseMove);
    document.removeEventListener('mouseup', onMouseUp);
    release(m.clientX, m.clientY);
  };
  const onMouseDown = (e: Event) => {
    const m = e as MouseEvent;
    if (m.button !== 0 || fromTouch()) return;
    press(m.target, m.clientX, m.clientY);
    if (!pressed) return;
    document.addEventListener('mousemove', onMouseMove);
    document.addEventListener('mouseup', onMouseUp);
  };
  const onClick = (e: Event) => {
    if (!suppressClick) return;
    suppressClick = false;
    e.stopImmediatePropagation();
    e.preventDefault();
  };

  const listeners: Array<[EventTarget, string, (e: Event) => void, AddEventListenerOptions | boolean]> = [
    [root, 'touchstart', onTouchStart, { passive: true }],
    [root, 'touchmove', onTouchMove, { passive: false }],
    [root, 'touchend', onTouchEnd, false],
    [root, 'touchcancel', onTouchEnd, false],
    [root, 'mousedown', onMouseDown, false],
    [root, 'click', onClick, true],
  ];
  for (const [target, type, fn, opts] of listeners) target.addEventListener(type, fn, opts);
  return () => {
    for (const [target, type, fn, opts] of listeners) target.removeEventListener(type, fn, opts);
    document.removeEventListener('mousemove', onMouseMove);
    document.removeEventListener('mouseup', onMouseUp);
  };
}
