/*
 * Tests how media addresses are built from four server roots and from the names a server sends.
 * The configuration module is replaced with production-like roots before the media module loads,
 * so the builders under test read those roots. The first block checks the derivation of base
 * addresses; the second checks what the builders return for plain names, for missing or wrongly
 * typed values, and for names that try to leave their folder, which give undefined.
 */
import { makeServerConfig, type ServerConfigShape } from '../config';

// Production-like roots: https everywhere, the public video folder on a host of its own.
jest.mock('../config', () => {
  // The factory runs in place of the module, so it must fetch the real one through requireActual;
  // a plain require would ask for the mock itself. The roots sit inside because Jest moves this
  // call above the imports, before an outer variable has its value.
  const actual = jest.requireActual('../config');
  const roots = {
    apiBaseUrl: 'https://api.example.test/',
    gameBaseUrl: 'https://game.example.test',
    videoBaseUrl: 'https://video.example.test/',
    videoFilesUrl: 'https://files.example.test/uploads/',
  };
  // Settings and ServerConfig are both rebuilt from the same roots, so code that reads either one
  // sees the same hosts.
  return {
    ...actual,
    Settings: { ...actual.Settings, ...roots },
    ServerConfig: actual.makeServerConfig(roots),
  };
});

// eslint-disable-next-line import/first
import * as media from '../media';

describe('server configuration', () => {
  // The roots come with and without a closing slash. Each gains one when it lacks it and none is
  // doubled; Thumbnail is the main root with the slash taken off.
  it('derives every base address from the four roots', () => {
    const config: ServerConfigShape = makeServerConfig({
      apiBaseUrl: 'https://api.example.test',
      gameBaseUrl: 'https://game.example.test/',
      videoBaseUrl: 'https://video.example.test/',
      videoFilesUrl: 'https://files.example.test/uploads',
    });
    expect(config).toEqual({
      API_BASE_URL: 'https://api.example.test/',
      API_BASE_URL_GAME: 'https://game.example.test/',
      Videobaseurl: 'https://video.example.test/',
      Videourl: 'https://files.example.test/uploads/',
      API_URL: 'https://api.example.test/api/v2/auth/view/all/post',
      MEDIA_URL: 'https://api.example.test/public/uploads/',
      MEDIA_URL1: 'https://api.example.test/',
      MEDIA_URL2: 'https://api.example.test/public/',
      // Same scheme as the main server: no downgrade to plain http.
      Thumbnailimage: 'https://api.example.test/public/uploads/post/ThumbnailImage/',
      Thumbnail: 'https://api.example.test',
      MEDIA_URLtasting: 'https://api.example.test/public/uploads/winetesting/',
    });
  });
});

describe('media addresses', () => {
  it.each<[string, string | undefined]>([
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['NULL', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('avatar %p gives %p', (value, expected) => {
    expect(media.avatarUrl(value)).toBe(expected);
  });

  // The table isn't made of arrays throughout, so Jest passes each entry as one argument, and
  // ['a.jpg'] arrives as a list, not as its text.
  it.each([null, undefined, 42n, {}, ['a.jpg'], true])('an avatar of %p means no picture', (value) => {
    expect(media.avatarUrl(value)).toBeUndefined();
  });

  // The addresses are built while the table is being set up, so a builder that throws stops the
  // suite from loading instead of failing its own row.
  it.each<[string, string | undefined, string | undefined]>([
    [
      'post picture',
      media.postImageUrl('p1.jpg'),
      'https://api.example.test/public/uploads/post/image/p1.jpg',
    ],
    ['post video', media.postVideoUrl('v.mp4'), 'https://api.example.test/public/uploads/post/video/v.mp4'],
    ['feed video', media.postVideoUrl('v.mp4', 'videoFiles'), 'https://files.example.test/uploads/v.mp4'],
    ['reel stream', media.postVideoUrl('v.mp4', 'videoServer'), 'https://video.example.test/video/v.mp4'],
    [
      'thumbnail in its folder, over https',
      media.thumbnailImageUrl('t.jpg'),
      'https://api.example.test/public/uploads/post/ThumbnailImage/t.jpg',
    ],
    ['reel poster, one "/"', media.thumbnailUrl('public/t.jpg'), 'https://api.example.test/public/t.jpg'],
    [
      'reel poster with its own "/"',
      media.thumbnailUrl('/public/t.jpg'),
      'https://api.example.test/public/t.jpg',
    ],
    // Without a separator this value would make "https://api.example.test@evil.test/x".
    [
      'reel poster cannot change the host',
      media.thumbnailUrl('@evil.test/x.jpg'),
      'https://api.example.test/%40evil.test/x.jpg',
    ],
    [
      'reel poster cannot start a new host',
      media.thumbnailUrl('//evil.test/x.jpg'),
      'https://api.example.test/evil.test/x.jpg',
    ],
    [
      'game picture',
      media.gameMediaUrl('games/wheel.png'),
      'https://game.example.test/public/games/wheel.png',
    ],
    ['a missing file name', media.postImageUrl(null), undefined],
    ['a file name of the wrong type', media.thumbnailUrl({ path: 'x' }), undefined],
    ['a numeric file name', media.postImageUrl(12), 'https://api.example.test/public/uploads/post/image/12'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Every address joined from a server's file name or path: nothing may leave its folder.
  const fromServerNames: [string, (value: unknown) => string | undefined][] = [
    ['postImageUrl', media.postImageUrl],
    ['postVideoUrl', (v) => media.postVideoUrl(v)],
    ['postVideoUrl videoFiles', (v) => media.postVideoUrl(v, 'videoFiles')],
    ['reelVideoUrl', media.reelVideoUrl],
    ['thumbnailImageUrl', media.thumbnailImageUrl],
    ['thumbnailUrl', media.thumbnailUrl],
    ['gameMediaUrl', media.gameMediaUrl],
  ];
  // Seven builders times seven values give 49 cases. Here the builder itself is in the row and
  // runs inside the test, so a throw fails only that case.
  it.each(
    fromServerNames.flatMap(([name, build]) =>
      ['../secret/p.png', '..', 'a/../../p.png', 'https://evil.test/p.png', 'javascript:alert(1)', 'x\\..\\p.png', './p.png'].map(
        (value) => [name, value, build] as const,
      ),
    ),
  )('%s refuses %p', (_name, value, build) => {
    expect(build(value)).toBeUndefined();
  });

  // A raw '#' would start a fragment and cut the file name short, hence %23. In the last row
  // String turns undefined into text because the expected column is typed as text.
  it.each<[string, string | undefined, string]>([
    ['a bare name is encoded', media.thumbnailImageUrl('a b#1.jpg'), 'https://api.example.test/public/uploads/post/ThumbnailImage/a%20b%231.jpg'],
    ['a poster path keeps its folders', media.thumbnailUrl('/public/uploads/a b.jpg'), 'https://api.example.test/public/uploads/a%20b.jpg'],
    ['a bare name may not name a folder', String(media.postImageUrl('dir/p.jpg')), 'undefined'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps a full address unchanged', () => {
    // Even the space stays: a full address is not encoded again, which would spoil one that
    // already holds escapes.
    expect(media.fullMediaUrl('https://cdn.example.test/x y.jpg?v=1')).toBe(
      'https://cdn.example.test/x y.jpg?v=1',
    );
    expect(media.fullMediaUrl(null)).toBeUndefined();
  });
});
