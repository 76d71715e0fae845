import { format } from 'date-fns';

/** The local moment as orders carry it: "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function orderTimestamp(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm:ss.SSS');
}
