// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from '@common/models/account.model';
import { AccountNumberCard } from './account_number_card';
import { renderAppNavigator } from './testing/render_app_navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AccountNumberCard', () => {
  it('shows "No accounts" in an untitled card under the titled one', () => {
    // An empty list still renders the outer card, with a placeholder card inside it.
    renderAppNavigator({ home: <AccountNumberCard accounts={[]} /> });
    expect(screen.getByText('Account Numbers')).toBeTruthy();
    expect(screen.getByText('No accounts')).toBeTruthy();
    // Both cards are PravikCards, but only one with a title draws a header, so a count of one
    // shows that the inner card has none.
    expect(screen.getAllByTestId('pravik-card-header')).toHaveLength(1);
  });

  it("shows each account's name and number", () => {
    const accounts = [
      new Account((b) => {
        b.id = 1;
        b.name = 'Parts Co';
        b.account = 'A-1';
      }),
      new Account((b) => {
        b.id = 2;
        b.name = 'Tires';
        b.account = 'T-9';
      }),
    ];
    renderAppNavigator({ home: <AccountNumberCard accounts={accounts} /> });
    // Name and number are rendered as one string joined by a blank, which is why a single lookup
    // finds both.
    expect(screen.getByText('Parts Co A-1')).toBeTruthy();
    expect(screen.getByText('Tires T-9')).toBeTruthy();
  });
});
