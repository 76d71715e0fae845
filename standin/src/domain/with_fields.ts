// A record as the backend answers it: its own fields with others written in or replaced.

/**
 * `{ ...record, ...fields }`, built by assigning the fields onto a copy of the record. An object
 * literal that spreads a record of dozens of fields and then names more builds a new hidden class for
 * each named field of each answer in the Node we run on, which made a job's view cost about 60 µs.
 */
export function withFields<R extends object, F extends object>(record: R, fields: F): Omit<R, keyof F> & F {
  return Object.assign({ ...record }, fields);
}
