// Child-process helper of filter.tz.test.ts: formats the texts given as JSON in argv[2] under the
// process's TZ and prints the results as JSON.
import { Filter } from './filter';

const texts = JSON.parse(process.argv[2] ?? '[]') as string[];
const millis = JSON.parse(process.argv[3] ?? '[]') as number[];
process.stdout.write(
  JSON.stringify({
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    time: texts.map((t) => Filter.time(t)),
    timeHours: texts.map((t) => Filter.timeHours(t)),
    dateToTime: millis.map((ms) => Filter.dateToTime(new Date(ms))),
  }),
);
