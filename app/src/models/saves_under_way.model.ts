import { defineModel, f } from '@common/models/engine';
import { SaveUnderWay } from './save_under_way.model';

/**
 * The saves whose write may have landed unanswered: in flight, or their answer lost. Kept in the box, so a
 * restart, a kill or another tab continuing the app reads their records back before anything is sent again.
 */
export const SavesUnderWay = defineModel('SavesUnderWay', {
  saves: f.list(
    f.of.model(() => SaveUnderWay),
    { required: true },
  ),
});
export type SavesUnderWay = InstanceType<typeof SavesUnderWay>;
