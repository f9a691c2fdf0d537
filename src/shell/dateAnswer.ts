// The answer row of a search query that reads as a day: its weton, neptu, Javanese
// date and wuku, and when that weton comes round next; for two birth dates, the
// couple's counts; or in plain words why there is none. Loaded with the search, not
// with the first screen: it brings the calendar engine along.

import { CALENDAR_PICTURE_YEAR, MONTH_GALLERY_ROUTES } from '../config/catalogue.ts';
import { ENGLISH_MONTHS, INDONESIAN_MONTHS } from '../lib/monthNames.ts';
import { findActivity, type ActivityConfig, type AppConfig } from '../config/config.ts';
import { MATCH_ARTICLE_ROUTES } from '../config/matchArticles.ts';
import type { Clock } from '../platform/clock.ts';
import { countCouple } from '../lib/coupleCount.ts';
import {
  monthNameLanguage,
  readDateQuery,
  readDaysFromToday,
  splitCoupleQuery,
  type QueryLanguage,
} from '../lib/dateQuery.ts';
import {
  ERA_FIRST_JDN,
  ERA_LAST_JDN,
  daysInGregorianMonth,
  describeJdn,
  gregorianFromJdn,
  julianDayNumber,
  nextSameWetonJdn,
  type GregorianDate,
} from '../lib/javaneseCalendar.ts';

interface DayAnswer {
  readonly kind: 'day';
  /** The Gregorian date as read, e.g. "17 August 1945"; "Today, …" for today. */
  readonly date: string;
  /** Weekday and pasaran, e.g. "Jumat Legi". */
  readonly weton: string;
  readonly neptu: number;
  /** Day, month, year and year name, e.g. "9 Pasa 1876 Ehe". */
  readonly javaneseDate: string;
  readonly wuku: string;
  /** The first day after today with the same weton, e.g. "next Jumat Legi: 3 September 2027". */
  readonly next: string;
  /** The whole answer in one sentence, for assistive technology. */
  readonly label: string;
  /** The month's gallery, for a date of the year its calendar pictures show. */
  readonly gallery: ActivityConfig | null;
}

export interface CoupleAnswer {
  readonly kind: 'couple';
  /** The language of the query's month names; every text of the answer is in it. */
  readonly language: QueryLanguage;
  /** One line per partner: "17 Agustus 1945: Jumat Legi, neptu 11". */
  readonly partners: readonly [string, string];
  readonly total: number;
  /** "Jumlah neptu: 11 + 14 = 25". */
  readonly totalText: string;
  /** By nine, by five, by four: "Dibagi sembilan: Sujanan". */
  readonly counts: readonly string[];
  /** Said when the total by nine is read from the pattern rather than from a source. */
  readonly inferredNote: string | null;
  readonly label: string;
  /** The article that teaches the count, in the query's language. */
  readonly article: ActivityConfig | null;
}

interface Refusal {
  readonly kind: 'notADate' | 'outsideEra';
  readonly text: string;
}

export type DateAnswer = DayAnswer | CoupleAnswer | Refusal;

export type DateAnswerer = (query: string) => DateAnswer | null;

const MONTH_NAMES: Readonly<Record<QueryLanguage, readonly string[]>> = { en: ENGLISH_MONTHS, id: INDONESIAN_MONTHS };

const monthName = (month: number, language: QueryLanguage = 'en') => MONTH_NAMES[language][month - 1]!;
const dateText = (date: GregorianDate, language: QueryLanguage = 'en') =>
  `${date.day} ${monthName(date.month, language)} ${date.year}`;
const ERA_TEXT = `${dateText(gregorianFromJdn(ERA_FIRST_JDN))} – ${dateText(gregorianFromJdn(ERA_LAST_JDN))}`;

const RELATIVE_DAY_NAMES: ReadonlyMap<number, string> = new Map([
  [-1, 'Yesterday'],
  [0, 'Today'],
  [1, 'Tomorrow'],
]);

const COUPLE_TEXTS = {
  en: {
    together: 'Together',
    counts: ['By nine', 'By five', 'By four'],
    inferred: (outcome: string) =>
      `The totals of ${outcome} are inferred from the pattern: the sources seen do not list them.`,
    opens: 'Opens',
  },
  id: {
    together: 'Jumlah neptu',
    counts: ['Dibagi sembilan', 'Dibagi lima', 'Dibagi empat'],
    inferred: (outcome: string) =>
      `Jumlah neptu untuk ${outcome} disimpulkan dari polanya: sumber yang ada tidak mencantumkannya.`,
    opens: 'Membuka',
  },
} as const;

/** The device's local calendar date at a moment. */
function localDate(ms: number): GregorianDate {
  const moment = new Date(ms);
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

type ReadDay = { readonly kind: 'date'; readonly date: GregorianDate; readonly relative: string | null } | Refusal;

/**
 * Answers day queries against this build's catalogue, "today" being the clock's local
 * date at each query; null for a query that names no day.
 */
export function dateAnswerer(config: AppConfig, clock: Pick<Clock, 'now'>): DateAnswerer {
  const galleries = MONTH_GALLERY_ROUTES.map((route) => findActivity(config, route) ?? null);
  const articles = {
    en: findActivity(config, MATCH_ARTICLE_ROUTES.en) ?? null,
    id: findActivity(config, MATCH_ARTICLE_ROUTES.id) ?? null,
  };
  return (query) => {
    const todayJdn = julianDayNumber(localDate(clock.now()));
    const couple = splitCoupleQuery(query);
    if (couple) {
      const days = couple.map((part) => readDay(part, todayJdn)!);
      const refusals = days.filter((day): day is Refusal => day.kind !== 'date');
      if (refusals.length > 0) {
        return { kind: refusals[0]!.kind, text: refusals.map((refusal) => refusal.text).join(' ') };
      }
      const languages = couple.map(monthNameLanguage);
      const language = languages.includes('en') && !languages.includes('id') ? 'en' : 'id';
      const [first, second] = days as [Extract<ReadDay, { kind: 'date' }>, Extract<ReadDay, { kind: 'date' }>];
      return coupleAnswer(first.date, second.date, language, articles[language]);
    }
    const day = readDay(query, todayJdn);
    if (day === null || day.kind !== 'date') return day;
    return dayAnswer(day.date, day.relative, todayJdn, galleries);
  };
}

/** The day a query names, relative to today or as a date, checked against the era; null for none. */
function readDay(query: string, todayJdn: number): ReadDay | null {
  const fromToday = readDaysFromToday(query);
  if (fromToday !== null) {
    const date = gregorianFromJdn(todayJdn + fromToday);
    return eraRefusal(date) ?? { kind: 'date', date, relative: RELATIVE_DAY_NAMES.get(fromToday)! };
  }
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
      return eraRefusal(read.date) ?? { kind: 'date', date: read.date, relative: null };
  }
}

function eraRefusal(date: GregorianDate): Refusal | null {
  const jdn = julianDayNumber(date);
  if (jdn >= ERA_FIRST_JDN && jdn <= ERA_LAST_JDN) return null;
  return {
    kind: 'outsideEra',
    text: `${dateText(date)} is outside the calendar's range: weton can be read for ${ERA_TEXT}.`,
  };
}

function dayAnswer(
  date: GregorianDate,
  relative: string | null,
  todayJdn: number,
  galleries: readonly (ActivityConfig | null)[],
): DayAnswer {
  const info = describeJdn(julianDayNumber(date));
  const weton = `${info.weekday} ${info.pasaran}`;
  const { day, month, year, yearName } = info.javanese;
  const javaneseDate = `${day} ${month} ${year} ${yearName}`;
  const gallery = date.year === CALENDAR_PICTURE_YEAR ? (galleries[date.month - 1] ?? null) : null;
  // The weekday and pasaran run on past the era's end: so does the next one.
  const next = `next ${weton}: ${dateText(gregorianFromJdn(nextSameWetonJdn(info.jdn, todayJdn)))}`;
  const shown = relative ? `${relative}, ${dateText(date)}` : dateText(date);
  const sentence = `${shown}: ${weton}, neptu ${info.neptu}, ${javaneseDate}, wuku ${info.wuku}, ${next}`;
  return {
    kind: 'day',
    date: shown,
    weton,
    neptu: info.neptu,
    javaneseDate,
    wuku: info.wuku,
    next,
    label: gallery ? `${sentence}. Opens the ${gallery.title} calendar` : sentence,
    gallery,
  };
}

function coupleAnswer(
  first: GregorianDate,
  second: GregorianDate,
  language: QueryLanguage,
  article: ActivityConfig | null,
): CoupleAnswer {
  const count = countCouple(first, second);
  const texts = COUPLE_TEXTS[language];
  const partner = (date: GregorianDate, info: typeof count.first) =>
    `${dateText(date, language)}: ${info.weekday} ${info.pasaran}, neptu ${info.neptu}`;
  const partners = [partner(first, count.first), partner(second, count.second)] as const;
  const totalText = `${texts.together}: ${count.first.neptu} + ${count.second.neptu} = ${count.total}`;
  const counts = [count.byNine, count.byFive, count.byFour].map(
    (outcome, index) => `${texts.counts[index]}: ${outcome.outcome}`,
  );
  const inferredNote = count.byNine.inferred ? texts.inferred(count.byNine.outcome) : null;
  const sentences = [...partners, totalText, counts.join(', '), ...(inferredNote ? [inferredNote] : [])];
  const described = sentences.map((text) => text.replace(/\.$/, '')).join('. ');
  return {
    kind: 'couple',
    language,
    partners,
    total: count.total,
    totalText,
    counts,
    inferredNote,
    label: article ? `${described}. ${texts.opens} ${article.title}` : described,
    article,
  };
}
