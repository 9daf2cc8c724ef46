/*
 * Renders server HTML through SafeHtml and checks what reaches the screen: the readable words, the
 * pictures, the links and the styles, with nothing that can run. Most tests call show and then
 * read the result back through visibleText, activeProps or the style of a found node. The
 * parseSafeHtml tests work on the tree directly, because the element limit and reading in pieces
 * cannot be seen in a drawing. The link opener is one mock shared by the tests, so its calls are
 * cleared before each of them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import { HOSTILE_HTML } from '../../../../dev-servers/fixtures/catalog';
import { openLink } from '../../../platform/links';
import { DRAW_STEP, SafeHtml } from '../SafeHtml';
import { cleanHtml } from '../serialize';
import { Parser } from 'htmlparser2';

import { MAX_ELEMENTS, parseSafeHtml, READ_CHUNK } from '../parse';

/**
 * The cast changes only the type and creates no mock: mockClear and mock.calls work only while the
 * module itself is mocked for the test run.
 */
const openLinkMock = openLink as jest.MockedFunction<typeof openLink>;

/**
 * `html` is unknown so that tests can pass null, numbers and objects. The picture tests rely on
 * the width of 320; `props` is spread last, so a test can override any default.
 */
function show(html: unknown, props: Partial<React.ComponentProps<typeof SafeHtml>> = {}) {
  return render(<SafeHtml html={html} contentWidth={320} testID="body" {...props} />);
}

/** All text the user sees, as one string (blocks separated by a line break). */
function visibleText(): string {
  // Only outermost Text nodes are roots. A bold word is a Text inside its paragraph's Text, so
  // counting both would list the word twice.
  const roots = screen.UNSAFE_queryAllByType(Text).filter((node) => {
    for (let up = node.parent; up; up = up.parent) if (up.type === Text) return false;
    return true;
  });
  // Strings are the leaves; joining children without a separator keeps a sentence whole when
  // inline tags split it.
  const collect = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  return roots.map(collect).join('\n');
}

/** Every prop of every rendered element that could run or load something. */
function activeProps(): string[] {
  const found: string[] = [];
  for (const node of screen.UNSAFE_queryAllByType(View).concat(screen.UNSAFE_queryAllByType(Text))) {
    for (const key of Object.keys(node.props)) {
      // `onPress` is let through because accepted links carry it; the tests check separately where
      // a press leads.
      if (
        key === 'dangerouslySetInnerHTML' ||
        (/^on[A-Z]/.test(key) && key !== 'onPress' && key !== 'onLoad')
      )
        found.push(key);
    }
  }
  return found;
}

// Without this, a press in one test would break a later `not.toHaveBeenCalled()` and add addresses
// to the loops over the recorded calls.
beforeEach(() => openLinkMock.mockClear());

describe('SafeHtml with hostile and broken markup', () => {
  // Each row holds a name, the markup, the words that must show and the words that must not. In
  // the first row the parser drops the script with its content and joins the text on both sides,
  // so "Hello" and " world" become "Hello world".
  it.each<[string, string, string, string[]]>([
    ['a script tag', '<p>Hello<script>alert("x")</script> world</p>', 'Hello world', ['alert']],
    ['a style sheet', '<style>p { display: none }</style><p>Visible</p>', 'Visible', ['display']],
    ['an iframe', '<iframe src="https://evil.example">framed</iframe>Outside', 'Outside', ['framed']],
    ['object and embed', '<object data="x.swf">obj</object><embed src="y.swf">After', 'After', ['obj']],
    [
      'a form with controls',
      '<form action="https://evil.example"><input value="secret"><button>Send</button></form>Text',
      'Text',
      ['Send', 'secret'],
    ],
    [
      'event and style attributes',
      '<p onclick="alert(1)" onmouseover="steal()" style="display:none">Click me</p>',
      'Click me',
      ['alert', 'steal'],
    ],
    [
      'a script inside svg',
      '<svg><script>alert(1)</script><text>drawn</text></svg>ok',
      'ok',
      ['alert', 'drawn'],
    ],
    ['a commented-out script', '<!-- <script>alert(1)</script> -->Plain', 'Plain', ['alert']],
    ['unclosed tags', '<p><b>Bold <i>both', 'Bold both', []],
    ['misnested tags', '<b>one <i>two</b> three</i>', 'one two three', []],
    ['stray closing tags', '</div></span>Text</p></li>', 'Text', []],
    [
      'entities',
      '<p>Caf&eacute; &amp; &lt;b&gt;bold&lt;/b&gt; &#x1F377; &copy;</p>',
      'Café & <b>bold</b> 🍷 ©',
      [],
    ],
    ['an unknown entity', '<p>Fish &chips; &amp co</p>', 'Fish &chips; & co', []],
    [
      'a full document',
      '<html><head><title>T</title></head><body><h1>Head</h1></body></html>',
      'Head',
      ['T'],
    ],
    ['a raw text with < and >', 'a < b > c', 'a < b > c', []],
  ])('%s: shows its text and nothing else', (_, html, shown, hidden) => {
    show(html);
    const text = visibleText();
    // Blocks are separated by line breaks, which these rows do not care about, so they become
    // blanks before the comparison.
    expect(text.replace(/\n/g, ' ').trim()).toContain(shown);
    for (const word of hidden) expect(text).not.toContain(word);
    expect(activeProps()).toEqual([]);
  });

  it.each([
    ['wine', 'Aged 24 months in oak.', ['alert', 'obj']],
    ['tasting', 'Three reds and a white with cheese & bread 🍷', ['alert', 'display', 'card']],
    ['event', 'Hosted by the town © 2026', ['obj']],
    ['job', 'Prune vines', ['alert']],
  ] as const)('the seeded hostile %s text shows its words and runs nothing', (key, shown, hidden) => {
    show(HOSTILE_HTML[key]);
    const text = visibleText().replace(/\n/g, ' ');
    expect(text).toContain(shown);
    for (const word of hidden) expect(text).not.toContain(word);
    expect(activeProps()).toEqual([]);
    // Presses each text that reacts to a press, so the check below sees the addresses that would
    // really be opened.
    for (const link of screen.UNSAFE_queryAllByType(Text).filter((node) => node.props.onPress)) {
      fireEvent.press(link);
    }
    // Passes as well when nothing was opened. It is stricter than the parser, which also accepts
    // http addresses.
    for (const [url] of openLinkMock.mock.calls) expect(url).toMatch(/^https:\/\//);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox'],
    ['/relative/page'],
    ['file:///etc/passwd'],
  ])('a link to %s is plain text that does nothing', (href) => {
    // The address stands in double quotes, so the tags in the data: row stay part of the attribute
    // value and do not become markup.
    show(`<p>Go <a href="${href}">there</a> now</p>`);
    const link = screen.getByText('there');
    expect(link.props.onPress).toBeUndefined();
    // fireEvent looks for a handler on the ancestors too, so this also shows that no surrounding
    // element reacts to the press.
    fireEvent.press(link);
    expect(openLinkMock).not.toHaveBeenCalled();
    expect(visibleText()).toBe('Go there now');
  });

  it('an https link goes through the link opener', () => {
    show('<p>See <a href="https://wine.example/offer?id=3&amp;x=1" onclick="alert(1)">the offer</a></p>');
    const link = screen.getByText('the offer');
    expect(link.props.accessibilityRole).toBe('link');
    fireEvent.press(link);
    // Entities in attribute values are decoded by the parser, so `&amp;x=1` in the markup arrives
    // as `&x=1`.
    expect(openLinkMock).toHaveBeenCalledWith('https://wine.example/offer?id=3&x=1');
  });

  it('a link around blocks keeps its text pressable', () => {
    show('<a href="https://wine.example/"><div>Block one</div><p>Block two</p></a>');
    // Pressing the second block shows that the link reaches past the first one. An inline element
    // that holds blocks is laid out as a block, so its link has to be handed down to the texts
    // inside.
    fireEvent.press(screen.getByText('Block two'));
    expect(openLinkMock).toHaveBeenCalledWith('https://wine.example/');
  });

  it.each([
    ['<img src="x" onerror="alert(1)">'],
    ['<img src="javascript:alert(1)">'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['<img src="file:///sdcard/private.jpg">'],
    ['<img onload="alert(1)">'],
  ])('%s shows no picture', (html) => {
    show(`${html}<p>After</p>`);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(visibleText()).toBe('After');
    expect(activeProps()).toEqual([]);
  });

  it('the alt text of a refused picture stays readable', () => {
    // The refused picture's alt is appended to the text before it, so the blank after the colon
    // survives and both parts form one run.
    show('<p>Label: <img src="data:," alt="a bottle"></p>');
    expect(visibleText()).toBe('Label: a bottle');
  });

  it('a web picture is fitted to the width, keeping its proportions', () => {
    show(
      '<p>Top</p><img src="https://cdn.example/a.jpg" width="2000" height="1000" onerror="x()"><p>End</p>',
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
    // 2000 is wider than the 320 available, so the width becomes 320; the ratio is 2000 / 1000 =
    // 2.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 320, aspectRatio: 2 });
    expect(image.props.onError).toBeUndefined();
  });

  it('a small picture keeps its own width; one without sizes takes its proportions once loaded', () => {
    show(
      '<img src="https://cdn.example/s.png" width="100" height="50"><img src="http://localhost:4000/b.png">',
    );
    const [small, unsized] = screen.UNSAFE_getAllByType(Image);
    expect(StyleSheet.flatten(small.props.style)).toMatchObject({ width: 100, aspectRatio: 2 });
    expect(StyleSheet.flatten(unsized.props.style)).toMatchObject({ width: 320 });
    // Stands in for the picture's load event, which reports the real size: 300 / 600 gives the
    // ratio 0.5 expected below.
    fireEvent(unsized, 'load', { source: { width: 300, height: 600 } });
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[1].props.style)).toMatchObject({
      width: 320,
      aspectRatio: 0.5,
    });
  });

  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], [''], ['   ']])(
    '%p renders nothing',
    (html) => {
      const { toJSON } = show(html);
      // Null means that not even an empty box with the test ID is left behind.
      expect(toJSON()).toBeNull();
    },
  );

  it('10 000 nested elements neither throw nor lose the text', async () => {
    // This opens 20,000 tags. The parser keeps the first 40 levels and lets the content of deeper
    // ones join the last kept element, so no recursive step goes deeper than that.
    const depth = 10000;
    show(`${'<div><span>'.repeat(depth)}deep text${'</span></div>'.repeat(depth)}`);
    await waitFor(() => expect(visibleText().trim()).toBe('deep text'));
  });

  it('1 MB of HTML stays readable and quick, drawn a step at a time up to the element limit', async () => {
    const chunk = '<p>Wine <b>number</b> &amp; <a href="https://x.example/" onclick="x()">more</a></p>\n';
    // Nearly 12,000 paragraphs of three elements each, far more than the limit of 3000 elements,
    // so the end mark must never be reached.
    const html = `<h1>START</h1>${chunk.repeat(Math.ceil(1_000_000 / chunk.length))}<p>END-MARK</p>`;
    expect(html.length).toBeGreaterThan(1_000_000);
    const started = Date.now();
    show(html);
    const count = () => visibleText().match(/Wine number & more/g)?.length ?? 0;
    // Parsed in a task after the render that brought it, so that render draws none of it yet.
    expect(count()).toBe(0);
    // Then the first step draws about a step's worth of elements, three to a paragraph.
    await waitFor(() => expect(visibleText()).toContain('START'));
    // Covers parsing and the first drawing step, not the whole text.
    expect(Date.now() - started).toBeLessThan(8000);
    expect(count()).toBeGreaterThan(0);
    expect(count()).toBeLessThanOrEqual(Math.ceil(DRAW_STEP / 3) + 1);
    // The heading, then paragraphs of three elements each, until the limit ends the text.
    const all = Math.floor((MAX_ELEMENTS - 1) / 3);
    // The heading takes 1 element and 999 paragraphs take 2997, which makes 2998. The next
    // paragraph still gets its `p` and `b`, but its link would be number 3001, so it lacks "more"
    // and does not match the counted pattern.
    await waitFor(() => expect(count()).toBe(all), { timeout: 15000 });
    const text = visibleText();
    expect(text.trim().startsWith('START')).toBe(true);
    expect(text).not.toContain('END-MARK');
    expect(text).not.toContain('<');
  });
});

describe('parseSafeHtml', () => {
  it('keeps at most the element limit and reads nothing after it', () => {
    const tree = parseSafeHtml(`${'<b>x</b>'.repeat(MAX_ELEMENTS)}tail<b>y</b>more`);
    expect(tree.filter((node) => node.kind === 'element')).toHaveLength(MAX_ELEMENTS);
    // Text before the element that is one too many is kept; nothing from that element on.
    expect(tree[tree.length - 1]).toEqual({ kind: 'text', text: 'tail' });
  });

  it('stops reading the input at the element limit: 1 MB is read no further than the piece that holds it', () => {
    // The spy still calls the real method; it only records the pieces handed to the parser.
    const write = jest.spyOn(Parser.prototype, 'write');
    try {
      const html = '<p>x</p>'.repeat(Math.ceil(1_000_000 / 8));
      parseSafeHtml(html);
      const read = write.mock.calls.reduce((sum, [piece]) => sum + piece.length, 0);
      const limitAt = '<p>x</p>'.length * MAX_ELEMENTS;
      expect(read).toBeGreaterThan(limitAt);
      // With 8 characters per element the limit lies at 24,000. Pieces of 16,384 end at 16,384 and
      // 32,768, so two are read: above 24,000 and below 40,384.
      expect(read).toBeLessThanOrEqual(limitAt + READ_CHUNK);
      expect(html.length).toBeGreaterThan(25 * read);
    } finally {
      // The prototype is shared by all parsers, so the spy has to go even when an expectation
      // fails.
      write.mockRestore();
    }
  });

  const underTheLimit: [string, string][] = [
    ...Object.entries(HOSTILE_HTML),
    [
      'entities and blanks',
      '<p>Caf&eacute;&nbsp;&amp;  &lt;b&gt; &#x1F377;\n<br>next</p>  <pre> a\n  b </pre>',
    ],
    ['broken nesting', '<ul><li>one<li>two<p>para<b>bold<i>both</b>italic</i></ul><td>a<td>b'],
    ['colours', '<font color="red">r</font><span style="color: #abc; font-size: 40px">s</span>'],
    [
      'just under the limit',
      `<h2>Title</h2>${'<p>Line <b>bold</b> &amp; <a href="https://x.example/">link</a></p>'.repeat(Math.floor((MAX_ELEMENTS - 1) / 3))}`,
    ],
  ];

  it.each(underTheLimit)('%s: read in pieces, the tree is the one of a single read', (_name, html) => {
    // A piece as long as the text means a single write, which serves as the reference.
    const single = parseSafeHtml(html, html.length);
    expect(parseSafeHtml(html)).toEqual(single);
    // Seven characters cut through tags and entities, and text arrives in fragments that the
    // parser has to join again.
    expect(parseSafeHtml(html, 7)).toEqual(single);
    // One character per write is the hardest split, but it is kept to short texts because it costs
    // a write for each character.
    if (html.length < 2000) expect(parseSafeHtml(html, 1)).toEqual(single);
  });

  it('collapses blanks as a browser does, keeping &nbsp;', () => {
    // The blanks at both ends of the paragraph go and the inner runs, line break included, shrink
    // to one. The two non-breaking spaces are not collapsible and stay two.
    expect(parseSafeHtml('<p>  Many   blanks\n here&nbsp;&nbsp;x </p>')).toEqual([
      expect.objectContaining({
        tag: 'p',
        children: [{ kind: 'text', text: 'Many blanks here\u00a0\u00a0x' }],
      }),
    ]);
  });
});

describe('SafeHtml styles and structure', () => {
  it('applies the screen tag styles: text properties to the text inside, box properties to the block', () => {
    show('<p>Para <span>inner</span></p>Plain', {
      baseStyle: { fontSize: 14, color: '#333333' },
      tagsStyles: {
        p: { fontSize: 20, textAlign: 'justify', marginVertical: 3 },
        span: { fontWeight: '700' },
      },
    });
    const para = screen.getByText('Para inner');
    expect(StyleSheet.flatten(para.props.style)).toMatchObject({
      fontSize: 20,
      textAlign: 'justify',
      color: '#333333',
    });
    // The box style sits two steps above the found text in the test tree, so another wrapper
    // between them would break this line.
    expect(StyleSheet.flatten(para.parent?.parent?.props.style)).toMatchObject({ marginVertical: 3 });
    expect(StyleSheet.flatten(screen.getByText('inner').props.style)).toMatchObject({ fontWeight: '700' });
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style)).toMatchObject({
      fontSize: 14,
      color: '#333333',
    });
  });

  /** The colour a word is drawn in: the nearest text around it that sets one. */
  const colourOf = (word: string) => {
    // Nested text inherits its colour, so the search climbs from the word until a style sets one.
    for (let node: ReactTestInstance | null = screen.getByText(word); node; node = node.parent) {
      const colour = StyleSheet.flatten(node.props.style)?.color;
      if (colour !== undefined) return colour;
    }
    return undefined;
  };

  // The order of strength is the `style` colour, then the screen's tag style, then the font's own
  // `color`. Refused values fall through to the default #000000: `rgb(300, 0, 0)` fails because
  // 300 is above 255, and `#11223344` because only three or six digits count.
  it.each<[string, string, Record<string, object> | undefined, string]>([
    ['a font colour', '<font color="#3984c6">Word</font>', undefined, '#3984c6'],
    ['a font colour name', '<font color="DarkRed">Word</font>', undefined, 'darkred'],
    ['a style colour of a block', '<p style="font-size: 40px; color: #abc">Word</p>', undefined, '#abc'],
    [
      'a style colour in rgb()',
      '<span style="color:rgb( 10, 20,30 )">Word</span>',
      undefined,
      'rgb(10, 20, 30)',
    ],
    [
      "the screen's font style over the font's own colour",
      '<font color="red">Word</font>',
      { font: { color: '#3984c6' } },
      '#3984c6',
    ],
    [
      "a style colour over the screen's tag style",
      '<font style="color: green">Word</font>',
      { font: { color: '#3984c6' } },
      'green',
    ],
    ['a colour with a script', '<span style="color: expression(alert(1))">Word</span>', undefined, '#000000'],
    ['a colour behind a url', '<font color="url(javascript:alert(1))">Word</font>', undefined, '#000000'],
    ['a colour with transparency', '<font color="#11223344">Word</font>', undefined, '#000000'],
    ['no colour at all', '<span style="color: transparent">Word</span>', undefined, '#000000'],
    ['an rgb() out of range', '<span style="color: rgb(300, 0, 0)">Word</span>', undefined, '#000000'],
    ['a background colour', '<span style="background-color: red">Word</span>', undefined, '#000000'],
  ])('%s gives the word its colour, or none', (_name, html, tagsStyles, colour) => {
    show(html, tagsStyles ? { tagsStyles } : {});
    expect(colourOf('Word')).toBe(colour);
  });

  it('written out again, the HTML keeps the plain colours and no other style', () => {
    // The font's colour returns as an attribute and the style colour as a style, so reading the
    // result again keeps their different strength.
    expect(
      cleanHtml('<font color="Red" onclick="x()">a</font><span style="color: #abc; display: none">b</span>'),
    ).toBe('<font color="red">a</font><span style="color: #abc">b</span>');
  });

  it('a style attribute gives its colour and nothing else', () => {
    show('<p style="font-size: 40px; margin: 90px; display: none; color: navy">Word</p>');
    const flat = StyleSheet.flatten(screen.getByText('Word').props.style);
    expect(flat).toMatchObject({ color: 'navy' });
    // 14 is the size used when the screen passes no base style, so the 40px had no effect.
    expect(flat.fontSize).toBe(14);
    // Searches the whole drawn tree, so a margin or display value on the box around the text would
    // be found too.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/90|display|none/);
  });

  it('lists show bullets, numbers from the start attribute and check boxes', () => {
    show(
      '<ul><li>One</li><li>Two<ul><li>Inner</li></ul></li></ul><ol start="3"><li>Three</li><li>Four</li></ol>' +
        '<ul data-checklist="true"><li data-checked="true">Done</li><li>Open</li></ul>',
    );
    // Each marker is a text of its own and so gets its own line. Numbering starts at 3 from the
    // attribute, the inner list has a different bullet, and an item without `data-checked` counts
    // as open.
    expect(visibleText().split('\n')).toEqual([
      '•',
      'One',
      '•',
      'Two',
      '◦',
      'Inner',
      '3.',
      'Three',
      '4.',
      'Four',
      '☑',
      'Done',
      '☐',
      'Open',
    ]);
  });

  it('line breaks and paragraphs keep the lines apart', () => {
    show('<div>First line<br>second line</div><p>Next</p>');
    // An exact match: the `br` gives one line break, the paragraph another, and no empty line
    // comes between them.
    expect(visibleText()).toBe('First line\nsecond line\nNext');
  });
});
