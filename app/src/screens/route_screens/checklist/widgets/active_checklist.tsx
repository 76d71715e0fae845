import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useStateSelector } from '@tamblor_widgets';
import { useAppLocalizations } from '@gen_l10n';
import { ChecklistModel } from '@app/models/checklist.model';
import { firstOfGroups, useListSlice, type TimedParts } from '@app/shared_widgets/list_slice';
import { useNextTask } from '@app/shared_widgets/next_task';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { ChecklistAnswersService } from '../checklist_answers_service';
import { firstMissingPiece } from '../checklist_rules';
import { ChecklistState } from '../checklist_state';
import { saveChecklist } from '../save_checklist';
import { ChecklistItemCard } from './checklist_item_card';
import { ItemPanel } from './item_panel';
import { SaveHint } from './save_hint';
import { SummaryInput } from './summary_input';

// Each part below reads only what it shows, so that a tap rebuilds only the parts it changes.
const useChecklist = <V,>(select: (model: ChecklistModel) => V): V =>
  useStateSelector(ChecklistState, (state) => select(state!.model(ChecklistModel)));

/** The first tab: the reminder, one card per category of items, the summary, the recommendations and "Save". */
export const ActiveChecklist = memo(function ActiveChecklist(): ReactNode {
  const l10n = useAppLocalizations();
  const hasItems = useChecklist((model) => model.groupedChecklistItems.size > 0);
  return (
    <>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
        <Typography variant="bodyMedium" component="p" sx={{ bgcolor: '#EEEEEE', p: 1.5, m: 0 }}>
          {l10n.reminderCompleteChecklistWithStateOfVehicleWhenYouLeaveJob}
        </Typography>
        {hasItems && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            <ItemCards />
          </Box>
        )}
      </Box>
      <SaveBar />
    </>
  );
});

/**
 * Items drawn per task: one with the page around them, then as many as fit in 70 ms by the time the
 * last ones took. An item drawn first of its kind costs several times one drawn again, so a first
 * opening comes a few items per task and a reopening many, and no task of either runs long on a slow
 * phone.
 */
const ITEM_PARTS: TimedParts = { first: 1, budgetMs: 70 };
/**
 * Items drawn at first, and how far past the view they reach: a screenful and a half of the shortest
 * items (52 px each on a phone's 640 px view). Each frame between two parts paints anew every item drawn
 * so far, so items far below the view would cost the opening more than their own drawing.
 */
const FIRST_ITEMS = 12;
const ITEMS_AHEAD = 0.5;

/**
 * One card per category, drawn in slices; an item's panel rebuilds only when that item changes. The
 * summary and the recommendations follow the last item, so they are drawn once every item is.
 */
function ItemCards(): ReactNode {
  const context = useScreenContext();
  const groups = useChecklist((model) => model.groupedChecklistItems);
  const slice = useListSlice(
    [...groups.values()].reduce((sum, items) => sum + items.length, 0),
    ITEM_PARTS,
    FIRST_ITEMS,
    ITEMS_AHEAD,
  );
  return (
    <>
      {firstOfGroups(groups, slice.drawn).map(([category, items]) => (
        <PravikCard key={category} title={category}>
          {items.map((item) => (
            <ItemPanel key={item.name ?? ''} item={item} context={context} />
          ))}
        </PravikCard>
      ))}
      {slice.more}
      {slice.complete && (
        <NextTask>
          <SummaryCard />
          <NextTask>
            <Recommendation />
          </NextTask>
        </NextTask>
      )}
    </>
  );
}

/**
 * Its children one task after it is drawn. The summary's and the recommendations' fields each cost
 * about as much as an item drawn first: each card comes in a task of its own after the last items.
 */
function NextTask(props: { readonly children: ReactNode }): ReactNode {
  return useNextTask(false) ? props.children : null;
}

/** The concern, cause and correction (each required while editable), and a past job's summary. */
function SummaryCard(): ReactNode {
  const l10n = useAppLocalizations();
  const { readOnly, concern, cause, correction, summary } = useChecklist((model) => ({
    readOnly: model.readyOnly,
    concern: model.concern,
    cause: model.cause,
    correction: model.correction,
    summary: model.checklistSummary ?? '',
  }));
  const hint = readOnly ? l10n.na : l10n.typeHere;
  const required = (text: string) => (text === '' && !readOnly ? l10n.requiredField : null);
  const rows = [
    {
      label: l10n.concern,
      info: l10n.concernInfo,
      text: concern,
      change: (t: string) => new ChecklistAnswersService().updateConcernNotes(t),
    },
    {
      label: l10n.cause,
      info: l10n.causeInfo,
      text: cause,
      change: (t: string) => new ChecklistAnswersService().updateCauseNotes(t),
    },
    {
      label: l10n.correction,
      info: l10n.correctionInfo,
      text: correction,
      change: (t: string) => new ChecklistAnswersService().updateCorrectionNotes(t),
    },
  ];
  return (
    <PravikCard title={l10n.summary}>
      {rows.map((row) => (
        <SummaryInput
          key={row.label}
          label={row.label}
          info={row.info}
          text={row.text}
          readOnly={readOnly}
          hint={hint}
          errorText={required(row.text)}
          onChanged={row.change}
        />
      ))}
      {readOnly && (
        <SummaryInput
          label={l10n.summary}
          info={l10n.concernInfo}
          text={summary}
          readOnly
          hint={hint}
          errorText={null}
        />
      )}
    </PravikCard>
  );
}

function Recommendation(): ReactNode {
  const { text, readOnly } = useChecklist((model) => ({ text: model.recommendation, readOnly: model.readyOnly }));
  return (
    <ChecklistItemCard
      text={text}
      readOnly={readOnly}
      onChanged={(t) => new ChecklistAnswersService().setRecommendation(t)}
    />
  );
}

/** "Save", enabled once nothing is missing; above it, while something is, what that is. */
function SaveBar(): ReactNode {
  const context = useScreenContext();
  const { readOnly, hasItems, missing } = useChecklist((model) => ({
    readOnly: model.readyOnly,
    hasItems: model.groupedChecklistItems.size > 0,
    missing: model.readyOnly ? null : firstMissingPiece(model),
  }));
  const canSave = !readOnly && missing === null;
  return (
    <>
      {missing !== null && hasItems && <SaveHint piece={missing} />}
      <PravikBottomNavBar label="Save" onPressed={canSave ? () => void saveChecklist(context) : undefined} />
    </>
  );
}
