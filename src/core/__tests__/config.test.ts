/*
 * Checks how the sticker setting turns into image addresses, with 19 defaults when it is unset or
 * yields no entry.
 */
import { Settings, stickerUrls } from '../config';

describe('sticker setting', () => {
  it('defaults to the 19 stickers beside the main server', () => {
    const urls = stickerUrls(undefined);
    expect(urls).toHaveLength(19);
    expect(urls[0]).toBe(`${Settings.apiBaseUrl}public/stickers/sticker-1.png`);
    expect(urls[18]).toBe(`${Settings.apiBaseUrl}public/stickers/sticker-19.png`);
  });

  it('takes a comma-separated list of web addresses and drops anything else', () => {
    // Five entries go in and two come out: the script and file schemes fall, and so does the web
    // address with a space inside it.
    expect(
      stickerUrls(' https://icons.example/a.png, javascript:alert(1),file:///etc/x.png, http://icons.example/b c.png ,http://icons.example/c.png'),
    ).toEqual(['https://icons.example/a.png', 'http://icons.example/c.png']);
    expect(stickerUrls(' , ')).toHaveLength(19);
  });
});
