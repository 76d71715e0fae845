// The discount the technician types on the review quote, applied to the job or taken off it.
import { Common } from '@app/models/common.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { parseDecimal } from '@app/utils/decimal_text';
import { APPLY_DISCOUNT_MUTATION, REMOVE_DISCOUNT_MUTATION, REPLACE_DISCOUNT_MUTATION } from './review_quote_queries';
import { ReviewQuoteSection, ASPECT } from './review_quote_section';

export class QuoteDiscountsService extends ReviewQuoteSection {
  /**
   * Sets the typed discount, or none when the text is no number. Its sign is the backend's to judge, as
   * is the maximum.
   */
  updateDiscountAmount(text: string): void {
    const amount = parseDecimal(text, { signed: true });
    this.patch(ReviewQuote, (b) => {
      if (amount !== undefined) b.discountAmount = amount;
      else b.unset('discountAmount');
    });
  }

  /** Applies the typed amount to the job; a discount already on the quote goes first, in the same request. */
  applyDynamicDiscount(): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'add_discount' }, async () => {
      const review = this.read(ReviewQuote);
      const apply = {
        jobId: this.read(Common).selectedJobId ?? null,
        discountAmount: review.discountAmount ?? 0,
      };
      const first = review.selectedQuote?.discounts?.[0];
      if (first === undefined) await this.send(APPLY_DISCOUNT_MUTATION, { applyDynamicDiscountRequestInput: apply });
      else
        await this.send(REPLACE_DISCOUNT_MUTATION, {
          removeDynamicDiscountRequestInput: { promoCode: first.code ?? null, jobId: review.selectedJob?.id ?? null },
          applyDynamicDiscountRequestInput: apply,
        });
    });
  }

  removeDynamicDiscount(code: string): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'remove_discount' }, async () => {
      const removal = { promoCode: code, jobId: this.read(ReviewQuote).selectedJob?.id ?? null };
      await this.send(REMOVE_DISCOUNT_MUTATION, { removeDynamicDiscountRequestInput: removal });
    });
  }
}
