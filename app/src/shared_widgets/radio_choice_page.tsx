// The page of a create-job step that picks one of the customer's records (a location, a vehicle): the
// records as radio tiles on one card, pulled down to load afresh, over the step's bottom bar.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikAppBar } from './pravik_app_bar';
import { PullToRefresh } from './pull_to_refresh';
import { RadioChoiceTile, type RadioChoiceTileProps } from './radio_choice_tile';

export interface RadioChoice extends RadioChoiceTileProps {
  readonly key: string;
}

export interface RadioChoicePageProps {
  readonly title: string;
  readonly cardTitle: string;
  /** Shown on the card when there is nothing to choose. */
  readonly emptyText: string;
  /** Space between the tiles, in pixels. */
  readonly gap: number;
  readonly choices: readonly RadioChoice[];
  readonly onRefresh: () => Promise<void>;
  readonly stepBar: ReactNode;
}

export function RadioChoicePage(props: RadioChoicePageProps): ReactNode {
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title={props.title} leading backArrow badge={false} />
      <PullToRefresh onRefresh={props.onRefresh}>
        <Box sx={{ p: 1 }}>
          <PravikCard title={props.cardTitle} headerAlignment="centerLeft">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${props.gap}px`, p: 1 }}>
              {props.choices.length === 0 ? (
                <Typography variant="displayLarge" sx={{ textAlign: 'center' }}>
                  {props.emptyText}
                </Typography>
              ) : (
                props.choices.map(({ key, ...tile }) => <RadioChoiceTile key={key} {...tile} />)
              )}
            </Box>
          </PravikCard>
        </Box>
      </PullToRefresh>
      {props.stepBar}
    </Box>
  );
}
