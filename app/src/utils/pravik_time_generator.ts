/** Lists of times for the time pickers. */
export const PravikTimeGenerator = {
  /**
   * `start`, then `start` plus `stepMs` again and again while the last value is before `end`:
   * the list ends with the first value at or after `end` (just `start` when it is not before `end`).
   */
  getTimes(start: Date, end: Date, stepMs: number): Date[] {
    if (!(stepMs > 0) || !Number.isFinite(stepMs))
      throw new RangeError(`The step of a time list must be positive, not ${stepMs}`);
    const times = [new Date(start.getTime())];
    while (times.at(-1)!.getTime() < end.getTime()) times.push(new Date(times.at(-1)!.getTime() + stepMs));
    return times;
  },
};
