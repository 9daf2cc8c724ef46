import { baseOf, fieldText, on, onPath, type Incoming } from '../http';
import { slice } from '../state';
import { getUser } from './user';
import { answers, questions } from './auth';
import { catalogue, jobRecord, shopRecord, tastingRecord, wineRecord } from './home';

// The keyword search over the seeded catalogue: shops (vineyards), wines, tastings and jobs whose
// names or texts hold the keyword, letter case ignored. Whatever the chosen type, every list that
// matches comes back (the app shows them all). An empty keyword or no match answers the server's
// "No data found" message.
//
// Test helper: GET /__dev/search-keywords lists the keywords received, in order, exactly as sent.

const received = () => slice('searchKeywords', (): string[] => []);

const holds = (needle: string, ...texts: (string | null | undefined)[]) =>
  texts.some((t) => (t ?? '').toLowerCase().includes(needle));

on('AJAX_SEARCH', ({ fields }: Incoming, req) => {
  const keywords = fieldText(fields.keywords);
  received().push(keywords);
  const needle = keywords.trim().toLowerCase();
  if (needle === '') return { message: 'No data found' };
  const base = baseOf(req);
  const c = catalogue();
  const shops = c.shops
    .filter((s) => holds(needle, s.name, s.address, s.country))
    .map((s) => shopRecord(s, base));
  const products = c.wines.filter((w) => holds(needle, w.name)).map((w) => wineRecord(w, base));
  const wine_testings = c.tastings
    .filter((t) => holds(needle, t.title, t.location, t.country))
    .map((t) => {
      const record = tastingRecord(t, base);
      return { ...record, thumbnail_image: record.thumbail_image };
    });
  const wine_internships = c.jobs
    .filter((j) => holds(needle, j.intership_profile, j.city, j.country))
    .map((j) => jobRecord(j, base));
  if (!shops.length && !products.length && !wine_testings.length && !wine_internships.length) {
    return { message: 'No data found' };
  }
  return { shops, products, wine_testings, wine_internships };
});

on('AJAX_SEARCH_VINEYARDS', (_input, req) => {
  const base = baseOf(req);
  return {
    shops: catalogue()
      .shops.slice(0, 6)
      .map((s) => shopRecord(s, base)),
  };
});

onPath('GET', '/__dev/search-keywords', () => received());

// The saved questionnaire answers of a user, with the option texts, as the interests editor reads them.
on(
  'SELECTED_ANSWERS',
  ({ fields }) => {
    const userId = fieldText(fields.user_id);
    if (!getUser(userId)) return { status: 'false', message: 'User not found' };
    const saved = answers().get(userId) ?? {};
    const data = questions()
      .filter((q) => (saved[String(q.question_id)] ?? []).length > 0)
      .map((q) => ({
        question_id: q.question_id,
        options: saved[String(q.question_id)].map((id) => ({
          id: Number(id),
          options_id: Number(id),
          name: q.options.find((o) => String(o.id) === id)?.option ?? '',
        })),
      }));
    return { status: 'true', message: 'Selected answers', data };
  },
  { refusal: { status: 'false', message: 'No answers found' } },
);
