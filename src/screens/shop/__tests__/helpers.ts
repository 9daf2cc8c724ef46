/*
 * Holds the flush helper, row builders, user record and route names that the shop tests share, so
 * that their expected ids and counts can be worked out from one place.
 */
import { act } from '@testing-library/react-native';

export const settle = () => act(async () => undefined);

/** Shop rows as the list endpoints send them. */
export const shopRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user_id: 100 + from + i,
    name: `Shop ${from + i}`,
    country: from + i === 2 ? 'Italy' : 'France',
    logo: '',
    rating: i % 2 ? '0' : '4.5',
  }));

/**
 * Ids are offset by 500, so "Wine 3" has id 503 and can't be mistaken for its position.
 */
export const wineRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: 500 + from + i,
    user_id: 7,
    name: `Wine ${from + i}`,
    thumbnail_image: 'https://cdn.example/w.png',
    thumbnail_img: '',
  }));

export const ME = { status: 'true', data: { id: 1, user_name: 'Anna', user_type: 'customer', banned: '0' } };

export const OTHER_ROUTES = [
  'Myshop',
  'ShopDetail',
  'ShopAboutUs',
  'WineDetail',
  'Mytesting',
  'Testingdetails',
  'MyWinelist',
  'MyJobs',
  'Jobdescp',
  'Offers',
  'Screen1',
];
