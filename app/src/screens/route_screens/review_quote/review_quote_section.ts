// What every part of the review quote's service shares: its options, its clock and whether it shows a job.
import { Common, Workflow } from '@app/models/common.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { ReviewQuoteState } from './review_quote_state';

export const QUIET = { reload: false } as const;
export const ASPECT = { service: Routes.reviewQuote } as const;

export interface ReviewQuoteServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly now?: () => Date;
}

export class ReviewQuoteSection extends PravikScreenService<ReviewQuoteState> {
  protected readonly now: () => Date;

  constructor(options: ReviewQuoteServiceOptions = {}) {
    super(ReviewQuoteState, options.accessToken);
    this.now = options.now ?? (() => new Date());
  }

  protected get isJobView(): boolean {
    return this.read(Common).currentWorkflow !== Workflow.createQuote;
  }
}

interface NestedSlot<V> {
  replace(value: V): void;
}

/** Puts a loaded value into a builder's nested slot, or leaves the slot unset when the answer had none. */
export function setOrUnset<B extends { unset(name: string): void }, K extends keyof B & string>(
  b: B,
  name: K,
  value: (B[K] extends NestedSlot<infer V> ? V : never) | undefined,
): void {
  if (value === undefined) b.unset(name);
  else (b[name] as unknown as NestedSlot<unknown>).replace(value);
}
