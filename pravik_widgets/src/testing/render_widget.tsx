/*
 * Renders a view inside the theme and service providers and returns the usual queries along with
 * the fake and the theme in use. The providers are passed as the library's `wrapper`, so a
 * rerender keeps them around the new view.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { PravikTheme } from '../utils/pravik_theme';
import { PravikWidgetsProvider } from '../utils/pravik_widgets_provider';
import { ScreenType } from '../utils/screen_type';
import type { PravikWidgetServices } from '../utils/widget_services';
import { FakeWidgetServices } from './fake_widget_services';

/**
 * Redefines the property and fires `resize` by hand for code that listens. The width outlasts the
 * test, until the next call sets another.
 */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

export interface WidgetRender extends RenderResult {
  fake: FakeWidgetServices;
  theme: Theme;
}

/** Renders a view under the maker's theme (phone width unless told) with fake device services. */
export function renderWidget(
  ui: ReactElement,
  options: { theme?: Theme; fake?: FakeWidgetServices; services?: Partial<PravikWidgetServices>; width?: number } = {},
): WidgetRender {
  setWindowWidth(options.width ?? 400);
  const fake = options.fake ?? new FakeWidgetServices();
  // The width does not choose the theme: a test of a wide screen has to pass its theme as well.
  const theme = options.theme ?? PravikTheme.getPravikThemeData(undefined, ScreenType.mobile);
  const services = fake.services(options.services);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>
      <PravikWidgetsProvider services={services}>{children}</PravikWidgetsProvider>
    </ThemeProvider>
  );
  const result = render(ui, { wrapper });
  return { ...result, fake, theme };
}

/** The computed colour of a CSS hex value, as the DOM reports it. */
export function rgb(hex: string): string {
  // Needs six digits. '#247BA0' gives `rgb(36, 123, 160)`, whereas the short '#FFF' would be read
  // as 0x000FFF and give `rgb(0, 15, 255)`.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
