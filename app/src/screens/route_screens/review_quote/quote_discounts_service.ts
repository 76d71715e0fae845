// The discount the technician types on the review quote, applied to the job or taken off it.
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { Common } from '@app/models/common.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { parseDecimal } from '@app/utils/decimal_text';
import { APPLY_DISCOUNT_MUTATION, REMOVE_DISCOUNT_MUTATION, REPLACE_DISCOUNT_MUTATION } from './review_quote_queries';
import { ReviewQuoteSection, ASPECT, TIMEOUT } from './review_quote_section';

export class QuoteDiscountsService extends ReviewQuoteSection {
  /** Sets the typed discount, or none when the text is no number. */
  /** Digits and one point make an amount; a sign or an exponent ("-5", "1e3") makes none. */
  updateDiscountAmount(text: string): void {
    const amount = parseDecimal(text);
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
      const token = await this.token();
      if (first === undefined)
        await GraphQlService.getData(
          APPLY_DISCOUNT_MUTATION,
          { applyDynamicDiscountRequestInput: apply },
          token,
          TIMEOUT,
        );
      else
        await GraphQlService.getData(
          REPLACE_DISCOUNT_MUTATION,
          {
            removeDynamicDiscountRequestInput: { promoCode: first.code ?? null, jobId: review.selectedJob?.id ?? null },
            applyDynamicDiscountRequestInput: apply,
          },
          token,
          TIMEOUT,
        );
    });
  }

  removeDynamicDiscount(code: string): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'remove_discount' }, async () => {
      const removal = { promoCode: code, jobId: this.read(ReviewQuote).selectedJob?.id ?? null };
      await GraphQlService.getData(
        REMOVE_DISCOUNT_MUTATION,
        { removeDynamicDiscountRequestInput: removal },
        await this.token(),
        TIMEOUT,
      );
    });
  }
}
