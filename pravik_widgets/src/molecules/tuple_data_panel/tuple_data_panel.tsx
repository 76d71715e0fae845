import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import type { TupleDataModel } from './tuple_data_model';

export interface TupleDataPanelProps {
  sections: readonly TupleDataModel[];
  alignment: 'start' | 'center';
  showDivider: boolean;
  showHeader: boolean;
  /** Shown after a copy. */
  copyMessage: string;
}

/** Sections of key/value rows, with copy buttons where asked. */
export function TupleDataPanel(props: TupleDataPanelProps) {
  const { clipboard } = useWidgetServices();
  const snackBar = useSnackBar();
  const copy = async (value: string) => {
    await clipboard.copy(value);
    snackBar.show(props.copyMessage);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {props.sections.map((section, s) => (
        <Box
          key={s}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: props.alignment === 'center' ? 'center' : 'flex-start',
          }}
        >
          {props.showHeader && (
            <Typography variant="displayLarge" sx={{ fontWeight: 700 }}>
              {section.header}
            </Typography>
          )}
          {props.showDivider && <Divider flexItem />}
          {[...section.details].map(([key, entry]) =>
            entry === null ? null : (
              <Box
                key={key}
                data-testid="tuple-row"
                sx={{ display: 'flex', width: '100%', alignItems: entry.isCopyable ? 'center' : 'flex-start' }}
              >
                <Typography variant="bodyLarge" sx={{ flex: 4, fontWeight: 700, pr: '10px' }}>
                  {key}
                </Typography>
                <Box sx={{ flex: 7, display: 'flex', alignItems: 'center' }}>
                  <Typography variant="bodyLarge">{entry.value}</Typography>
                  {entry.isCopyable && (
                    <PravikIconButton
                      label={`copy ${key}`}
                      icon={PravikIcons.copy}
                      fillColor="#FFFFFF"
                      raised
                      padding={6}
                      onPressed={() => void copy(entry.value)}
                    />
                  )}
                </Box>
              </Box>
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
