/*
 * Checks which events `OpeningGesture` lets act by feeding it whole presses in browser order, with
 * made-up times, so no real clock is involved. A case is a list of steps: arrivals of a route, and
 * taps, free or held while a route comes, with what they should do. `play` runs the steps through
 * one gesture object, since the verdict on a press depends on the press before it, and `expected`
 * reduces the same list to outcomes for comparison. Two further tests feed events by hand, where a
 * keyboard click or a second finger comes in the middle of a tap.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP, OpeningGesture, type GestureEvent } from './opening_gesture';

type Kind = 'touch' | 'mouse';

interface Tap {
  readonly at: number;
  readonly kind?: Kind;
  readonly x?: number;
  /** The browser's count of clicks in a row (1 for a fresh tap). */
  readonly count?: number;
}

/**
 * Counts on through all cases, so no two presses built by `pressEvents` share a pointer id.
 */
let nextPointer = 1;

interface Labelled {
  readonly event: GestureEvent;
  /** Its pointer part (pointer and touch events) or its mouse part (mouse events and click). */
  readonly part: 'pointer' | 'click';
}

/** A press's events in the order the browser sends them. */
function pressEvents({ at, kind = 'touch', x = 100, count = 1 }: Tap): Labelled[] {
  const pointer = { pointerId: nextPointer++, pointerType: kind, clientX: x, clientY: 200 };
  const mouse = { clientX: x, clientY: 200, detail: count };
  const p = (type: string, timeStamp: number): Labelled => ({
    event: { ...pointer, type, timeStamp },
    part: 'pointer',
  });
  const t = (type: string, timeStamp: number): Labelled => ({ event: { type, timeStamp }, part: 'pointer' });
  const m = (type: string, timeStamp: number): Labelled => ({ event: { ...mouse, type, timeStamp }, part: 'click' });
  const up = at + 40;
  // `dblclick` follows `click`, which matters: the gesture ignores it only once that click has
  // ended the press.
  const clicks = [m('click', up), ...(count >= 2 ? [m('dblclick', up)] : [])];
  // A touch sends its mouse events after the release, a mouse sends them in between its pointer
  // events.
  const events =
    kind === 'touch'
      ? [
          p('pointerdown', at),
          t('touchstart', at),
          p('pointerup', up),
          t('touchend', up),
          m('mousedown', up),
          m('mouseup', up),
        ]
      : [p('pointerdown', at), m('mousedown', at), p('pointerup', up), m('mouseup', up)];
  return [...events, ...clicks];
}

type Step =
  | { readonly show: true }
  | { readonly tap: Tap; readonly acts: boolean | { pointer: boolean; click: boolean } }
  /** A press that a route comes on top of while it is held: what follows its pointerdown. */
  | { readonly heldTap: Tap; readonly acts: boolean };

type Outcome = { pointer: boolean; click: boolean };

/** What each press of the steps did: whether its pointer part and its click acted, each as a whole. */
function play(steps: readonly Step[]): Outcome[] {
  const gesture = new OpeningGesture();
  const outcomes: Outcome[] = [];
  for (const step of steps) {
    if ('show' in step) {
      gesture.routeShown();
      continue;
    }
    const events = pressEvents('tap' in step ? step.tap : step.heldTap);
    const seen = { pointer: new Set<boolean>(), click: new Set<boolean>() };
    events.forEach((labelled, i) => {
      const acts = !gesture.ignores(labelled.event);
      // The pointerdown of a held tap came before the route, so its verdict is left out; the route
      // arrives right after it, while the press has no release yet.
      if ('heldTap' in step && i === 0) gesture.routeShown();
      else seen[labelled.part].add(acts);
    });
    // A set of size 1 means that all recorded events of the part got the same verdict. Two values
    // would mean a press cut in half, such as a pointerdown that acts and a pointerup that does
    // not.
    expect([seen.pointer.size, seen.click.size]).toEqual([1, 1]);
    outcomes.push({ pointer: [...seen.pointer][0]!, click: [...seen.click][0]! });
  }
  return outcomes;
}

/**
 * Leaves out the `show` steps as `play` does, so both lists match tap by tap; a plain boolean
 * stands for both parts.
 */
const expected = (steps: readonly Step[]): Outcome[] =>
  steps.flatMap((s) =>
    'show' in s ? [] : [typeof s.acts === 'boolean' ? { pointer: s.acts, click: s.acts } : s.acts],
  );

describe('OpeningGesture', () => {
  // Some cases sit just past the limits. A tap at 360 starts 320 ms after the release at 40, past
  // the interval of 300, and one at x 158 lies 58 away, past 48. The slow double click starts at
  // 450, 410 ms after the release, so its pointer part acts, but its count of 2 still makes the
  // click act on nothing.
  it.each<[string, Step[]]>([
    [
      'a double tap whose first tap opens a route: the second acts on nothing, the tap after it acts',
      [
        { tap: { at: 0 }, acts: true },
        { show: true },
        { tap: { at: 140, count: 2 }, acts: false },
        { tap: { at: 900 }, acts: true },
      ],
    ],
    [
      'the same with a mouse double click',
      [
        { tap: { at: 0, kind: 'mouse' }, acts: true },
        { show: true },
        { tap: { at: 140, kind: 'mouse', count: 2 }, acts: false },
        { tap: { at: 900, kind: 'mouse' }, acts: true },
      ],
    ],
    [
      'a double tap that opens nothing acts twice',
      [
        { tap: { at: 0 }, acts: true },
        { tap: { at: 140, count: 2 }, acts: true },
      ],
    ],
    [
      'a triple tap: the third acts on nothing either',
      [
        { tap: { at: 0 }, acts: true },
        { show: true },
        { tap: { at: 140, count: 2 }, acts: false },
        { tap: { at: 280, count: 3 }, acts: false },
      ],
    ],
    [
      'a tap after a double tap’s interval acts',
      // A tap's release comes 40 ms after its start.
      [{ tap: { at: 0 }, acts: true }, { show: true }, { tap: { at: 40 + DOUBLE_TAP.interval + 20 }, acts: true }],
    ],
    [
      'a tap soon after but elsewhere acts',
      [
        { tap: { at: 0 }, acts: true },
        { show: true },
        { tap: { at: 140, x: 100 + DOUBLE_TAP.distance + 10 }, acts: true },
      ],
    ],
    [
      'a tap soon after at the same point that the browser counts as a fresh one: its click acts',
      [{ tap: { at: 0 }, acts: true }, { show: true }, { tap: { at: 140 }, acts: { pointer: false, click: true } }],
    ],
    [
      'a slow double click that the browser counts as one: its click acts on nothing',
      [
        { tap: { at: 0, kind: 'mouse' }, acts: true },
        { show: true },
        { tap: { at: 450, kind: 'mouse', count: 2 }, acts: { pointer: true, click: false } },
      ],
    ],
    [
      'a press still held when a route comes: its rest acts on nothing, and its double tap’s second tap neither',
      [
        { heldTap: { at: 0 }, acts: false },
        { tap: { at: 140, count: 2 }, acts: false },
        { tap: { at: 900 }, acts: true },
      ],
    ],
    [
      'a route that comes before the second tap of a double tap (its screen awaited work): that tap acts on nothing',
      [
        { tap: { at: 0 }, acts: true },
        { tap: { at: 140, count: 2 }, acts: true },
        { show: true },
        { tap: { at: 280, count: 3 }, acts: false },
      ],
    ],
    [
      'a tap after a route came on its own long after the last tap acts',
      [{ tap: { at: 0 }, acts: true }, { show: true }, { tap: { at: 2000 }, acts: true }],
    ],
  ])('%s', (_, steps) => {
    expect(play(steps)).toEqual(expected(steps));
  });

  it('lets a keyboard or assistive-technology click through while a tap is ignored', () => {
    const gesture = new OpeningGesture();
    const keyboardClick = (timeStamp: number) => gesture.ignores({ type: 'click', timeStamp, detail: 0 });
    pressEvents({ at: 0 }).forEach(({ event }) => gesture.ignores(event));
    gesture.routeShown();
    const second = pressEvents({ at: 140, count: 2 });
    const pointerPart = second.filter((e) => e.part === 'pointer');
    expect(pointerPart.map(({ event }) => gesture.ignores(event))).toEqual(pointerPart.map(() => true));
    // A count of 0 is answered before the press is touched, so this click neither ends the ignored
    // press nor changes its verdict, and the tap's own click after it is still ignored.
    expect(keyboardClick(180)).toBe(false);
    const clickPart = second.filter((e) => e.part === 'click');
    expect(clickPart.map(({ event }) => gesture.ignores(event))).toEqual(clickPart.map(() => true));
    expect(keyboardClick(200)).toBe(false);
  });

  it('lets a second finger through while a press is ignored, and then ignores nothing of it', () => {
    const gesture = new OpeningGesture();
    gesture.ignores({ type: 'pointerdown', pointerId: 1, pointerType: 'touch', timeStamp: 0, clientX: 10 });
    gesture.routeShown();
    expect(gesture.ignores({ type: 'pointermove', pointerId: 1, timeStamp: 10, clientX: 20 })).toBe(true);
    // The first finger is still down, so this press follows no finished one and cannot be a
    // repeat. It becomes the current press, and pointer 1 stays ignored only through its id in the
    // set.
    expect(
      gesture.ignores({ type: 'pointerdown', pointerId: 2, pointerType: 'touch', timeStamp: 20, clientX: 300 }),
    ).toBe(false);
    expect(gesture.ignores({ type: 'pointerup', pointerId: 1, timeStamp: 30, clientX: 20 })).toBe(true);
    expect(gesture.ignores({ type: 'pointerup', pointerId: 2, timeStamp: 40, clientX: 300 })).toBe(false);
  });
});
