/*
 * Checks how `whatupconnect` builds the WhatsApp link, when it hands it over, and what it answers.
 * The link functions are used as mocks, so the tests see the exact URL and no app opens. Each
 * refusal has to resolve to false and leave one toast in the shared store.
 */
import { canOpenLink, openLink } from '@/platform/links';
import { toastStore } from '../toast';
import { whatupconnect } from '../whatsapp';

const can = canOpenLink as jest.Mock;
const open = openLink as jest.Mock;

afterEach(() => toastStore.clear());

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so `can` goes on giving its default
  // answer.
  jest.clearAllMocks();
  toastStore.clear();
});

test('opens the chat with the dial code and number and the encoded greeting', async () => {
  await expect(whatupconnect('+39', '3456780')).resolves.toBe(true);
  // Code and number are joined before encoding, so '+39' and '3456780' give %2B393456780.
  expect(open).toHaveBeenCalledWith(
    'whatsapp://send?phone=%2B393456780&text=Hello%2C%20I%20am%20interested%20in%20your%20wine%20product.',
  );
});

test('the directory form goes without the greeting', async () => {
  await whatupconnect('', '555', { greeting: false });
  expect(open).toHaveBeenCalledWith('whatsapp://send?phone=555');
});

test.each([
  ['an empty number', '+39', ''],
  ['no number at all', '+39', null],
])('%s opens nothing and says the number is invalid', async (_case, code, number) => {
  await expect(whatupconnect(code, number)).resolves.toBe(false);
  // The number is checked before the device is asked anything.
  expect(can).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['Number is invalid']);
});

test('a phone without WhatsApp gets the toast and no hand-over', async () => {
  can.mockResolvedValueOnce(false);
  await expect(whatupconnect('+39', '1')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
  expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['Number is invalid']);
});
