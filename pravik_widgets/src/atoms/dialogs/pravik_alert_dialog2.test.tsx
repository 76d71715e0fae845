// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikAlertDialog2 } from './pravik_alert_dialog2';

afterEach(cleanup);

describe('PravikAlertDialog2 frame', () => {
  // One action goes to the end of the row, two are pushed to opposite ends, and with none the bar
  // is left out altogether.
  it.each([
    [0, null],
    [1, 'flex-end'],
    [2, 'space-between'],
  ])('with %s actions lays them out %s', (count, justify) => {
    const actions = Array.from({ length: count }, (_, i) => <span key={i}>action {i}</span>);
    renderWidget(<PravikAlertDialog2 title="T" content="c" actions={actions} />);
    // The query form is used because the row without actions expects null, where the get form
    // would throw.
    const bar = screen.queryByTestId('dialog-actions');
    if (justify === null) expect(bar).toBeNull();
    else expect(getComputedStyle(bar!).justifyContent).toBe(justify);
  });

  it('has no close glyph without the flag', () => {
    // Leaves out showClose, which is optional, so the glyph must be absent by default.
    renderWidget(<PravikAlertDialog2 title="T" content="c" actions={[]} />);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });
});
