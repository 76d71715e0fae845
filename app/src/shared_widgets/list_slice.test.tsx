// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_SLICE,
  NEXT_SLICE,
  SlicedList,
  firstOfGroups,
  timedPartSize,
  useListSlice,
  type TimedParts,
} from './list_slice';

/** A stand-in for the browser's intersection observer: the test says when the list's end is near. */
class FakeIntersectionObserver {
  /**
   * Observers that were created and not yet disconnected, shared by all tests of the file. Its
   * size shows whether a list is still watching its end, so it has to be emptied between tests.
   */
  static live = new Set<FakeIntersectionObserver>();
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    FakeIntersectionObserver.live.delete(this);
  }
  /**
   * Calls back with one entry per observed element. The casts are enough because the hook reads
   * nothing but `isIntersecting`.
   */
  report(isIntersecting: boolean): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/** Reports the end near (or not) to every observer now watching. */
const endNear = (near = true) =>
  act(() => {
    // Loops over a copy because a report can draw more, which disconnects this observer and
    // creates a fresh one. A Set's iteration also visits members added meanwhile, so one call
    // could otherwise draw several slices.
    for (const observer of [...FakeIntersectionObserver.live]) observer.report(near);
  });

/**
 * Numbered from 1, so names(3) ends with "entry 3". Comparing the drawn texts with it checks the
 * count and the order at once.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `entry ${i + 1}`);
const drawnNames = () => screen.queryAllByRole('listitem').map((e) => e.textContent);

function List(props: { items: readonly string[] }): ReactNode {
  return (
    <ul>
      <SlicedList items={props.items} render={(name) => <li key={name}>{name}</li>} />
    </ul>
  );
}

/** `total` names drawn as `useListSlice` says, busy until every one is drawn. */
function HookList(props: { total: number; part?: number | TimedParts; first?: number }): ReactNode {
  // `complete` goes to `aria-busy` below, which lets a test read it from the page.
  const { drawn, complete, more } = useListSlice(props.total, props.part, props.first);
  return (
    <ul aria-busy={!complete}>
      {names(drawn).map((name) => (
        <li key={name}>{name}</li>
      ))}
      {more}
    </ul>
  );
}

afterEach(cleanup);

describe('SlicedList in a browser', () => {
  // The hook decides whether to draw in slices by whether `IntersectionObserver` exists, so
  // without this stub the lists here would be drawn whole.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeIntersectionObserver.live.clear();
  });

  it('draws the first slice, the next each time its end comes near, in order, until all are drawn', async () => {
    // 45 entries: 20 at first, 40 after one report, then 45, as the last slice is cut to what is
    // left.
    render(<List items={names(FIRST_SLICE + NEXT_SLICE + 5)} />);
    expect(drawnNames()).toEqual(names(FIRST_SLICE));
    // A report that the end is not near must draw nothing.
    await endNear(false);
    expect(drawnNames()).toEqual(names(FIRST_SLICE));
    await endNear();
    expect(drawnNames()).toEqual(names(FIRST_SLICE + NEXT_SLICE));
    await endNear();
    expect(drawnNames()).toEqual(names(FIRST_SLICE + NEXT_SLICE + 5));
    // All drawn: nothing is watched any more.
    expect(FakeIntersectionObserver.live.size).toBe(0);
    expect(document.querySelector('[data-list-end]')).toBeNull();
  });

  it('keeps drawn entries and what was typed into them when the list grows or shrinks', async () => {
    function Editable(): ReactNode {
      // 21 entries, one more than the first slice. The report below draws the last one, and the
      // button then cuts the list to 19, fewer than were already drawn.
      const [count, setCount] = useState(FIRST_SLICE + 1);
      return (
        <>
          <button onClick={() => setCount((c) => c - 2)}>shorter</button>
          <SlicedList items={names(count)} render={(name) => <input key={name} aria-label={name} defaultValue="" />} />
        </>
      );
    }
    render(<Editable />);
    const first = screen.getByLabelText('entry 1') as HTMLInputElement;
    // Set on the element itself, outside React's state, so the text survives only if the same DOM
    // node is kept. That is why the identity of the node is checked along with its value.
    first.value = 'typed';
    await endNear();
    expect(screen.getByLabelText('entry 21')).toBeTruthy();
    await act(() => screen.getByText('shorter').click());
    expect(screen.getAllByRole('textbox')).toHaveLength(FIRST_SLICE - 1);
    expect(screen.getByLabelText('entry 1')).toBe(first);
    expect(first.value).toBe('typed');
  });

  it('draws a list given in parts: the first slice one part per task, then a part as the end nears', async () => {
    vi.useFakeTimers();
    try {
      // The first slice of 20 is rounded up to whole parts: ceil(20 / 8) * 8 = 24. The mount draws
      // 8 and two timeouts add the other 16.
      render(<HookList total={40} part={8} />);
      const drawnAfterTasks = [drawnNames().length];
      for (let task = 0; task < 2; task++) {
        // The end is near all along: while the parts are drawn, nothing watches it.
        await endNear();
        expect(FakeIntersectionObserver.live.size).toBe(0);
        // Runs exactly one pending timeout, which draws one part; the commit after it schedules
        // the next.
        await act(() => vi.advanceTimersToNextTimerAsync());
        drawnAfterTasks.push(drawnNames().length);
      }
      // The first slice in whole parts.
      expect(drawnAfterTasks).toEqual([8, 16, 24]);
      await endNear(false);
      expect(drawnNames()).toEqual(names(24));
      await endNear();
      expect(drawnNames()).toEqual(names(32));
      expect(screen.getByRole('list').getAttribute('aria-busy')).toBe('true');
      await endNear();
      expect(drawnNames()).toEqual(names(40));
      expect(screen.getByRole('list').getAttribute('aria-busy')).toBe('false');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  // Without parts the whole first slice of 6 comes with the mount. In parts of 4 it is rounded up
  // to 8, so it takes the mount and one more task.
  it.each([
    ['without parts', undefined, [6]],
    ['in parts', 4, [4, 8]],
  ])('draws a first slice of its own size %s, then the next as the end nears', async (_, part, firstTasks) => {
    vi.useFakeTimers();
    try {
      render(<HookList total={40} part={part} first={6} />);
      const drawnAfterTasks = [drawnNames().length];
      // Starts at 1 because the mount has already drawn the first count in the table.
      for (let task = 1; task < firstTasks.length; task++) {
        await act(() => vi.advanceTimersToNextTimerAsync());
        drawnAfterTasks.push(drawnNames().length);
      }
      expect(drawnAfterTasks).toEqual(firstTasks);
      await endNear();
      // One report adds a full NEXT_SLICE without parts, 6 + 20 = 26, or a single part, 8 + 4 =
      // 12.
      expect(drawnNames()).toEqual(names(firstTasks.at(-1)! + (part ?? NEXT_SLICE)));
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a short list whole and watches nothing', () => {
    render(<List items={names(3)} />);
    expect(drawnNames()).toEqual(names(3));
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });
});

describe('a list drawn in timed parts', () => {
  /** The page's clock, moved on only by drawing entries: each entry takes `costMs` to draw, once. */
  let clock = 0;
  // `memo` makes an entry cost time only when it is first drawn. Without it, each new part would
  // also be charged for redrawing the earlier entries, and the measured time per entry would be
  // wrong.
  const Costly = memo(function Costly(props: { name: string; costMs: number }): ReactNode {
    clock += props.costMs;
    return <li>{props.name}</li>;
  });
  function TimedList(props: { total: number; costMs: number }): ReactNode {
    // The first part has 2 entries, each later one aims at 40 ms, and the first slice ends at 20
    // entries, which is also the most one part may hold.
    const { drawn, more } = useListSlice(props.total, { first: 2, budgetMs: 40 }, 20);
    return (
      <ul>
        {names(drawn).map((name) => (
          <Costly key={name} name={name} costMs={props.costMs} />
        ))}
        {more}
      </ul>
    );
  }
  beforeEach(() => {
    clock = 0;
    // The hook measures a part as the difference between two `performance.now()` readings, so with
    // this spy a part takes exactly what its new entries add to the clock.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Only the timeouts are faked, so the clock stays the one spied on above and advancing to a
    // timer adds no time to it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    FakeIntersectionObserver.live.clear();
  });

  // The last column is the count after the mount and after each task. With a cost of 0 the time
  // sets no limit and the tripling does: 2 + 6 = 8, then 18 more would fit the rule but the slice
  // stops at 20.
  it.each([
    // 2 entries in 50 ms: 40 ms fit 1; 1 in 25 ms: 1 again; and so on, one per task.
    ['slow entries one per task', 25, [2, 3, 4, 5]],
    // 2 in 10 ms: 40 ms fit 8, but at most 3 times 2; 6 in 30 ms: 8, up to the first slice's 20.
    ['quick entries many per task', 5, [2, 8, 16, 20]],
    // Too quick to measure: three times as many each time, up to the first slice's 20.
    ['entries too quick to time in growing parts', 0, [2, 8, 20]],
  ])('draws %s, by the time the last part took', async (_, costMs, drawnAfterTasks) => {
    render(<TimedList total={60} costMs={costMs} />);
    const drawn = [drawnNames().length];
    while (drawn.length < drawnAfterTasks.length) {
      await act(() => vi.advanceTimersToNextTimerAsync());
      drawn.push(drawnNames().length);
    }
    expect(drawn).toEqual(drawnAfterTasks);
    expect(drawnNames()).toEqual(names(drawnAfterTasks.at(-1)!));
  });

  it('draws a part of the measured size as the end nears after the first slice', async () => {
    render(<TimedList total={60} costMs={5} />);
    // Three tasks complete the first slice, going from 2 to 8, 16 and 20. Only then is an observer
    // created for the report below to reach.
    for (let task = 0; task < 3; task++) await act(() => vi.advanceTimersToNextTimerAsync());
    expect(drawnNames()).toHaveLength(20);
    // The last part, 4 entries in 20 ms, says 8 fit.
    await endNear();
    expect(drawnNames()).toEqual(names(28));
  });
});

describe('timedPartSize', () => {
  // The columns are time spent, entries drawn, budget and expected size, with 20 as the most. 4
  // entries in 40 ms give floor(80 * 4 / 40) = 8. 2 in 200 ms give floor(0.7) = 0, raised to 1. 4
  // in 1 ms would fit 320 but are held to 3 * 4 = 12, and 8 in 1 ms to 20 rather than 24.
  it.each([
    ['as many as fit in the budget', 40, 4, 80, 8],
    ['at least one when one entry takes longer than the budget', 200, 2, 70, 1],
    ['at most three times as many as before', 1, 4, 80, 12],
    ['at most the most', 1, 8, 80, 20],
    ['the most it may grow to when no time was measured', 0, 3, 70, 9],
    ['one after a part of none', 10, 0, 70, 1],
  ])('%s', (_, spentMs, entries, budgetMs, expected) => {
    expect(timedPartSize(spentMs, entries, budgetMs, 20)).toBe(expected);
  });
});

describe('SlicedList outside a browser', () => {
  it('draws the whole list', () => {
    // No observer is stubbed here and jsdom has none, so all 60 entries come with the first
    // render, without a report or a timer.
    render(<List items={names(FIRST_SLICE * 3)} />);
    expect(drawnNames()).toEqual(names(FIRST_SLICE * 3));
  });
});

describe('firstOfGroups', () => {
  const groups: [string, string[]][] = [
    ['Brakes', ['pads', 'rotors']],
    ['Tires', ['front', 'rear', 'spare']],
    ['Lights', ['head']],
  ];
  // A count of 4 takes both brakes and two of the three tires. A count of 2 ends exactly with a
  // group, and the next one must not appear as an empty heading. 99 is more than the 6 entries
  // there are and gives every group whole.
  it.each([
    [0, []],
    [1, [['Brakes', ['pads']]]],
    [2, [['Brakes', ['pads', 'rotors']]]],
    [
      4,
      [
        ['Brakes', ['pads', 'rotors']],
        ['Tires', ['front', 'rear']],
      ],
    ],
    [99, groups],
  ])('the first %i entries', (drawn, expected) => {
    expect(firstOfGroups(groups, drawn)).toEqual(expected);
  });
});
