import { CreateQuoteModel } from '@app/models/create_quote.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import { availableTimes } from './select_time_slots';
import { SelectTimeState } from './select_time_state';

/** The time slot of a new job; everything it shows came with the review's availability request. */
export class SelectTimeService extends PravikScreenService<SelectTimeState> {
  constructor() {
    super(SelectTimeState);
  }

  /** Nothing to load: the days came with the review quote's availability request. */
  override getData(): Promise<void> {
    return Promise.resolve();
  }

  getListOfAvailableTimes(): string[] {
    return availableTimes(this.read(SelectTimeModel));
  }

  /** Chooses a day (its backend text, a midnight); the chosen time is cleared. */
  updateSelectedDate(text: string): void {
    const day = text.replaceAll('.000', '');
    const entry = this.read(SelectTimeModel).jobAvailability?.calendar?.find((c) => c.day === day);
    this.patch(SelectTimeModel, (b) => {
      b.selectedDate = day;
      b.noAvailabilityForDate = (entry?.times ?? []).length === 0;
      b.selectedTime = '';
    });
  }

  /** Chooses a start time ("hh:mm a") and writes the slot into the quote. */
  updateSelectedTime(time: string): void {
    const model = this.patch(SelectTimeModel, (b) => (b.selectedTime = time));
    this.updateSelectedDateAndTime(model.selectedDate, model.selectedTime);
  }

  updateSelectedDateAndTime(date: string, time: string): void {
    const slot = PravikTechnicianDateTime.mergeDateAndTime(date, time);
    this.patch(CreateQuoteModel, (b) => (b.selectedDateTime = slot), { reload: false });
  }
}
