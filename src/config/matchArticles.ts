// The two articles that teach a couple's weton count, by the language each is written
// in: the search's answer to two birth dates opens the one of the query's language.
// Kept out of the catalogue module so that only the date answers' chunk carries it.

export const MATCH_ARTICLE_ROUTES = {
  en: '/custompage_1619452434_ffa631a278',
  id: '/custompage_1619452748_58402951bc',
} as const;
