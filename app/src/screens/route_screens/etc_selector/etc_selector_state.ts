/*
 * Joins the selector's model and the session check into one screen state, and gives the views a
 * hook that reads it.
 */
import { defineScreenState, useStateConsumer } from '@tamblor_widgets';
import { EtcSelector } from '@app/models/etc_selector.model';
import { SessionCheck } from '@app/models/session_check.model';

/** The completion-time selector's state: `etcSelector`, `sessionCheck`. */
export class EtcSelectorState extends defineScreenState('EtcSelectorState', [EtcSelector, SessionCheck]) {}

export function useEtcSelectorState(): EtcSelectorState {
  const state = useStateConsumer(EtcSelectorState);
  // Fails at once when a view is rendered outside EtcSelectorScreen.
  if (state === undefined) throw new Error('The selector views need the selector screen above them');
  return state;
}
