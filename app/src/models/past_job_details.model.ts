/*
 * Defines the value model that gathers a finished job's records and the lists describing its
 * services, parts and prices. Those three lists are required and start empty, so they can be
 * looped over without a null check, while the job, quote, notes, photos and signature stay
 * undefined until set. `storedWithout` affects only the written text: the value in memory keeps
 * `photoUrl`, and a restored signature has its other fields without it.
 */
import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { JobNotes } from '@common/models/job_notes.model';
import { Photo } from '@common/models/photo.model';
import { Quote } from '@common/models/quote.model';
import { ServicePriceEntry } from './service_price_entry.model';
import { TupleData } from './tuple_data.model';

/**
 * One past job with its quote, photos and signature. The busy flag and the error text are never
 * persisted, nor the signature's signed address, which expires.
 */
export const PastJobDetails = defineModel('PastJobDetails', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  job: f.model(() => Job),
  quote: f.model(() => Quote),
  allServicesPartsDetails: f.list(
    f.of.model(() => TupleData),
    { required: true },
  ),
  allServicesDetails: f.list(
    f.of.model(() => TupleData),
    { required: true },
  ),
  servicePriceList: f.list(
    f.of.model(() => ServicePriceEntry),
    { required: true },
  ),
  jobNotes: f.model(() => JobNotes),
  vehiclePhotos: f.list(f.of.model(() => Photo)),
  customerSignature: f.model(() => Photo, { storedWithout: ['photoUrl'] }),
});
export type PastJobDetails = InstanceType<typeof PastJobDetails>;
export const PastJobDetailsBuilder = PastJobDetails.Builder;
export type PastJobDetailsBuilder = InstanceType<typeof PastJobDetailsBuilder>;
