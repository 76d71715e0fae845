// @vitest-environment jsdom
import Card from '@mui/material/Card';
import Paper from '@mui/material/Paper';
import { cleanup, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget, rgb } from '../testing/render_widget';
import { PravikCard } from './pravik_card';

afterEach(cleanup);

const style = (el: Element) => getComputedStyle(el);

describe('PravikCard header', () => {
  // An empty string is how a caller says there is no title. Without a rich title either, no bar
  // may be left above the body.
  it('has no header with an empty title and no rich title', () => {
    renderWidget(<PravikCard title="">body</PravikCard>);
    expect(screen.queryByTestId('pravik-card-header')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  // Either title is enough for a header, and the rich one is drawn in place of the text.
  it('has a header with an empty title but a rich title', () => {
    renderWidget(
      <PravikCard title="" richTitle={<b>Rich</b>}>
        body
      </PravikCard>,
    );
    expect(within(screen.getByTestId('pravik-card-header')).getByText('Rich')).toBeTruthy();
  });

  it('draws the header in the primary colour unless told', () => {
    renderWidget(<PravikCard title="Title">body</PravikCard>);
    expect(style(screen.getByTestId('pravik-card-header')).backgroundColor).toBe(rgb('#182D45'));
  });
});

describe('a long word', () => {
  const WORD = 'Supercalifragilistic-brake-cleaner-concentrate-in-the-large-drum';
  // The first two rows draw this library's card, whose face sets the wrapping itself. The last two
  // use the toolkit's parts directly, so there the rule has to come from the theme around them.
  it.each<[string, (word: string) => ReactNode]>([
    ["the library's card", (word) => <PravikCard title="Supply">{word}</PravikCard>],
    [
      'a flat card',
      (word) => (
        <PravikCard title="" flat>
          {word}
        </PravikCard>
      ),
    ],
    ["the toolkit's card", (word) => <Card>{word}</Card>],
    ['a sheet', (word) => <Paper>{word}</Paper>],
  ])('breaks inside %s instead of running past its edge', (_name, draw) => {
    renderWidget(<>{draw(WORD)}</>);
    // The library's card puts its children in an inner element, while the toolkit's parts hold the
    // text directly. `closest` starts at the element itself, so it finds the face in both cases.
    const face = screen.getByText(WORD).closest('.MuiPaper-root')!;
    // jsdom does no layout, so the style is checked and not the broken line.
    expect(style(face).overflowWrap).toBe('break-word');
  });
});
