// @vitest-environment jsdom
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { BelowFirstScreenful } from './below_first_screenful';

const page = (title: string) => (
  <>
    <h1>{title}</h1>
    <BelowFirstScreenful>
      <p>below</p>
    </BelowFirstScreenful>
  </>
);

describe('BelowFirstScreenful', () => {
  it('leaves its children out of the first frame, draws them next and keeps them', async () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    // flushSync commits before it returns, so the next check sees the first frame, in which the
    // children are still null.
    flushSync(() => root.render(page('in view')));
    expect(container.textContent).toBe('in view');
    await vi.waitFor(() => expect(container.textContent).toBe('in viewbelow'));
    flushSync(() => root.render(page('changed')));
    // No waiting here: the same root keeps the component mounted, its `drawn` state stays true,
    // and the new title and the children come in one draw.
    expect(container.textContent).toBe('changedbelow');
    root.unmount();
  });
});
