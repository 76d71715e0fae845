/*
 * Shares one tab coordinator, since the claim's lock release and the listeners live on the same
 * instance.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { WebLocksAppTabs } from './web_locks_app_tabs';
import type { AppTabs } from './app_tabs';

export type { AppTabs, TabTurn } from './app_tabs';
export { FakeAppTabs } from './fake_app_tabs';

export const appTabsSlot = new AdapterSlot<AppTabs>(() => new WebLocksAppTabs());
