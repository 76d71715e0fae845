// Tap targets for a gloved finger: every control that can be tapped on the screen shown takes a tap
// anywhere in a 48 × 48 px square around its centre (or in its own box where that is larger). Where
// two controls' squares overlap, the nearer control may take the tap, and the scan's spacing rule for
// small targets must still hold.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const GLOVE_TARGET = 48;
/** Marks, for the spacing scan, the controls whose squares overlap a neighbour's. */
const OVERLAP = 'data-overlapping-target';
/** A bar over the page: the "No connection" bar or a snack bar. */
const BAR = '.MuiSnackbar-root';

/** What the page answers: one line per control whose square a tap misses. */
function measureHitAreas([size, OVERLAP, BAR]: [number, string, string]): string[] {
  const TAPPABLE = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'select',
    'textarea',
    '[role=button]',
    '[role=link]',
    '[role=tab]',
    '[role=switch]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=combobox]',
    '[role=option]',
    '[role=menuitem]',
  ].join(',');
  const isTappable = (el: Element): boolean =>
    el.matches(TAPPABLE) &&
    !(el as HTMLButtonElement).disabled &&
    el.getAttribute('aria-disabled') !== 'true' &&
    el.getAttribute('aria-hidden') !== 'true' &&
    getComputedStyle(el).pointerEvents !== 'none' &&
    getComputedStyle(el).visibility !== 'hidden';
  // What is drawn of a control: a field's frame for its input, the box around a check box's or switch's
  // transparent input, the part a control drawn smaller than its button marks.
  const drawnPart = (el: Element): Element => {
    if (el.matches('input[type=checkbox], input[type=radio]')) return el.parentElement ?? el;
    if (el.matches('input, textarea')) return el.closest('.MuiInputBase-root') ?? el;
    return el.querySelector('[data-drawn-part]') ?? el;
  };
  const owner = (hit: Element | null): Element | null => {
    for (let el = hit; el !== null; el = el.parentElement) {
      if (el.matches('.MuiInputBase-root')) {
        const input = el.querySelector(
          'input:not([type=hidden]):not([aria-hidden=true]), textarea:not([aria-hidden=true])',
        );
        if (input !== null) return input;
      }
      if (el instanceof HTMLLabelElement && el.control !== null) return el.control;
      if (isTappable(el)) return el;
    }
    return null;
  };
  const describe = (el: Element): string => {
    const name =
      el.getAttribute('aria-label') ??
      (el as HTMLInputElement).placeholder ??
      el.textContent?.trim().slice(0, 40) ??
      '';
    return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${name}"`;
  };
  const shown = (el: Element): boolean => {
    const route = el.closest('[data-route]');
    return route === null || !route.hasAttribute('hidden');
  };

  // Each control is measured scrolled to the middle; the page is scrolled back afterwards.
  const scrolled = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
    .map((el) => [el, el.scrollTop, el.scrollLeft] as const);
  const misses: string[] = [];
  for (const control of Array.from(document.querySelectorAll(TAPPABLE))) {
    if (!isTappable(control) || !shown(control)) continue;
    const frame = drawnPart(control);
    if (frame.getClientRects().length === 0) continue;
    frame.scrollIntoView({ block: 'center', inline: 'center' });
    const box = frame.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // A control under a dialog takes no tap at all; one under a bar or snack bar takes none it should.
    const atCentre = document.elementFromPoint(cx, cy);
    const cover = atCentre?.closest(BAR);
    if (cover != null && !cover.contains(control)) {
      misses.push(`${describe(control)} lies under the bar "${cover.textContent?.trim()}"`);
      continue;
    }
    if (owner(atCentre) !== control) continue;
    // The square's corners and edges, and across a larger box its middle lines to 3 px from its edges
    // (its own rounded corners may take no tap).
    const square = size / 2 - 1;
    const halfWidth = Math.max(box.width / 2 - 3, square);
    const halfHeight = Math.max(box.height / 2 - 3, square);
    const points = [-1, 0, 1].flatMap((i) =>
      [-1, 0, 1].map((j): [number, number] =>
        i !== 0 && j !== 0 ? [i * square, j * square] : [i * halfWidth, j * halfHeight],
      ),
    );
    for (const [dx, dy] of points) {
      const [x, y] = [cx + dx, cy + dy];
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      const taker = owner(hit);
      // A control inside another's frame (a field's show-password button) takes its own taps.
      if (taker === control || (taker !== null && frame.contains(taker))) continue;
      // Beside the drawn control a neighbour's square may take the tap; on the control itself never.
      const onControl = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      if (taker !== null && !onControl) {
        for (const el of [control, taker]) el.setAttribute(OVERLAP, '');
        continue;
      }
      const what =
        taker !== null
          ? `the neighbour ${describe(taker)}`
          : hit === null
            ? 'nothing'
            : `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0]}`;
      misses.push(
        `${describe(control)} ${Math.round(box.width)}×${Math.round(box.height)}: (${Math.round(dx)}, ${Math.round(dy)}) hits ${what}`,
      );
    }
  }
  for (const el of Array.from(document.querySelectorAll('*')))
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) el.scrollTo(0, 0);
  for (const [el, top, left] of scrolled) el.scrollTo(left, top);
  return [...new Set(misses)];
}

/**
 * Every tappable control on the page takes a gloved tap; where squares overlap, the scan's spacing rule
 * holds. With `bar` (a text the bar or snack bar shows) the scan runs while that bar shows, which may
 * cover no control; without, with no message over the page.
 */
export async function expectGloveSizedTargets(page: Page, bar?: string): Promise<void> {
  // Menus and panels measured at rest, not halfway through opening or closing. A pointer resting on a
  // message holds it: over the awaited bar, away from any other.
  if (bar === undefined) {
    await page.mouse.move(0, 0);
    await expect(page.locator(BAR)).toHaveCount(0);
  } else {
    await page.locator(BAR).filter({ hasText: bar }).hover();
  }
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  expect(await page.evaluate(measureHitAreas, [GLOVE_TARGET, OVERLAP, BAR] as [number, string, string])).toEqual([]);
  if (bar !== undefined) await expect(page.locator(BAR).filter({ hasText: bar })).toBeVisible();
  if ((await page.locator(`[${OVERLAP}]`).count()) === 0) return;
  const spacing = await new AxeBuilder({ page }).include(`[${OVERLAP}]`).withRules(['target-size']).analyze();
  await page.evaluate(
    (mark) => document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark)),
    OVERLAP,
  );
  expect(spacing.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`))).toEqual(
    [],
  );
}

/** The snack bar's message stands above the page's bottom bar, whose button stays uncovered. */
export async function expectClearOfBottomBar(page: Page, screen: Locator): Promise<void> {
  const message = (await page.locator('.MuiSnackbar-root').boundingBox())!;
  const bar = (await screen.getByTestId('bottom-bar-buttons').boundingBox())!;
  expect(message.y + message.height).toBeLessThanOrEqual(bar.y);
}

/**
 * A tap at the middle of where the control is drawn, whatever lies over it there (a click through the
 * locator would wait for a bar over the control to pass).
 */
export async function tapWhereDrawn(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
