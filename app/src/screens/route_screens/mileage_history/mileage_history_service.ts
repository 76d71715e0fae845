/*
 * Loads the technician's mileage rows into the stored MileageHistory and keeps the grouping they
 * are asked for by. A load takes a copy of the stored model, sends its grouping with a date window
 * and the technician's id, and writes the copy back once the answer or the error is in. The
 * grouping is read from the store when getData starts, so updateGroupBy has to run before it.
 */
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { TamblorStore } from '@tamblor_core';
import { MileageHistory } from '@app/models/mileage_history.model';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { MileageHistoryState } from './mileage_history_state';
import { DISTANCE_TRAVELED_QUERY } from './mileage_history_queries';

/** From the first of January 2015 to the first of January after the current year, local midnights. */
function mileageWindow(now: Date): { startDate: string; endDate: string } {
  // With a clock in 2024 this gives 1 January 2015 to 1 January 2025; months count from zero, so 0
  // is January.
  return {
    startDate: PravikDateTime.toBackend(new Date(2015, 0, 1)),
    endDate: PravikDateTime.toBackend(new Date(now.getFullYear() + 1, 0, 1)),
  };
}

export class MileageHistoryService extends PravikScreenService<MileageHistoryState> {
  constructor(
    auth: Auth = new Auth(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(MileageHistoryState, () => auth.getAccessToken());
  }

  private get model(): MileageHistory {
    return this.read(MileageHistory);
  }

  /** Loads the distances for the stored grouping; its failure stays in `errorMsg` and goes no further. */
  override async getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    let model = this.model.rebuild((b) => {
      b.errorMsg = '';
    });
    if (showBusy) {
      model = model.rebuild((b) => {
        b.busy = true;
      });
      // Without this write the busy flag and the cleared error would stay in the local copy until
      // the request ends.
      this.updateState1(MileageHistory, model);
    }
    try {
      const providerId = TamblorStore.get(Technician)?.id ?? null;
      const input = { providerId, ...mileageWindow(this.now()), groupBy: model.groupMileageBy };
      const answer = await this.send(DISTANCE_TRAVELED_QUERY, { getDistanceTraveledRequestInput: input });
      const rows = answer.data?.getDistanceTraveled?.distanceTraveled ?? [];
      // Rows are replaced only after an answer: a failed request keeps the earlier ones beside its
      // error text, while an answer without data empties the list.
      model = model.rebuild((b) => {
        b.distanceTraveled.replace(rows);
      });
    } catch (error) {
      model = model.rebuild((b) => {
        b.errorMsg = errorText(error);
      });
    }
    this.updateState1(
      MileageHistory,
      model.rebuild((b) => {
        b.busy = false;
      }),
    );
  }

  updateGroupBy(value: string): void {
    this.updateState1(
      MileageHistory,
      this.model.rebuild((b) => {
        b.groupMileageBy = value;
      }),
      { reload: false },
    );
  }
}
