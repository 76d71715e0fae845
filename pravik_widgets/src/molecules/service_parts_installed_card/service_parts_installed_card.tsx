/*
 * Shows a service's name over its parts table, followed by switches for its options and a row that
 * opens the status update. Everything drawn comes from the props: a flip or tap only calls back,
 * and the card changes once the owner passes new values. The three option flags together decide
 * whether the status row is offered, while the red "not updated" text has a condition of its own.
 * Hiding the service options leaves just the header and the parts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { TextWithInfo } from '@pravik_widgets/atoms/text_with_info';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import type { TupleDataModel } from '../tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '../tuple_data_panel/tuple_data_panel';

/**
 * The owner holds all the state. Each switch has a value, a change callback that receives the
 * wanted value, and an info callback. showCustomerDeclined decides only whether that switch is
 * drawn; isCustomerDeclined affects the status row and the red text either way.
 */
export interface ServicePartsInstalledCardProps {
  serviceName: string;
  partsTable: readonly TupleDataModel[];
  updatePartStatusText: string;
  isPartStatusUpdated: boolean;
  onUpdatePartStatus: () => void;
  statusNotUpdatedText: string;
  isProvisional: boolean;
  isCustomerSuppliedPart: boolean;
  provisionalServiceText: string;
  customerSuppliedPartText: string;
  onProvisionalChange: (value: boolean) => void;
  onCustomerSuppliedPartChange: (value: boolean) => void;
  onProvisionalInfo: () => void;
  onCustomerDeclinedInfo: () => void;
  onCustomerSuppliedPartInfo: () => void;
  hideServiceOptions: boolean;
  isCustomerDeclined: boolean;
  onCustomerDeclinedChange: (value: boolean) => void;
  showCustomerDeclined: boolean;
}

/**
 * One tinted line with an info text on the left and a switch on the right. The text is drawn
 * inside TextWithInfo, so its font and colour are set from here through the Typography class
 * selector. The aria-label gives the switch the same name as the text, which is also how the tests
 * find it. The switch is controlled: without a new value from the owner it stays as it was.
 */
function OptionRow(props: { text: string; value: boolean; onChange: (value: boolean) => void; onInfo: () => void }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 2,
        backgroundColor: alpha(theme.palette.secondary.main, 0.3),
        px: 1,
        my: 0.5,
      }}
    >
      <Box
        sx={{
          flex: 1,
          color: theme.palette.primary.main,
          '& .MuiTypography-root': { ...theme.typography.displayMedium, color: theme.palette.primary.main },
        }}
      >
        <TextWithInfo text={props.text} onInfo={props.onInfo} />
      </Box>
      <Switch
        checked={props.value}
        onChange={(_event, checked) => props.onChange(checked)}
        slotProps={{ input: { 'aria-label': props.text } }}
        // Switched on: a knob of the surface colour on a primary track; off, the toolkit's grey.
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { color: theme.palette.background.paper },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: theme.palette.primary.main,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}

/** The card of one service on a job being worked on: its parts and its options. */
export function ServicePartsInstalledCard(props: ServicePartsInstalledCardProps) {
  const theme = useTheme();
  // Any one option is enough to withdraw the status row, so a provisional service offers no status
  // update until that switch is off again.
  const optionSet = props.isProvisional || props.isCustomerSuppliedPart || props.isCustomerDeclined;
  // The name is capitalised because JSX treats a lower-case tag as an HTML element, not as a
  // component held in a variable.
  const Done = props.isPartStatusUpdated ? PravikIcons.checkCircle : PravikIcons.circleEmpty;
  // The red text is tested apart from the status row on purpose of its different rule: it ignores
  // the provisional and customer-supplied flags. With isProvisional true and the status not
  // updated, the row is gone but the text remains; with isCustomerDeclined true, both are gone.
  return (
    <Box>
      <Paper
        elevation={2}
        square
        sx={{ height: 45, display: 'flex', alignItems: 'center', px: 1, backgroundColor: theme.palette.primary.main }}
      >
        <Typography variant="displayLarge" noWrap sx={{ color: theme.palette.background.paper }}>
          {props.serviceName}
        </Typography>
      </Paper>
      <Box sx={{ border: '1px solid rgba(0,0,0,0.12)', p: 1 }}>
        <TupleDataPanel
          sections={props.partsTable}
          alignment="center"
          showDivider={false}
          showHeader={false}
          copyMessage="Copied Successfully"
        />
        {!props.hideServiceOptions && (
          <>
            {props.showCustomerDeclined && (
              <OptionRow
                text="Customer Declined"
                value={props.isCustomerDeclined}
                onChange={props.onCustomerDeclinedChange}
                onInfo={props.onCustomerDeclinedInfo}
              />
            )}
            <OptionRow
              text={props.provisionalServiceText}
              value={props.isProvisional}
              onChange={props.onProvisionalChange}
              onInfo={props.onProvisionalInfo}
            />
            <OptionRow
              text={props.customerSuppliedPartText}
              value={props.isCustomerSuppliedPart}
              onChange={props.onCustomerSuppliedPartChange}
              onInfo={props.onCustomerSuppliedPartInfo}
            />
            {!optionSet && (
              <Paper elevation={2} sx={{ my: 0.5 }}>
                <ButtonBase
                  onClick={props.onUpdatePartStatus}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1,
                    p: 1,
                    justifyContent: 'flex-start',
                  }}
                >
                  <Done
                    data-testid={props.isPartStatusUpdated ? 'status-updated' : 'status-open'}
                    sx={{ fontSize: 30, color: props.isPartStatusUpdated ? PravikColors.statusGreen : undefined }}
                  />
                  <Typography variant="bodyLarge" sx={{ flex: 1, textAlign: 'left' }}>
                    {props.updatePartStatusText}
                  </Typography>
                  <PravikIcons.chevronRight />
                </ButtonBase>
              </Paper>
            )}
          </>
        )}
        {!props.isPartStatusUpdated && !props.hideServiceOptions && !props.isCustomerDeclined && (
          <Typography variant="headlineMedium" sx={{ color: PravikColors.statusRed }}>
            {props.statusNotUpdatedText}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
