// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopRouteContext } from '@pravik_widgets/utils/pop_route';
import { renderWidget, rgb } from '@pravik_widgets/testing/render_widget';
import { PravikSignature } from './pravik_signature';
import type { SignatureSurface } from './signature_surface';

afterEach(cleanup);

class FakeSurface implements SignatureSurface {
  strokes = 0;
  disposed = false;
  readonly renders: [number, number][] = [];
  private listeners = new Set<() => void>();
  stroke(): void {
    this.strokes++;
    this.listeners.forEach((l) => l());
  }
  isEmpty = () => this.strokes === 0;
  clear = () => {
    this.strokes = 0;
    this.listeners.forEach((l) => l());
  };
  onChange = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  toPng = async (width: number, height: number) => {
    this.renders.push([width, height]);
    return this.strokes === 0 ? null : new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  };
  dispose = () => {
    this.disposed = true;
  };
}

function setup() {
  const surface = new FakeSurface();
  const onSave = vi.fn();
  const pop = vi.fn();
  const view = renderWidget(
    <PopRouteContext.Provider value={pop}>
      <PravikSignature
        onSave={onSave}
        hintText="Sign Here"
        imageWidth={512}
        imageHeight={256}
        surfaceFactory={() => surface}
      />
    </PopRouteContext.Provider>,
  );
  const confirm = () => screen.getByRole('button', { name: 'confirm' }) as HTMLButtonElement;
  return { surface, onSave, pop, confirm, view };
}

describe('PravikSignature', () => {
  it('starts with the hint and a disabled confirm button', () => {
    const { confirm } = setup();
    expect(screen.getByText('Sign Here')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
  });

  it('the first stroke hides the hint and turns the confirm button green; clear brings the hint back', () => {
    const { surface, confirm } = setup();
    act(() => surface.stroke());
    expect(screen.queryByText('Sign Here')).toBeNull();
    expect(confirm().disabled).toBe(false);
    expect(getComputedStyle(within(confirm()).getByTestId('icon-button-circle')).backgroundColor).toBe(rgb('#43962A'));
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(screen.getByText('Sign Here')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
    expect(surface.strokes).toBe(0);
  });

  it('confirming renders a 512 × 256 picture and hands its bytes over', async () => {
    const { surface, confirm, onSave } = setup();
    act(() => surface.stroke());
    fireEvent.click(confirm());
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    expect(surface.renders).toEqual([[512, 256]]);
    expect(onSave.mock.calls[0]![0]).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('hands over nothing when the pad was emptied between the press and the rendering', async () => {
    const { surface, confirm, onSave } = setup();
    act(() => surface.stroke());
    surface.strokes = 0;
    fireEvent.click(confirm());
    await waitFor(() => expect(onSave).toHaveBeenCalledWith(null));
  });

  it('"Cancel" closes the sheet and calls nothing', () => {
    const { pop, onSave } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledWith();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('releases the surface when it goes away', () => {
    const { surface, view } = setup();
    view.unmount();
    expect(surface.disposed).toBe(true);
  });
});
