/*
 * Draws a quote from top to bottom: services with their detail lines and notes, then discounts,
 * subtotal, tax and total. It holds no state and does no arithmetic, so the total is whatever the
 * caller passes, even if the lines above add up to something else. Text amounts go straight to the
 * money helper, while a discount's number is first turned into text by doubleText.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PravikReadMore } from '@pravik_widgets/atoms/pravik_read_more';
import { doubleText } from '../checklist_item_panel/checklist_item_rules';
import type { DiscountInfoModel } from './models/discount_info_model';
import type { ServicePriceModel } from './models/service_price_model';

/**
 * Amounts come as finished text without a currency symbol, which is put in front when drawn. Empty
 * lists are fine: their part of the card is then simply absent.
 */
export interface PriceInfoCardProps {
  tax: string;
  subTotal: string;
  total: string;
  services: readonly ServicePriceModel[];
  discounts: readonly DiscountInfoModel[];
  currencySymbol: string;
}

/**
 * The const assertion keeps the literal types, such as 'nowrap' below, which sx needs; widened to
 * string they would not type-check.
 */
const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 } as const;
/**
 * Cuts a long text to one line ending in dots; textOverflow has no effect without the hidden
 * overflow and the nowrap.
 */
const ellipsis = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The price breakdown of a quote; every amount is shown exactly as the backend wrote it. */
export function PriceInfoCard(props: PriceInfoCardProps) {
  const theme = useTheme();
  const hint = { color: theme.palette.text.secondary };
  // Joins with one blank and changes nothing else: '$' and '150.00' give '$ 150.00'.
  const money = (amount: string) => `${props.currencySymbol} ${amount}`;
  // List keys are indexes because names may repeat within a quote. Detail lines use whiteSpace
  // 'pre' so that the blanks of the template survive: 'Brake pads' with quantity '2' reads 'Brake
  // pads x 2', and without a quantity the name is followed by two blanks.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {props.services.map((service, s) => (
        <Box key={s} data-testid="price-service">
          <Box sx={row}>
            <Typography variant="headlineMedium">{service.name}</Typography>
            <Typography variant="headlineMedium" sx={{ textAlign: 'right' }}>
              {money(service.price)}
            </Typography>
          </Box>
          <Box sx={{ pl: '20px', py: '10px' }}>
            {service.serviceDetails.map((line, d) => (
              <Box key={d} sx={row}>
                <Typography variant="bodyMedium" sx={{ ...hint, whiteSpace: 'pre' }}>
                  {`${line.name} ${line.quantity === '' ? '' : 'x'} ${line.quantity}`}
                </Typography>
                <Typography variant="bodyMedium" sx={hint}>
                  {money(line.price)}
                </Typography>
              </Box>
            ))}
          </Box>
          {service.notes !== '' && (
            <Box sx={{ pl: '20px', pb: '10px' }}>
              <Typography variant="bodyMedium" component="span" sx={hint}>
                {'Notes: '}
              </Typography>
              <PravikReadMore text={service.notes} />
            </Box>
          )}
        </Box>
      ))}
      {props.discounts.map((discount, i) => (
        <Box key={i} sx={row}>
          <Typography variant="headlineMedium" sx={ellipsis}>
            {discount.name}
          </Typography>
          <Typography variant="headlineMedium">{`- ${money(doubleText(discount.amount))}`}</Typography>
        </Box>
      ))}
      <Divider />
      <Box sx={row}>
        <Typography variant="bodyMedium" sx={{ ...hint, ...ellipsis }}>
          Sub total
        </Typography>
        <Typography variant="bodyMedium" sx={{ ...hint, textAlign: 'right' }}>
          {money(props.subTotal)}
        </Typography>
      </Box>
      <Box sx={row}>
        <Typography variant="bodyMedium" sx={{ ...hint, ...ellipsis }}>
          Tax
        </Typography>
        <Typography variant="bodyMedium" sx={{ ...hint, textAlign: 'right' }}>
          {money(props.tax)}
        </Typography>
      </Box>
      <Divider />
      <Box sx={row}>
        <Typography variant="headlineMedium">Total price</Typography>
        <Typography variant="headlineMedium">{money(props.total)}</Typography>
      </Box>
    </Box>
  );
}
