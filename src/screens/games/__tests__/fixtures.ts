// Replies of the games' endpoints, built from the stand-in's seeded games.
import { GAMES, GAME_FAQ, GAME_NOTE, GAME_TERMS } from '../../../../dev-servers/fixtures/games';

/**
 * The signed-in customer. The id equals the userID that the bad-reply tests put in storage.
 */
export const ME = {
  status: 'true',
  data: {
    id: 101,
    user_name: 'Lucia',
    user_type: 'customer',
    email: 'lucia@example.com',
    phone: '600111222',
    city: 'Logroño',
    address: 'Calle Mayor 1',
  },
};

/**
 * Takes a position in GAMES, not a game id, and copies just the fields listed; the segments and
 * questions are left out and exported separately below.
 */
const game = (i: number) => {
  const seed = GAMES[i]!;
  return {
    id: seed.id,
    name: seed.name,
    image: seed.image,
    announcement_date: seed.announcement_date,
    created_at: seed.created_at,
  };
};

export const GAME1 = game(0);
export const GAME2 = game(1);
/**
 * Segments and questions both come from the first seeded game, so they belong together with GAME1.
 */
export const SEGMENTS1 = GAMES[0]!.segments;
export const QUESTIONS1 = GAMES[0]!.questions;

/**
 * One good reply per endpoint, keyed by name, so that a test can spread the object and replace a
 * single entry. Counts appear both as numbers and as strings, such as user_count 2 and '1', so
 * code reading these replies has to cope with either form.
 */
export const REPLIES = {
  GET_USER_DETAILS: ME,
  Gamebanner: { data: [{ banners: 'http://localhost:4000/game/public/games/banner.png' }] },
  Gameimages: { status: 'true', data: [GAME1, GAME2] },
  GameFaq: { status: 'true', data: { content: GAME_FAQ.en } },
  GameFaqnot: { status: 'true', data: { content: GAME_NOTE.en } },
  GameTerms: { status: 'true', data: { content: GAME_TERMS.en } },
  GameDetail: { status: 'true', data: SEGMENTS1 },
  GAMEdatastore: { status: 'true', data: { id: 77, user_id: '101', game_id: '1' } },
  Question: { status: 'true', data: QUESTIONS1 },
  Updatedata: { status: 'true' },
  gamewinner: {
    status: 'true',
    data: [
      { ...GAME1, user_count: 2 },
      { ...GAME2, user_count: '1' },
    ],
  },
  gamewinneridwise: {
    status: 'true',
    data: [
      { name: 'Marta', label: 'Magnum', value: '20%', winners: 0, game: GAME1 },
      { name: 'Jonas', label: 'Tasting', value: '15%', winners: 0, game: GAME1 },
      { name: 'Chloé', label: 'Red Bottle', value: '10%', winners: '1', game: GAME1 },
      { name: 'Paolo', label: 'Corkscrew', value: '5%', winners: 2, game: GAME1 },
    ],
  },
};
