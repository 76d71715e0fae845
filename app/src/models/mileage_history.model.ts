/*
 * Pairs the chosen grouping with the distances listed under it. The grouping starts as "DAY" and
 * is an ordinary string field, so its type does not restrict the value. Neither field is
 * transient, so both are stored together.
 */
import { defineModel, f } from '@common/models/engine';
import { DistanceTraveledEntry } from '@common/models/distance_traveled_entry.model';

/** The distances travelled, as the backend groups them by day, month or year. */
export const MileageHistory = defineModel('MileageHistory', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  groupMileageBy: f.string({ required: true, initial: 'DAY' }),
  distanceTraveled: f.list(
    f.of.model(() => DistanceTraveledEntry),
    { required: true },
  ),
});
export type MileageHistory = InstanceType<typeof MileageHistory>;
export const MileageHistoryBuilder = MileageHistory.Builder;
export type MileageHistoryBuilder = InstanceType<typeof MileageHistoryBuilder>;
