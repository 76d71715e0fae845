/*
 * Shows the discounts held by the selected quote and sends two kinds of request: removing a listed
 * discount by its code, and applying the amount typed in the input. Both go through
 * runWithProgress with the same error reader and success handler, and a success clears the cache
 * and reloads the quote, so the list is redrawn from loaded data rather than edited here. The
 * typed text goes to updateDiscountAmount on each change, and the Apply button depends on the
 * discountAmount read back from the ReviewQuote model. Nothing is drawn outside the schedule
 * workflow or before a discount range is present.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { QuoteDiscountsService } from '../quote_discounts_service';
import { useIconLook } from './icon_look';
import { CurrencyUtils } from '@common/utils/currency_utils';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { useStateConsumer, storedOrEmpty } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { Common, Workflow } from '@app/models/common.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { PravikInputFormatter } from '@app/utils/pravik_input_formatter';
import { ReviewQuoteService } from '../review_quote_service';
import { ReviewQuoteState } from '../review_quote_state';
import { canApplyDiscount, decimalText } from '../review_quote_rules';
import { runWithProgress } from './run_with_progress';

/**
 * A function rather than a string, so the message is read from the store when runWithProgress asks
 * for it, not when the request starts.
 */
const lastError = (): string => storedOrEmpty(ReviewQuote).errorMsgOnEvent;
/** A sign, digits and one point: an exponent or letters make no number. The backend judges the sign. */
const AMOUNT = [PravikInputFormatter.signedDecimal()];

/** The job's discounts, each removable, and the amount to apply; the backend decides whether it takes it. */
export function Discounts(): ReactNode {
  const state = useStateConsumer(ReviewQuoteState)!;
  const l10n = useAppLocalizations();
  const { navigator, snackBar } = useScreenContext();
  const iconLook = useIconLook();
  const review = state.model(ReviewQuote);
  // The hooks sit above this return because React needs the same hooks in the same order on every
  // render. Past it, discountRange is known to be defined, which the line with the maximum
  // discount relies on.
  if (review.discountRange === undefined || state.model(Common).currentWorkflow !== Workflow.schedule) return null;
  const service = new ReviewQuoteService();
  const currency = CurrencyUtils.get(review.selectedQuote?.currency?.symbol ?? '');
  // Takes the message first and returns the handler, so nothing reloads while the arguments are
  // being built.
  const afterSuccess = (message: string) => () => {
    service.clearCacheAndReload();
    PravikSnackBar.show(snackBar, message);
  };
  // A new amount replaces the discount shown first in one request, whose removal stands when the backend
  // then refuses the amount: after such a failure the quote is loaded again, so it shows what the job holds.
  const replacing = (review.selectedQuote?.discounts ?? []).length > 0;
  // The amount is not passed along: applyDynamicDiscount takes no argument. The last argument is
  // the failure handler, present just when a discount is already listed. With one discount shown,
  // a refused amount still triggers a reload; with an empty or missing list the handler is
  // undefined, as there was no discount to replace.
  const apply = () =>
    void runWithProgress(
      navigator,
      () => new QuoteDiscountsService().applyDynamicDiscount(),
      lastError,
      afterSuccess(l10n.discountAppliedSuccessfully),
      replacing ? () => service.clearCacheAndReload() : undefined,
    );
  // Needs a defined code, so the trash button checks for one first and a tap on a discount without
  // a code does nothing. No failure handler is passed, so a failed removal asks for no reload from
  // here.
  const remove = (code: string) =>
    void runWithProgress(
      navigator,
      () => new QuoteDiscountsService().removeDynamicDiscount(code),
      lastError,
      afterSuccess(l10n.discountRemovedSuccessfully),
    );
  // The position is part of each row's key because codes can repeat or be missing: two discounts
  // coded A get the keys A0 and A1. A missing discount amount leaves the text after the label
  // blank, while a missing maximum is shown through decimalText(0). The button gets no handler
  // until canApplyDiscount accepts the stored amount.
  return (
    <PravikCard title={l10n.discounts}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="discounts">
        <List disablePadding>
          {(review.selectedQuote?.discounts ?? []).map((discount, i) => (
            // The list's items are the cards; the row inside a card is no list item of its own.
            <Box component="li" key={`${discount.code ?? ''}${i}`}>
              <PravikCard title="" flat>
                <ListItem
                  component="div"
                  secondaryAction={
                    <PravikIconButton
                      icon={PravikIcons.trash}
                      {...iconLook}
                      label={`Remove ${discount.description ?? l10n.na}`}
                      onPressed={() => discount.code !== undefined && remove(discount.code)}
                    />
                  }
                >
                  <ListItemText
                    primary={discount.description ?? l10n.na}
                    slotProps={{ primary: { noWrap: true, sx: { fontWeight: 700 } } }}
                    secondary={`${l10n.amount}: ${discount.amount === undefined ? '' : decimalText(discount.amount)}`}
                  />
                </ListItem>
              </PravikCard>
            </Box>
          ))}
        </List>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <PravikInput
              outlined
              hintText={l10n.enterAmountHere}
              keyboardKind="signedNumber"
              maxLines={1}
              leading={<Typography>{currency}</Typography>}
              ariaLabel={l10n.enterAmountHere}
              formatters={AMOUNT}
              onChanged={(text) => new QuoteDiscountsService().updateDiscountAmount(text)}
            />
          </Box>
          <PravikButton label={l10n.apply} onPressed={canApplyDiscount(review.discountAmount) ? apply : undefined} />
        </Box>
        <Typography variant="bodyMedium" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <PravikIcons.info sx={{ fontSize: 16 }} />
          <span>
            {l10n.maxDiscountPossibleOnThisJobIs}
            <b>{`${currency}${decimalText(review.discountRange.maxDiscountAmount ?? 0)} `}</b>
          </span>
        </Typography>
      </Box>
    </PravikCard>
  );
}
