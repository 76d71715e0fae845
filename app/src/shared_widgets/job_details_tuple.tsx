/*
 * Draws one service of a job as a single expansion panel: the service name as the header, and
 * label/value rows as the body. The props are first turned into ordered pairs of localized label
 * and text, then into one section for the tuple panel. The provisional flag acts in two places, as
 * a tag after the name in the header and as a badge with an info button under the rows. Nothing is
 * stored here, so what is shown follows the props and the current localization.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';

import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { TupleDataModel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from '@pravik_widgets/molecules/tuple_data_panel/tuple_data_panel';
import { TupleEntry } from '@pravik_widgets/molecules/tuple_data_panel/tuple_entry';
import { AppDialog } from './app_dialog';
import { useAppNavigator } from '@app/routes/app_navigator';

export interface JobDetailsTupleProps {
  readonly serviceName: string;
  readonly serviceId: number;
  readonly vehicle: string;
  readonly engine: string;
  readonly licensePlate: string;
  readonly vin: string;
  readonly partNames: readonly string[];
  readonly notes: string;
  readonly provisional: boolean;
}

/** The part names one per line, each but the last ending with a comma; empty when there is nothing to show. */
function partsText(partNames: readonly string[]): string {
  // ['pads', 'rotors'] gives "pads,\nrotors", while an empty array gives '', which the caller
  // replaces with its no-parts text. The line breaks show only because the body sets `pre-line` on
  // the rows.
  return partNames.join(',\n');
}

/**
 * The theme, texts and navigator are read while rendering because hooks cannot be called from the
 * click handler, which then passes the navigator on to open the info dialog.
 */
function ProvisionalBadge(): ReactNode {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const Info = PravikIcons.info;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        mt: 1,
        px: 1,
        backgroundColor: alpha(theme.palette.secondary.main, 0.3),
      }}
    >
      <Typography variant="displayMedium" sx={{ flex: 1, color: theme.palette.primary.main }}>
        {l10n.provisionalService}
      </Typography>
      <IconButton aria-label="provisional service info" onClick={() => AppDialog.showProvisionalServiceInfo(navigator)}>
        <Info />
      </IconButton>
    </Box>
  );
}

/** The expandable summary of one service of a job. */
export function JobDetailsTuple(props: JobDetailsTupleProps): ReactNode {
  const l10n = useAppLocalizations();
  const parts = partsText(props.partNames);
  // The order here is the order of the rows. Only the parts have a fallback text; empty notes or
  // an empty VIN keep their row with an empty value.
  const rows: [string, string][] = [
    [l10n.serviceIdLabel, String(props.serviceId)],
    [l10n.vehicle, props.vehicle],
    [l10n.engine, props.engine],
    [l10n.license, props.licensePlate.toUpperCase()],
    [l10n.vin, props.vin],
    [l10n.parts, parts === '' ? l10n.noParts : parts],
    [l10n.notes, props.notes],
  ];
  // The map is keyed by the localized label and keeps insertion order. Labels must therefore
  // differ within each language: two equal ones would leave a single row holding the later value.
  const section = new TupleDataModel({
    header: '',
    details: new Map(rows.map(([key, value]) => [key, new TupleEntry({ value, isCopyable: false })])),
  });
  const header = (
    <Typography variant="bodyLarge" sx={{ fontWeight: 700, textAlign: 'left' }}>
      {props.provisional ? `${props.serviceName} ${l10n.provisionalServiceTag}` : `${props.serviceName} `}
    </Typography>
  );
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ '& [data-testid="tuple-row"] *': { whiteSpace: 'pre-line' } }}>
        <TupleDataPanel
          sections={[section]}
          alignment="start"
          showDivider
          showHeader={false}
          copyMessage={l10n.copiedSuccessfully}
        />
      </Box>
      {props.provisional && <ProvisionalBadge />}
    </Box>
  );
  return (
    <PravikExpansionPanel
      dividerColor="#CDCDCD"
      elevation={0}
      items={[{ header, body, backgroundColor: 'transparent' }]}
    />
  );
}
