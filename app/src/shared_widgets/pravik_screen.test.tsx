// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventStream } from '@tamblor_core';
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { renderScreen } from '@tamblor_widgets/testing';
import { Connectivity } from '@app/models/connectivity.model';
import { SessionCheck } from '@app/models/session_check.model';
import { WhoToCallModel } from '@app/models/who_to_call.model';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { ConnectivitySnackBarHost } from '@app/shared_services/connectivity_snack_bar';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { SignedInScreen } from './pravik_screen';

/**
 * Joins the model that the load fills with the connectivity and session models, so one state
 * carries both the page's data and what the screen frame reacts to.
 */
class OnlineState extends defineScreenState('OnlineTestState', [WhoToCallModel, Connectivity, SessionCheck]) {}

/** The network as the test screen's load meets it, and how often it loaded. */
const network = { up: true, loads: 0 };

class OnlineService extends PravikScreenService<OnlineState> {
  constructor() {
    super(OnlineState);
  }
  override getData(): Promise<void> {
    return this.runLoad(WhoToCallModel, { aspect: { service: '/online-test' } }, async () => {
      // Counted before the possible throw, so failed attempts count as well. The retry case relies
      // on this: one failed load and one repeated load make 2.
      network.loads += 1;
      if (!network.up) throw new Error('offline');
      this.patch(WhoToCallModel, (b) => (b.providerMarket = 'Portland'));
    });
  }
}

function Body(): ReactNode {
  const model = useStateConsumer(OnlineState)!.whoToCallModel;
  // Busy is tested first, so while a load is repeated the page shows the progress text and not the
  // earlier error.
  if (model.busy) return <p>Please wait...</p>;
  return <p>{model.errorMsg !== '' ? 'Failed to load' : `Market ${model.providerMarket ?? ''}`}</p>;
}

async function open(up: boolean): Promise<void> {
  // Must come before rendering, because the screen starts its load after its first frame and reads
  // this object then. Resetting loads keeps the counts separate for each test.
  Object.assign(network, { up, loads: 0 });
  await renderScreen({
    routes: {
      '/online': () => (
        <SignedInScreen stateClass={OnlineState} afterFrame={() => new OnlineService().memoizedGetData()}>
          <Body />
        </SignedInScreen>
      ),
    },
    initialRoute: '/online',
    codec: appStoreCodec,
    // The snack bar host is mounted beside the screen and not inside it, so the connection message
    // does not depend on what Body shows.
    wrapper: ({ children }) => (
      <>
        {children}
        <ConnectivitySnackBarHost />
      </>
    ),
  });
  await settle();
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load that waits on nothing
 * slower has ended, and its re-render is flushed by act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * By default the network works exactly when the event says connected. Passing up separately allows
 * a connected event while loads still fail.
 */
async function networkChange(notConnected: boolean, up = !notConnected): Promise<void> {
  // Set before the event is pushed, because the event may start a load that reads it.
  network.up = up;
  act(() => EventStream.pushEvent(new Connectivity((b) => (b.notConnected = notConnected))));
  await settle();
}

afterEach(cleanup);

describe('the screen frame', () => {
  it('shows "No connection" after the frame that follows a lost connection, and clears it once it is back', async () => {
    await open(true);
    expect(screen.queryByText('No connection')).toBeNull();
    await networkChange(true);
    expect(screen.getByText('No connection')).toBeTruthy();
    await networkChange(false);
    expect(screen.queryByText('No connection')).toBeNull();
  });

  // In the first row the load fails, the connection is lost and its return loads again, giving 2.
  // In the second the first load succeeded, so the same events leave the count at 1.
  it.each([
    ['failed offline loads again by itself', false, 'Market Portland', 2],
    ['succeeded keeps what it has', true, 'Market Portland', 1],
  ])('once the connection is back, a screen whose last load %s', async (_case, upAtFirst, shown, loads) => {
    await open(upAtFirst);
    await networkChange(true, false);
    await networkChange(false);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(network.loads).toBe(loads);
  });

  it('leaves a load that failed while online to "Refresh the page": a connected event alone loads nothing', async () => {
    await open(false);
    // Sends a connected event with no lost connection before it, and the count must stay at 1.
    await networkChange(false, false);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(network.loads).toBe(1);
  });
});
