// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TireSize } from '@common/models/tire_size.model';
import {
  chosenTireSize,
  tireSizeOptions,
  TireSizeSelectorTile,
  type TireSizeSelectorTileProps,
} from './tire_size_selector_tile';
import { renderAppNavigator } from './testing/render_app_navigator';

// The tests look for page-wide texts and a single checkbox, so the tree of one test must be gone
// before the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('TireSizeSelectorTile', () => {
  // Sets only the named fields on the builder; the others stay unset, which is how the fallbacks
  // of the label are reached.
  const size = (init: Partial<Record<'size' | 'width' | 'aspectRatio' | 'rimSize' | 'rimDiameter', string | number>>) =>
    new TireSize((b) => void Object.assign(b, init));
  // A tile with nothing chosen and the custom fields hidden; each test overrides only what it is
  // about.
  const base: TireSizeSelectorTileProps = {
    viewKey: 'tire',
    selectedTireSize: undefined,
    tireSizes: [],
    showCustomSize: false,
    widthText: '',
    aspectRatioText: '',
    rimText: '',
    onSizeChosen: vi.fn(),
    onWidthChanged: vi.fn(),
    onAspectRatioChanged: vi.fn(),
    onRimChanged: vi.fn(),
    onSaeChanged: vi.fn(),
    isSae: undefined,
    selectedWidth: 0,
    selectedAspectRatio: 0,
    selectedRim: 0,
  };

  it('lists each label once, in first-occurrence order, the aftermarket text unchanged', () => {
    // The first and third sizes differ only in where the 17 is held, rimDiameter or rimSize. Both
    // give the same label, so one entry is left.
    const options = tireSizeOptions([
      size({ size: '225/65R17', width: 225, aspectRatio: 65, rimDiameter: 17 }),
      size({ size: 'Aftermarket/Missing' }),
      size({ size: '225/65R17', width: 225, aspectRatio: 65, rimSize: 17 }),
    ]);
    // The SAE figures agree with the metric ones: 225 / 25.4 is 8.86 for the width, and 2 x 225 x
    // 0.65 / 25.4 + 17 is about 28.5, shown as 29.
    expect(options).toEqual(['225/65R17 (SAE: 29x8.86-17)', 'Aftermarket/Missing']);
  });

  // All rows get the numbers 225, 65 and 17, so the first two also show that these are ignored
  // without a factory size.
  it.each([
    [undefined, undefined],
    ['Aftermarket/Missing', 'Aftermarket/Missing'],
    ['225/65R17', '225/65R17 (SAE: 29x8.86-17)'],
  ])('shows the chosen %j as %j', (selected, shown) => {
    expect(
      chosenTireSize({ selectedTireSize: selected, selectedWidth: 225, selectedAspectRatio: 65, selectedRim: 17 }),
    ).toBe(shown);
  });

  it('asks for a size while none is chosen', () => {
    renderAppNavigator({ home: <TireSizeSelectorTile {...base} /> });
    expect(screen.getByText('Tire Size')).toBeTruthy();
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  // The columns are the labels, units and input modes, in field order. With SAE on, the second
  // field takes decimals while the first stays a whole number.
  it.each([
    [false, ['Width', 'Aspect Ratio', 'Rim Size'], ['mm', 'mm', 'in'], ['numeric', 'numeric', 'decimal']],
    [true, ['Tire Height', 'Width', 'Rim Size'], ['in', 'in', 'in'], ['numeric', 'decimal', 'decimal']],
  ])('custom size fields with SAE %s', (isSae, labels, units, modes) => {
    renderAppNavigator({
      home: (
        <TireSizeSelectorTile
          {...base}
          selectedTireSize="Aftermarket/Missing"
          showCustomSize
          isSae={isSae}
          widthText="1"
          aspectRatioText="2"
          rimText="3"
        />
      ),
    });
    // The test ids are the tile's viewKey "tire" plus a fixed suffix, which stays the same when
    // the labels change.
    const fields = ['tire-width', 'tire-aspect', 'tire-rim'].map((k) => screen.getByTestId(k));
    expect(fields.map((f) => f.querySelector('label')!.textContent)).toEqual(labels);
    // The anchored pattern matches only a text that is wholly a unit, not a label containing "in".
    expect(fields.map((f) => within(f).getByText(/^(mm|in)$/).textContent)).toEqual(units);
    expect(fields.map((f) => f.querySelector('input')!.getAttribute('inputmode'))).toEqual(modes);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(isSae));
  });
});
