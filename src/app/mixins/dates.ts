// the date library, its plugins and locales: only pages that show dates take them (through dateMixin)
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/zh-tw';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** The date library's locale for an interface locale ("zh_CN" → "zh-CN"; it reads names without case). */
export function dateLocale(interfaceLocale: string): string {
  const name = interfaceLocale.replace(/_/g, '-');
  dayjs.locale(name);
  return name;
}

/** The time between a back-end time ("YYYYMMDD HH:mm:ss") and now, in words of the locale. */
export function fromNow(time: string, interfaceLocale: string, now: number = Date.now()): string {
  dateLocale(interfaceLocale);
  return dayjs(time, 'YYYYMMDD HH:mm:ss').from(dayjs(now));
}

export const currentTime = (now: number = Date.now()): string => dayjs(now).format('YYYY-MM-DD HH:mm:ss');

export const localDate = (now: number = Date.now(), daysAhead = 0): string =>
  dayjs(now).add(daysAhead, 'day').format('YYYY-MM-DD');
