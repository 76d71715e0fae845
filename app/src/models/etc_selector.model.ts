import { defineModel, f } from '@common/models/engine';

/** The estimated-completion selector: the times offered after the job's start and the one chosen. */
export const EtcSelector = defineModel('EtcSelector', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** The job's start, "yyyy-MM-dd HH:mm:ss" local time. */
  startTime: f.string(),
  /** Minutes between two offered times. */
  step: f.int({ required: true, initial: 15 }),
  /** Each formatted "hh:mm a". */
  timeOptions: f.list(f.of.string, { required: true }),
  selectedTime: f.string(),
  jobId: f.int(),
});
export type EtcSelector = InstanceType<typeof EtcSelector>;
export const EtcSelectorBuilder = EtcSelector.Builder;
export type EtcSelectorBuilder = InstanceType<typeof EtcSelectorBuilder>;
