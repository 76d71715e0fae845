// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@tamblor_core';
import { Job } from '@tamblor_core/testing/test_models';
import { StateProvider, useStateSelector } from './state_provider';

/** A list of jobs that notifies on every change, even one that changes nothing. */
class JobsState extends ChangeNotifier {
  jobs: readonly Job[] = [new Job(1, 'scheduled'), new Job(2, 'scheduled')];
  /**
   * Notifies without comparing, so whether a row rebuilds is decided by its selection alone.
   */
  change(jobs: readonly Job[]): void {
    this.jobs = jobs;
    this.notifyListeners();
  }
}

const builds: number[] = [];

function JobRow(props: { index: number }) {
  // The selector builds a new object on every read, so comparing by identity would see a change
  // each time. With `count` in it, a change of length touches every row.
  const { job, count } = useStateSelector(JobsState, (state) => ({
    job: state?.jobs[props.index],
    count: state?.jobs.length ?? 0,
  }));
  builds.push(props.index);
  return <p>{`${job?.id ?? '-'} ${job?.status ?? '-'} of ${count}`}</p>;
}

function renderRows(state: JobsState) {
  render(
    <StateProvider notifier={state}>
      <JobRow index={0} />
      <JobRow index={1} />
    </StateProvider>,
  );
  // Drops the first render's entries, so that tests see rebuilds only.
  builds.length = 0;
}

afterEach(() => {
  cleanup();
  builds.length = 0;
});

describe('useStateSelector', () => {
  it('rebuilds only the views whose selection a notice changed', () => {
    const state = new JobsState();
    renderRows(state);
    // The first job keeps its identity and the count stays 2, so only row 1 selects something new.
    act(() => state.change([state.jobs[0]!, new Job(2, 'done')]));
    expect(builds).toEqual([1]);
    expect(screen.getByText('2 done of 2')).toBeTruthy();
    expect(screen.getByText('1 scheduled of 2')).toBeTruthy();
  });

  it('rebuilds nothing for a notice that leaves every selection equal, a model rebuilt with the same fields too', () => {
    const state = new JobsState();
    renderRows(state);
    // First equal copies of the jobs, then the same jobs in a new array: neither changes `job` or
    // `count` by value.
    act(() => state.change(state.jobs.map((job) => job.rebuild(() => undefined))));
    act(() => state.change([...state.jobs]));
    expect(builds).toEqual([]);
  });

  it('rebuilds every view whose selection shares the changed part', () => {
    const state = new JobsState();
    renderRows(state);
    // Both rows keep their job, but `count` goes from 2 to 3 in each selection.
    act(() => state.change([...state.jobs, new Job(3, 'scheduled')]));
    expect(builds.sort()).toEqual([0, 1]);
    expect(screen.getByText('1 scheduled of 3')).toBeTruthy();
  });

  it('hands the selector nothing outside a provider of the class', () => {
    render(<JobRow index={0} />);
    expect(screen.getByText('- - of 0')).toBeTruthy();
  });
});
