import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { CatalogEntry } from '@common/models/catalog_entry.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateConsumer } from '@tamblor_widgets';
import { SelectServiceModel } from '@app/models/select_service.model';
import { SlicedList } from '@app/shared_widgets/list_slice';
import { SelectServiceService } from '../select_service_service';
import { SelectServiceState } from '../select_service_state';
import { NoServices, ServiceEntryWidget } from './service_entry';

/** Rows drawn per task, so that no task draws a long catalogue whole: about half a phone's screenful. */
const ENTRIES_PER_PART = 6;
/** Rows drawn at first in each card: under two screenfuls of these short rows; the rest as the end nears. */
const FIRST_ENTRIES = 18;

/** The same function on every draw, so that a drawn row is not drawn again for a new one. */
const tick = (entry: CatalogEntry) => new SelectServiceService().updateSelectedService(entry);

/** A card of entries, each ticked while the selection holds an equal one; the notice when there are none. */
function EntriesCard(props: { title: string; entries: readonly CatalogEntry[] }): ReactNode {
  const state = useStateConsumer(SelectServiceState)!;
  const selected = state.model(SelectServiceModel).selectedServices;
  return (
    <PravikCard title={props.title}>
      {props.entries.length === 0 ? (
        <NoServices />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 0.5 }} role="list" aria-label={props.title}>
          <SlicedList
            items={props.entries}
            part={ENTRIES_PER_PART}
            first={FIRST_ENTRIES}
            render={(entry, i) => (
              <div role="listitem" key={`${entry.productId ?? ''}-${i}`}>
                <ServiceEntryWidget entry={entry} selected={selected.some((s) => s.equals(entry))} onTap={tick} />
              </div>
            )}
          />
        </Box>
      )}
    </PravikCard>
  );
}

export function CommonServicesList(): ReactNode {
  const state = useStateConsumer(SelectServiceState)!;
  return <EntriesCard title="Common Services" entries={state.model(SelectServiceModel).commonServices ?? []} />;
}

export function AllServicesList(): ReactNode {
  const state = useStateConsumer(SelectServiceState)!;
  return <EntriesCard title="All services" entries={state.model(SelectServiceModel).filteredServices} />;
}
