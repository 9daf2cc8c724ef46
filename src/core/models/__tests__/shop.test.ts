/*
 * Pins down how the shop readers turn loosely typed reply data into fixed records, and what the
 * rating, price and share-text helpers give for edge values. Each test passes literal input and
 * compares the result, sharing no state, so cases can run or change alone.
 */
import {
  isRated,
  priceText,
  readFollowedSellerCheck,
  readProductReview,
  readShop,
  readWineProduct,
  shareMessageOf,
  starsOf,
} from '../shop';

describe('shop record', () => {
  test('null, missing and wrong-typed fields read as empty; sliders keep only addresses', () => {
    const shop = readShop({
      id: 7,
      user_id: '12',
      name: null,
      country: { name: 'Italy' },
      sliders: ['https://a/1.png', null, 3, ''],
      follower_count: '41',
    });
    // An object where text is expected gives "", not its `name`; `logo` and `top_banner` are
    // absent from the input and still read as "".
    expect(shop).toMatchObject({ id: '7', user_id: '12', name: '', country: '', logo: '', top_banner: '' });
    // Four entries become two: null and "" are dropped, while the number 3 stays as the text "3".
    expect(shop.sliders).toEqual(['https://a/1.png', '3']);
    expect(shop.follower_count).toBe(41);
    // No slider list is not an empty one: the owner's page then offers no "Edit".
    expect([readShop('not a record').sliders, readShop({ sliders: [] }).sliders]).toEqual([null, []]);
  });

  // Only a zero hides the stars, and "0.0" shows that it is compared as a number; a missing or
  // empty rating still shows them.
  test.each([
    ['0', false],
    [0, false],
    ['0.0', false],
    ['4.5', true],
    [3, true],
    [undefined, true],
    ['', true],
  ])('rating %p shows its stars: %p', (rating, shown) => {
    expect(isRated(rating)).toBe(shown);
  });

  test('stars stay between 0 and 5', () => {
    expect([starsOf('4.5'), starsOf(9), starsOf(-1), starsOf('x')]).toEqual([4.5, 5, 0, 0]);
  });
});

describe('wine product', () => {
  test('detail fields: brand name or none, photo paths in order, "" where a path is missing', () => {
    const product = readWineProduct({
      id: 101,
      user_id: 2,
      name: 'Rosso',
      brand: null,
      photos: [{ path: 'https://a/1.png' }, {}, { path: null }],
      description: 42,
      video_link: '  https://v/1  ',
      seller_id: 5,
    });
    expect(product.brand).toBe('');
    // Unlike the sliders, blanks are kept, so three photos in give three out and positions match
    // the reply.
    expect(product.photos).toEqual(['https://a/1.png', '', '']);
    expect(product.description).toBe('');
    expect(product.video_link).toBe('https://v/1');
    expect(product.seller_id).toBe('5');
    expect(readWineProduct({ brand: { name: 'Bella' } }).brand).toBe('Bella');
  });

  test('"$0.00" shows as a blank; other prices as they come', () => {
    expect(priceText('$0.00')).toBe(' ');
    expect(priceText('€ 24.00')).toBe('€ 24.00');
  });

  test('a review rating is a star count of 0 to 5', () => {
    expect(readProductReview({ rating: '4' }).rating).toBe(4);
    expect(readProductReview({ rating: null }).rating).toBe(0);
  });
});

test('the follow check reads the flag from `result` and the count only from a `message` object', () => {
  expect(readFollowedSellerCheck({ result: true, message: { followed_sellers_count: 3 } })).toEqual({
    followed: true,
    count: 3,
  });
  // `toEqual` ignores undefined properties, so this passes whether `count` is left out or
  // undefined.
  expect(readFollowedSellerCheck({ result: false })).toEqual({ followed: false });
  expect(readFollowedSellerCheck({ result: true, message: 'text' })).toEqual({ followed: true });
});

test('the share text has eight lines, a tab between the sentence and the link, no final line feed', () => {
  const text = shareMessageOf({
    title: 'T',
    shop_name: 'S',
    address: 'A',
    msg: 'Visit',
    url: 'https://x/s/1',
    android_url: 'https://play/x',
    ios_url: 'https://apps/x',
  });
  const lines = text.split('\n');
  // Eight entries mean seven line feeds; as the text must not end in one, the eighth line cannot
  // be empty.
  expect(lines).toHaveLength(8);
  expect(lines[3]).toBe('Visit\thttps://x/s/1');
  expect(lines[5]).toBe('For Android https://play/x');
  expect(lines[6]).toBe('For IOS https://apps/x');
  expect(text.endsWith('\n')).toBe(false);
});
