// The answer row of a search query that reads as a date: its weton, neptu, Javanese
// date and wuku, or in plain words why there is none. Loaded with the search, not with
// the first screen: it brings the calendar engine along.

import { CALENDAR_PICTURE_YEAR, MONTH_GALLERY_ROUTES } from '../config/catalogue.ts';
import { ENGLISH_MONTHS } from '../lib/monthNames.ts';
import { findActivity, type ActivityConfig, type AppConfig } from '../config/config.ts';
import { readDateQuery } from '../lib/dateQuery.ts';
import {
  ERA_FIRST_JDN,
  ERA_LAST_JDN,
  daysInGregorianMonth,
  describeJdn,
  gregorianFromJdn,
  julianDayNumber,
  type GregorianDate,
} from '../lib/javaneseCalendar.ts';

export type DateAnswer =
  | {
      readonly kind: 'day';
      /** The Gregorian date as read, e.g. "17 August 1945". */
      readonly date: string;
      /** Weekday and pasaran, e.g. "Jumat Legi". */
      readonly weton: string;
      readonly neptu: number;
      /** Day, month, year and year name, e.g. "9 Pasa 1876 Ehe". */
      readonly javaneseDate: string;
      readonly wuku: string;
      /** The whole answer in one sentence, for assistive technology. */
      readonly label: string;
      /** The month's gallery, for a date of the year its calendar pictures show. */
      readonly gallery: ActivityConfig | null;
    }
  | { readonly kind: 'notADate' | 'outsideEra'; readonly text: string };

export type DateAnswerer = (query: string) => DateAnswer | null;

const monthName = (month: number) => ENGLISH_MONTHS[month - 1]!;
const dateText = (date: GregorianDate) => `${date.day} ${monthName(date.month)} ${date.year}`;
const ERA_TEXT = `${dateText(gregorianFromJdn(ERA_FIRST_JDN))} – ${dateText(gregorianFromJdn(ERA_LAST_JDN))}`;

/** Answers date queries against this build's catalogue; null for a query that is not a date. */
export function dateAnswerer(config: AppConfig): DateAnswerer {
  const galleries = MONTH_GALLERY_ROUTES.map((route) => findActivity(config, route) ?? null);
  return (query) => {
    const read = readDateQuery(query);
    if (read === null) return null;
    const asTyped = query.trim();
    switch (read.kind) {
      case 'noSuchMonth':
        return { kind: 'notADate', text: `${asTyped} is not a date: there is no month ${read.month}.` };
      case 'noSuchDay':
        return {
          kind: 'notADate',
          text:
            read.day === 0
              ? `${asTyped} is not a date: there is no day 0.`
              : `${asTyped} is not a date: ${monthName(read.month)} ${read.year} has ${daysInGregorianMonth(read.year, read.month)} days.`,
        };
      case 'date':
        return dayAnswer(read.date, galleries);
    }
  };
}

function dayAnswer(date: GregorianDate, galleries: readonly (ActivityConfig | null)[]): DateAnswer {
  const jdn = julianDayNumber(date);
  if (jdn < ERA_FIRST_JDN || jdn > ERA_LAST_JDN) {
    return {
      kind: 'outsideEra',
      text: `${dateText(date)} is outside the calendar's range: weton can be read for ${ERA_TEXT}.`,
    };
  }
  const info = describeJdn(jdn);
  const weton = `${info.weekday} ${info.pasaran}`;
  const { day, month, year, yearName } = info.javanese;
  const javaneseDate = `${day} ${month} ${year} ${yearName}`;
  const gallery = date.year === CALENDAR_PICTURE_YEAR ? (galleries[date.month - 1] ?? null) : null;
  const sentence = `${dateText(date)}: ${weton}, neptu ${info.neptu}, ${javaneseDate}, wuku ${info.wuku}`;
  return {
    kind: 'day',
    date: dateText(date),
    weton,
    neptu: info.neptu,
    javaneseDate,
    wuku: info.wuku,
    label: gallery ? `${sentence}. Opens the ${gallery.title} calendar` : sentence,
    gallery,
  };
}
