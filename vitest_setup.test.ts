// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("a test's wait", () => {
  it('lasts until what it waits for comes, long after a second', async () => {
    vi.useFakeTimers();
    setTimeout(() => document.body.append(Object.assign(document.createElement('p'), { textContent: 'late' })), 60_000);
    // Not awaited yet: the fake clock moves only in the next step, so awaiting here would hang.
    // The 60,000 ms delay outlasts Testing Library's one-second default but fits the setup's
    // 300,000.
    const found = screen.findByText('late');
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await found).textContent).toBe('late');
  });
});
