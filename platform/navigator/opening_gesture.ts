/**
 * The second tap of a double tap on a phone: it starts at most this long after the first tap's release
 * (a phone's double-tap timeout), at most this far from it (about a fingertip).
 */
export const DOUBLE_TAP = { interval: 300, distance: 48 } as const;

/** What the rule reads of a pointer, touch or mouse event (a DOM event has all of it that applies). */
export interface GestureEvent {
  readonly type: string;
  /** When the input happened, which a busy page may handle much later. */
  readonly timeStamp: number;
  readonly pointerId?: number;
  readonly pointerType?: string;
  readonly clientX?: number;
  readonly clientY?: number;
  /** The browser's own count of the clicks in a row at one place; 0 for keyboard and assistive technology. */
  readonly detail?: number;
}

/** One press of a pointer, from its pointerdown to its click. */
interface Press {
  readonly pointerId: number;
  readonly pointerType: string;
  x: number;
  y: number;
  releasedAt: number | undefined;
  /** The press before it brought a route on top: the browser's click count says whether it repeats it. */
  readonly followsOpening: boolean;
  /** A route came on top while it was held or after it, before the next press. */
  broughtRoute: boolean;
  /** A route came on top while it was held: the rest of it acts on nothing. */
  heldUnderRoute: boolean;
  /** Its pointer and touch events act on nothing: decided at its start, or when a route came while it was held. */
  pointerIgnored: boolean;
  /** Its mouse events and click act on nothing. */
  clickIgnored: boolean;
  /** Its click has come, or will not (cancelled): later mouse events are none of its. */
  over: boolean;
}

const MOUSE_EVENTS = new Set(['mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu']);

/**
 * Which input events belong to the gesture that brought the top route on top, and so act on nothing in it:
 * the rest of a press still held when the route came, and the second tap of a double tap whose first tap
 * brought it (its pointer events, its mouse events and click). Every later tap acts as usual.
 *
 * The second tap is the very next press, of the same kind of pointer, starting within `DOUBLE_TAP` of the
 * first's release. Its pointer events go whole or not at all, as decided when it starts. By its mouse events
 * and click the browser has counted it too: a count of 1 is a fresh tap, whose click acts; 2 or more is the
 * double tap, whose click acts on nothing even beyond that window.
 */
export class OpeningGesture {
  private press: Press | undefined;
  /** Pointers whose events act on nothing until their release. */
  private readonly ignoredPointers = new Set<number>();

  /** A route has come on top (pushed, popped to, replaced). */
  routeShown(): void {
    const press = this.press;
    if (press === undefined) return;
    press.broughtRoute = true;
    if (press.releasedAt !== undefined) return;
    press.heldUnderRoute = true;
    press.pointerIgnored = true;
    press.clickIgnored = true;
    this.ignoredPointers.add(press.pointerId);
  }

  /** Whether the event belongs to the gesture that brought the top route, and so must act on nothing. */
  ignores(event: GestureEvent): boolean {
    if (event.type === 'pointerdown') return this.pressBegins(event);
    if (event.type.startsWith('pointer')) return this.pointerEvent(event);
    if (event.type.startsWith('touch')) return this.press?.pointerType === 'touch' && this.press.pointerIgnored;
    if (MOUSE_EVENTS.has(event.type)) return this.mouseEvent(event);
    return false;
  }

  private pressBegins(event: GestureEvent): boolean {
    const previous = this.press;
    const pointerType = event.pointerType ?? 'mouse';
    const followsOpening =
      previous !== undefined &&
      previous.releasedAt !== undefined &&
      previous.pointerType === pointerType &&
      (previous.broughtRoute || (previous.followsOpening && previous.clickIgnored));
    const repeats =
      followsOpening &&
      event.timeStamp - previous.releasedAt! <= DOUBLE_TAP.interval &&
      distance(previous, event) <= DOUBLE_TAP.distance;
    this.press = {
      pointerId: event.pointerId ?? 0,
      pointerType,
      x: event.clientX ?? 0,
      y: event.clientY ?? 0,
      releasedAt: undefined,
      followsOpening,
      broughtRoute: false,
      heldUnderRoute: false,
      pointerIgnored: repeats,
      clickIgnored: repeats,
      over: false,
    };
    if (repeats) this.ignoredPointers.add(this.press.pointerId);
    return repeats;
  }

  private pointerEvent(event: GestureEvent): boolean {
    const id = event.pointerId ?? 0;
    const ignored = this.ignoredPointers.has(id);
    if (event.type !== 'pointerup' && event.type !== 'pointercancel') return ignored;
    this.ignoredPointers.delete(id);
    const press = this.press;
    if (press?.pointerId === id && press.releasedAt === undefined) {
      press.releasedAt = event.timeStamp;
      press.x = event.clientX ?? press.x;
      press.y = event.clientY ?? press.y;
      if (event.type === 'pointercancel') press.over = true;
    }
    return ignored;
  }

  private mouseEvent(event: GestureEvent): boolean {
    const press = this.press;
    const count = event.detail ?? 0;
    // Keyboard and assistive technology click with a count of 0: they press nothing.
    if (press === undefined || count === 0) return false;
    if (event.type === 'dblclick') return press.over && press.clickIgnored;
    if (press.over || distance(press, event) > DOUBLE_TAP.distance) return false;
    // The browser's count overrules the guess made when the press started; a press held under a new route
    // acts on nothing whatever the count.
    if (press.followsOpening && !press.heldUnderRoute) press.clickIgnored = count >= 2;
    if (event.type === 'click') press.over = true;
    return press.clickIgnored;
  }
}

function distance(press: Press, event: GestureEvent): number {
  return Math.hypot((event.clientX ?? press.x) - press.x, (event.clientY ?? press.y) - press.y);
}
