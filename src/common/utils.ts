import { format, isValid, parse } from 'date-fns';

/** What `Utils.getDate` shows for a timestamp it cannot read. */
export const unknownDate = '- - - - -';

// "2023-03-05T10:20:30.000000Z": date, "T", time to at least the millisecond, then anything.
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/;

/** Small formatting helpers. */
export class Utils {
  private constructor() {}

  /**
   * A server timestamp as "EEE, d MMM" ("Sun, 5 Mar"), read on the server's clock: the zone mark
   * and digits past the millisecond are ignored, so nothing is shifted into the device's zone.
   * A short or malformed timestamp gives "- - - - -".
   */
  static getDate(text: string | null | undefined): string {
    if (text == null || !TIMESTAMP.test(text)) return unknownDate;
    const local = `${text.substring(0, 10)} ${text.substring(11, 23)}`;
    const date = parse(local, 'yyyy-MM-dd HH:mm:ss.SSS', new Date());
    return isValid(date) ? format(date, 'EEE, d MMM') : unknownDate;
  }
}
