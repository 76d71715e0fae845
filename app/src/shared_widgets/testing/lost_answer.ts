// A save tried once while the connection drops (every request fails as a dropped connection does, so its
// write may have landed), then tried again over the backend the test set up.
import { vi } from 'vitest';
import { forgetLostAnswersForTesting } from '@app/shared_services/lost_answers';

const dropped = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));

export function afterLostAnswer(save: () => Promise<unknown>): () => Promise<void> {
  return async () => {
    const reaching = globalThis.fetch;
    vi.stubGlobal('fetch', dropped);
    try {
      await save();
    } finally {
      vi.stubGlobal('fetch', reaching);
    }
    await save();
    forgetLostAnswersForTesting();
  };
}
