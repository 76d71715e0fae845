// The partner's no-start service: how a partner job is recognised, and its answers read back from the
// notes text that was sent for it.
import type { Checklist } from '@common/models/checklist.model';
import type { Job } from '@common/models/job.model';
import type { JobDetailsModel, JobDetailsModelBuilder } from '@app/models/job_details.model';

/** The product id of the partner's no-start service. */
const HALVEC_PRODUCT_ID = 4032;

type ItemFlag = keyof Pick<
  JobDetailsModelBuilder,
  | 'hasJumpedBattery'
  | 'hasServicedBatteryConnections'
  | 'hasServicedBatteryCables'
  | 'hasServicedStarterConnections'
  | 'hasServicedStarterWiring'
  | 'hasReplacedMissingFuse'
  | 'hasReplacedBlownFuse'
  | 'hasServicedFuelLine'
  | 'hasReconnectedDriveShaft'
>;

/** The nine fixed actions in card order: the text written into the notes, and the flag it sets. */
export const HALVEC_ITEMS: readonly (readonly [string, ItemFlag])[] = [
  ['Jumped Battery', 'hasJumpedBattery'],
  ['Serviced Battery Connections', 'hasServicedBatteryConnections'],
  ['Serviced Battery Cables', 'hasServicedBatteryCables'],
  ['Serviced Starter Connections', 'hasServicedStarterConnections'],
  ['Serviced Starter Wiring', 'hasServicedStarterWiring'],
  ['Replaced Missing Fuse(s)', 'hasReplacedMissingFuse'],
  ['Replaced Blown Fuse(s)', 'hasReplacedBlownFuse'],
  ['Serviced Fuel Line', 'hasServicedFuelLine'],
  ['Reconnected Drive Shaft', 'hasReconnectedDriveShaft'],
];

/** The item cards in screen order: each tile's label and the item text it stands for. */
export const HALVEC_CARDS: readonly { title: string; items: readonly (readonly [string, string])[] }[] = [
  {
    title: 'Battery',
    items: [
      ['Jumped Battery', 'Jumped Battery'],
      ['Serviced Connections', 'Serviced Battery Connections'],
      ['Serviced Cables', 'Serviced Battery Cables'],
    ],
  },
  {
    title: 'Starter',
    items: [
      ['Serviced Connections', 'Serviced Starter Connections'],
      ['Serviced Wiring', 'Serviced Starter Wiring'],
    ],
  },
  {
    title: 'Fuses/Relays',
    items: [
      ['Replaced Missing Fuse', 'Replaced Missing Fuse(s)'],
      ['Replaced Blown Fuse', 'Replaced Blown Fuse(s)'],
    ],
  },
  { title: 'Fuel System', items: [['Serviced Fuel Line', 'Serviced Fuel Line']] },
  { title: 'Drive Shaft', items: [['Reconnect Drive Shaft', 'Reconnected Drive Shaft']] },
];

const CAR_DID_NOT_START = 'Unable to get the car started';
const CAR_STARTED = 'Car started';
const OTHER_ITEM = 'Other Halvec Checklist Item';

export function isHalvecJob(job: Job | null | undefined): boolean {
  return (job?.services ?? []).some((s) => s.productId === HALVEC_PRODUCT_ID);
}

/** The text after the first ": " that follows the phrase, to the end; empty without a separator. */
function textAfter(notes: string, phrase: string): string {
  const separator = notes.indexOf(': ', notes.indexOf(phrase));
  return separator < 0 ? '' : notes.slice(separator + 2);
}

/** The answers found in the checklist's notes, set on the model; nothing found is set to false. */
export function extractHalvecNotes(model: JobDetailsModel, checklist: Checklist): JobDetailsModel {
  const notes = checklist.notes ?? '';
  return model.rebuild((b) => {
    if (notes.includes(CAR_DID_NOT_START)) {
      b.carDidNotStart = true;
      b.reasonForCarNotStarting = textAfter(notes, CAR_DID_NOT_START);
    }
    if (notes.includes(CAR_STARTED)) b.carStarted = true;
    for (const [item, flag] of HALVEC_ITEMS) if (notes.includes(item)) b[flag] = true;
    if (notes.includes(OTHER_ITEM)) {
      b.otherHalvecChecklistItem = true;
      b.otherHalvecChecklistItemDesc = textAfter(notes, OTHER_ITEM);
    }
  });
}

/** The answers allow billing: what was done to start the car, or why it did not start. */
export function isHalvecJobCompleteable(model: JobDetailsModel): boolean {
  if (model.carStarted === true) {
    if (HALVEC_ITEMS.some(([, flag]) => model[flag])) return true;
    return model.otherHalvecChecklistItem && model.otherHalvecChecklistItemDesc !== '';
  }
  if (model.carDidNotStart === true) return model.reasonForCarNotStarting !== '';
  return false;
}

/** The answers as the notes text sent for them; the read-back above finds them in it again. */
export function halvecChecklistNotes(model: JobDetailsModel): string {
  if (model.carDidNotStart === true) return `${CAR_DID_NOT_START}: ${model.reasonForCarNotStarting}`;
  let notes = `${CAR_STARTED}: `;
  for (const [item, flag] of HALVEC_ITEMS) if (model[flag]) notes += `${item}\n`;
  if (model.otherHalvecChecklistItem) notes += `${OTHER_ITEM}: ${model.otherHalvecChecklistItemDesc}`;
  return notes;
}

/** The flag of a fixed item by its exact item text; undefined for any other text. */
export function halvecItemFlag(itemText: string): ItemFlag | undefined {
  return HALVEC_ITEMS.find(([item]) => item === itemText)?.[1];
}
