/*
 * Tests the phone editor from the app's side, with a mock in place of the web view. The tests play
 * the page's part: `pageSays` fires `message` events at the mocked view, and `sentMessages` reads
 * back what the editor sent to it. The mock's record of calls is shared by the tests, so it is
 * cleared before each one. A last block calls the message reader directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RichTextEditor, RICH_TEXT_ACTIONS, RICH_TEXT_ACTIVE_COLOUR } from '@/ui/editor';

import '@/i18n';

import { readEditorMessage } from '../editorPage';

/**
 * Taken from the mocked module itself, so the assertions look at the same function that records
 * the editor's messages.
 */
const sent = jest.requireMock<typeof import('@/platform/__mocks__/webView')>('@/platform/webView')
  .localPageSent as jest.Mock;

/**
 * `props` is spread last and can override the defaults. The returned `rerender` does not remember
 * them, so a test has to pass the placeholder, `onChange` and `testID` again.
 */
async function editor(props: Partial<React.ComponentProps<typeof RichTextEditor>> = {}) {
  const onChange = jest.fn();
  const view = render(
    <RichTextEditor placeholder="Description" onChange={onChange} testID="desc" {...props} />,
  );
  // The toolbar's icon font loads once.
  await act(async () => undefined);
  return { onChange, ...view };
}

/** The page answers the app as its script does. */
function pageSays(message: object | string) {
  // A string goes through unchanged, which allows data that is not JSON at all.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => fireEvent(screen.getByTestId('desc'), 'message', data));
}

function sentMessages(): unknown[] {
  // Parsing the text back keeps the comparisons independent of the key order in the JSON.
  return sent.mock.calls.map(([text]) => JSON.parse(text as string));
}

beforeEach(() => sent.mockClear());

describe('RichTextEditor on phones', () => {
  it('shows the twelve actions in their order', async () => {
    await editor();
    // The link sheet's buttons have the same role, so this list matches only while the sheet is
    // closed.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      RICH_TEXT_ACTIONS.map((action) => `desc-${action}`),
    );
    // The check above compares the screen with the constant; this one fixes the constant itself,
    // so that a changed order fails.
    expect(RICH_TEXT_ACTIONS).toEqual([
      'bold',
      'italic',
      'underline',
      'bulletList',
      'numberedList',
      'link',
      'undo',
      'redo',
      'hideKeyboard',
      'removeFormat',
      'checkList',
      'strikethrough',
    ]);
  });

  it('builds its page once, from the cleaned starting HTML and the placeholder', async () => {
    const { rerender, onChange } = await editor({
      initialHtml:
        '<p onclick="steal()">Stored <b>text</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const page = screen.getByTestId('desc').props.html as string;
    // The page holds the HTML with its angle brackets written as unicode escapes, so a search for
    // plain tags would not find it. The paragraph has lost its `onclick`, while the bold text is
    // kept.
    expect(page).toContain('\\u003cp\\u003eStored \\u003cb\\u003etext\\u003c/b\\u003e\\u003c/p\\u003e');
    expect(page).toContain('"placeholder":"Description"');
    // The words come from the click handler, the image's error handler and the script, which
    // cleaning has to remove.
    for (const word of ['steal', 'onerror', 'alert']) expect(page).not.toContain(word);
    // Only the page's own scripts may run: no inline handlers, nothing from elsewhere.
    expect(page).toMatch(/script-src 'nonce-[a-z0-9]+'; /);
    expect(page).not.toMatch(/<script[^>]* src=/);

    rerender(
      <RichTextEditor
        placeholder="Description"
        onChange={onChange}
        testID="desc"
        initialHtml="<p>Late</p>"
      />,
    );
    // The late HTML leaves the page string as it was, so the text being edited is not replaced.
    expect(screen.getByTestId('desc').props.html).toBe(page);
  });

  it('hands every change of the page to onChange, and ignores what is not a page message', async () => {
    const { onChange } = await editor();
    pageSays({ type: 'change', html: '<b>Hi</b>' });
    pageSays('not json');
    pageSays({ type: 'change', html: 42 });
    pageSays({ type: 'eval', code: 'x' });
    pageSays({ type: 'change', html: '' });
    // Five messages go in and two come out: text that is not JSON, a number as HTML and an unknown
    // type are dropped. The empty string must get through, because it reports that the field was
    // cleared.
    expect(onChange.mock.calls).toEqual([['<b>Hi</b>'], ['']]);
  });

  it('sends toolbar actions to the page and marks the active ones in grey', async () => {
    await editor();
    fireEvent.press(screen.getByTestId('desc-bold'));
    fireEvent.press(screen.getByTestId('desc-undo'));
    expect(sentMessages()).toEqual([
      { type: 'command', action: 'bold' },
      { type: 'command', action: 'undo' },
    ]);
    // The unknown name must not keep the two valid actions beside it from being marked.
    pageSays({ type: 'state', active: ['bold', 'checkList', 'nonsense'], focused: true });
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`desc-${id}`).props.style).backgroundColor;
    expect(background('bold')).toBe(RICH_TEXT_ACTIVE_COLOUR);
    expect(background('checkList')).toBe(RICH_TEXT_ACTIVE_COLOUR);
    expect(background('italic')).toBeUndefined();
  });

  it('asks for a link address and inserts only http(s) addresses', async () => {
    await editor();
    fireEvent.press(screen.getByTestId('desc-link'));
    // Pressing the link button only opens the sheet; the command goes out once an address is
    // inserted.
    expect(sent).not.toHaveBeenCalled();
    for (const address of ['javascript:alert(1)', 'data:text/html,x', 'wine.example']) {
      fireEvent.changeText(screen.getByTestId('linkSheet-input'), address);
      expect(screen.getByTestId('linkSheet-insert').props.accessibilityState).toEqual({ disabled: true });
    }
    fireEvent.changeText(screen.getByTestId('linkSheet-input'), 'https://wine.example/offer');
    fireEvent.press(screen.getByTestId('linkSheet-insert'));
    expect(sentMessages()).toEqual([
      { type: 'command', action: 'link', value: 'https://wine.example/offer' },
    ]);
    expect(screen.queryByTestId('linkSheet')).toBeNull();
  });

  it('while disabled the toolbar does nothing, and the page is told when that changes', async () => {
    const { rerender, onChange } = await editor({ disabled: true });
    expect(screen.getByTestId('desc').props.html).toContain('"disabled":true');
    fireEvent.press(screen.getByTestId('desc-bold'));
    expect(sent).not.toHaveBeenCalled();
    // The editor passes on changed props only after the page has reported `ready`, so this has to
    // come before the rerender.
    pageSays({ type: 'ready' });
    rerender(<RichTextEditor placeholder="Description" onChange={onChange} testID="desc" />);
    // Only `disabled` changed; the placeholder is the same, so no message is sent for it.
    expect(sentMessages()).toEqual([{ type: 'disabled', value: false }]);
  });

  it('grows with its content, from its smallest height', async () => {
    await editor({ minHeight: 120 });
    const height = () => StyleSheet.flatten(screen.getByTestId('desc').props.style).height;
    expect(height()).toBe(120);
    pageSays({ type: 'height', value: 300 });
    expect(height()).toBe(300);
    // 40 is below the minimum of 120, so the height shrinks from 300 to 120 and no further.
    pageSays({ type: 'height', value: 40 });
    expect(height()).toBe(120);
  });
});

describe('readEditorMessage', () => {
  // A `value` of the wrong type rejects the whole message, whereas a wrong `active` becomes an
  // empty list and a missing `focused` reads as false.
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"height","value":"12"}', null],
    ['{"type":"state","active":"bold"}', { type: 'state', active: [], focused: false }],
    ['null', null],
    ['[1]', null],
    [undefined, null],
  ])('%s reads as %p', (data, expected) => {
    expect(readEditorMessage(data)).toEqual(expected);
  });
});
