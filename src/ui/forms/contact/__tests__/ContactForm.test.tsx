/*
 * Runs the contact form's hook, fields and rules through a small host page against a fake server,
 * and calls the pure rule functions directly. Rendered tests start with `open`, which installs the
 * server's reply, mounts the host and returns once the prefill has ended; they then type through
 * test ids and read back values, texts and styles. The `server` variable is shared: `open` sets it
 * and the hook after each test restores it. Rendered errors are compared as English text, direct
 * check results as message keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { installFakeServer, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { Loading } from '@/ui/Loading';
import {
  acceptName,
  ContactFields,
  contactChecks,
  useContactForm,
  validateEmail,
  type ContactValues,
  type ContactVariant,
} from '..';

/**
 * These travel as route params, so a test can switch the event with `setParams` on the mounted
 * page.
 */
interface HostParams {
  variant: ContactVariant;
  eventId?: number;
}

/** A page with the contact fields, the page's one overlay and a send button. */
function Host({ route }: { route: { params: HostParams } }) {
  const { variant, eventId } = route.params;
  const [loading, setLoading] = useState(false);
  const [country, setCountry] = useState('');
  // Counts the sends that passed: `validateForm` returns false when a check fails, so the setter
  // after `&&` is not reached.
  const [sent, setSent] = useState(0);
  // Both callbacks are state setters, whose identity is stable. The hook lists them as
  // dependencies of its prefill, so inline functions here would create a new prefill on each
  // render.
  const form = useContactForm({ variant, setLoading, eventKey: eventId, onCountry: setCountry });
  return (
    <View>
      <ContactFields form={form} afterName={<Text testID="country">{country}</Text>} />
      <Pressable testID="send" onPress={() => form.validateForm() && setSent((n) => n + 1)}>
        <Text>Send</Text>
      </Pressable>
      <Text testID="sent">{sent}</Text>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * `phone` holds characters that the typing filter refuses, which separates the prefill path from
 * the typing path.
 */
const RECORD = {
  user_name: 'José Müller',
  email: 'jose@cave.fr',
  phone: '+33 6',
  countrycode: '+33',
  Country: 75,
};

let server: FakeServer;

// The clear has to come before the id is stored, or it would remove it; the record request sends
// this id as `user_id`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '42');
});

// The optional call covers a run that has installed no server yet, such as the name filter cases
// alone.
afterEach(() => server?.restore());

async function open(
  variant: ContactVariant,
  record: FakeReply = { status: 'true', data: RECORD },
  eventId?: number,
) {
  // The reply must be in place before the page mounts, because the first prefill starts on its
  // own.
  server = installFakeServer({ GET_USER_DETAILS: record });
  const harness = renderScreen(Host, { name: 'Page', params: { variant, eventId }, otherRoutes: ['Other'] });
  // Wait for the request first: before the prefill starts there is no overlay either, so the
  // second wait alone could pass too early.
  await waitFor(() => expect(server.sent('GET_USER_DETAILS').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return harness;
}

/**
 * Reads the input's `value` prop, so a refused change shows up as the old value.
 */
const value = (field: string) => screen.getByTestId(`contact-${field}`).props.value;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('contact form prefill', () => {
  it('copies the record past the filters, replacing what was typed; the dial code shows beside the mobile', async () => {
    const harness = await open('eventExhibitor');
    expect(server.last('GET_USER_DETAILS')!.form).toEqual({ user_id: '42' });
    expect(value('name')).toBe('José Müller');
    expect(value('email')).toBe('jose@cave.fr');
    // A stored plus sign and blank show as stored, and the length check counts them.
    expect(value('mobile')).toBe('+33 6');
    expect(screen.getByTestId('contact-dialCode')).toHaveTextContent('+33');
    expect(screen.getByTestId('country')).toHaveTextContent('75');

    // The same kind of text that the prefill has just shown is dropped when typed, since only the
    // record goes past the filter.
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '+33 61');
    expect(value('mobile')).toBe('+33 6');
    fireEvent.changeText(screen.getByTestId('contact-email'), 'typed@x.fr');
    // Another event: the record writes over the entries again.
    await act(async () => harness.navigation.setParams({ eventId: 2 } as never));
    await waitFor(() => expect(value('email')).toBe('jose@cave.fr'));
    expect(server.sent('GET_USER_DETAILS')).toHaveLength(2);
  });

  // The counts follow `prefillOn`: a 'focus' variant asks again on return (1 + 1 = 2), while an
  // 'event' variant stays at 1 because the event id does not change.
  it.each([
    ['tastingBooking', 2],
    ['jobApplication', 2],
    ['eventVisitor', 1],
  ] as const)('%s prefills %i time(s) over a blur and a return', async (variant, times) => {
    const harness = await open(variant, { status: 'true', data: RECORD }, 1);
    await act(async () => harness.navigation.navigate('Other'));
    await act(async () => harness.navigation.goBack());
    await waitFor(() => expect(server.sent('GET_USER_DETAILS')).toHaveLength(times));
    expect(screen.queryByTestId('country')).toHaveTextContent(variant === 'eventVisitor' ? '75' : '');
  });

  it('a record without a dial code shows "+00"; missing values stay empty', async () => {
    await open('tastingBooking', { status: 'true', data: { user_name: 'Ana', phone: null } });
    expect(screen.getByTestId('contact-dialCode')).toHaveTextContent('+00');
    expect(value('mobile')).toBe('');
    expect(value('email')).toBe('');
  });

  // Three ways to end without a record. Each must still reach the hook's `finally`, or `open`
  // would wait for the overlay in vain.
  it.each([
    ['refused', { status: 'false', message: 'no' }],
    ['answered without data', { status: 'true' }],
    ['failed on the network', { __fail: 'offline' }],
  ])(
    '%s: the fields stay empty, the overlay hides, and sending shows every error at once',
    async (_name, reply) => {
      await open('jobApplication', reply as FakeReply);
      expect(value('name')).toBe('');
      press('send');
      expect(screen.getByTestId('contact-name-error')).toHaveTextContent('Please enter your name');
      expect(screen.getByTestId('contact-mobile-error')).toHaveTextContent(
        'Please enter a valid  mobile number',
      );
      expect(screen.getByTestId('contact-email-error')).toHaveTextContent('Please enter your email');
      expect(screen.getByTestId('sent')).toHaveTextContent('0');
    },
  );
});

describe('contact form filters', () => {
  it.each([
    ['José', true],
    ['Zoë Müller', true],
    ['Łukasz Ñúñez', true],
    ['e\u0301mile', true],
    ["O'Brien", true],
    ['O’Brien', true],
    ['Jean-Luc', true],
    ['李小龍', true],
    ['Ana\tMaria\n', true],
    ['', true],
    ['R2D2', false],
    ['Ana.', false],
    ['<b>Ana</b>', false],
    ['Ana😀', false],
  ])('the name filter takes %j: %s', (text, taken) => {
    expect(acceptName(text)).toBe(taken);
  });

  it('a refused name or mobile change is dropped whole and keeps its error; a taken one empties it', async () => {
    await open('tastingBooking', { status: 'false' });
    // Sending the empty form puts all three errors in place for the edits below to keep or clear.
    press('send');
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Ana 2');
    expect(value('name')).toBe('');
    expect(screen.getByTestId('contact-name-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Anaïs');
    expect(value('name')).toBe('Anaïs');
    expect(screen.queryByTestId('contact-name-error')).toBeNull();

    // Twelve digits fill the limit; the thirteenth digit and the letter are each refused, so the
    // first value stays.
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '123456789012');
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '1234567890123');
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '12345a');
    expect(value('mobile')).toBe('123456789012');
    // Six digits pass while typing, which has no lower limit, but are one short of the minimum of
    // 7 on submit.
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '123456');
    press('send');
    expect(screen.getByTestId('contact-mobile-error')).toHaveTextContent(
      'Mobile number should be between 7 and 12 digits',
    );
    // Emptying the field keeps the error; typing a digit removes it.
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '');
    expect(screen.getByTestId('contact-mobile-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '1');
    expect(screen.queryByTestId('contact-mobile-error')).toBeNull();
  });

  it('the frame shows the error look first, then the focus look', async () => {
    await open('jobApplication', { status: 'false' });
    const frame = () => screen.getByTestId('contact-email-frame');
    fireEvent(screen.getByTestId('contact-email'), 'focus');
    expect(frame()).toHaveStyle({ borderColor: '#990244', backgroundColor: 'white' });
    // The field still has focus here, so this shows that the error colours win over the focus
    // colours.
    press('send');
    expect(frame()).toHaveStyle({ borderColor: '#F60000', backgroundColor: '#FFE9E9' });
    // Any edit clears the e-mail error without checking the new text, so the focus look returns.
    fireEvent.changeText(screen.getByTestId('contact-email'), 'a');
    expect(frame()).toHaveStyle({ borderColor: '#990244' });
    fireEvent(screen.getByTestId('contact-email'), 'blur');
    expect(frame()).toHaveStyle({ borderColor: '#e3e6e4', backgroundColor: '#f7f7f7' });
  });
});

describe('contact form checks', () => {
  // The name is one blank, which the check trims to nothing; all three checks fail and the full
  // order becomes visible.
  const empty: ContactValues = { name: ' ', email: '', mobile: '', dialCode: '' };

  // For the two event variants this differs from the screen order: the fields run name, email,
  // mobile, but mobile is checked before email.
  it.each([
    ['tastingBooking', ['name', 'email', 'mobile']],
    ['eventExhibitor', ['name', 'mobile', 'email']],
    ['eventVisitor', ['name', 'mobile', 'email']],
    ['jobApplication', ['name', 'mobile', 'email']],
  ] as const)('%s runs its checks in the order %j', (variant, order) => {
    expect(contactChecks(empty, variant)).toEqual(
      order.map((field) => ({
        field,
        key: { name: 'validation:please_name', mobile: 'validation:Mobile', email: 'validation:emailvalid' }[
          field
        ],
      })),
    );
  });

  // Length is measured on the untrimmed text: '+33 6' counts 5 characters and falls below 7, while
  // three blanks trim to nothing and give the empty-field key instead.
  it.each([
    ['123456', 'validation:Mobile_no'],
    ['1234567', undefined],
    ['123456789012', undefined],
    ['+33 6', 'validation:Mobile_no'],
    ['   ', 'validation:Mobile'],
  ])('a mobile of %j gives %s', (mobile, key) => {
    const failed = contactChecks({ name: 'A', email: 'a@b.co', mobile, dialCode: '' }, 'jobApplication');
    expect(failed.find((f) => f.field === 'mobile')?.key).toBe(key);
  });

  // The ending after the last dot decides several cases: one letter and seven letters fail, 'fr'
  // and 'com' pass. A trailing blank is not trimmed away.
  it.each([
    ['a.b-c_d@x-y.example.com', true],
    ['ana@cave.fr', true],
    ['a+b@cave.fr', false],
    ['ana@cave.f', false],
    ['ana@cave.abcdefg', false],
    ['ana@cave.fr ', false],
    ['ana@cave', false],
  ])('the e-mail test on %j: %s', (email, passes) => {
    expect(validateEmail(email)).toBe(passes);
  });

  it('shows the fields in the variant order with its labels, and sends only when every check passes', async () => {
    await open('jobApplication', { status: 'false' });
    // The anchors keep ids such as `contact-name-error` and `contact-email-frame` out of the list.
    const order = screen
      .getAllByTestId(/^contact-(name|email|mobile)$/)
      .map((node) => String(node.props.testID));
    expect(order).toEqual(['contact-name', 'contact-mobile', 'contact-email']);
    expect(screen.getByText('Email ')).toBeTruthy();
    expect(screen.getByText('Name :')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Ana');
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '6123456');
    // The e-mail handler stores any text, so the trailing blank is refused only on submit;
    // removing it lets the next press count.
    fireEvent.changeText(screen.getByTestId('contact-email'), 'ana@cave.fr ');
    press('send');
    expect(screen.getByTestId('contact-email-error')).toHaveTextContent('Please enter a valid email');
    expect(screen.getByTestId('sent')).toHaveTextContent('0');
    fireEvent.changeText(screen.getByTestId('contact-email'), 'ana@cave.fr');
    press('send');
    expect(screen.getByTestId('sent')).toHaveTextContent('1');
  });
});
