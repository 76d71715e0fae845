import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstCall } from './loaded_on_first_call';

class Counter {
  total = 0;
  async add(n: number): Promise<number> {
    this.total += n;
    return this.total;
  }
}

describe('loadedOnFirstCall', () => {
  it('loads the adapter once, at the first call, and hands every call to it', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = loadedOnFirstCall(load, ['add']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles: one shared total gives 2 and 5, two instances
    // would give 2 and 3.
    expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Counter());
    const counter = loadedOnFirstCall<Counter>(load, ['add']);
    await expect(counter.add(1)).rejects.toThrow('offline');
    expect(await counter.add(1)).toBe(1);
  });
});
