// The address rules and builders stay real; only the hand-over to the phone is recorded.
const actual = jest.requireActual<typeof import('../links')>('../links');

export const isAllowedLink = actual.isAllowedLink;
export const mailtoLink = actual.mailtoLink;
export const whatsappLink = actual.whatsappLink;

export const openLink = jest.fn(async (url: unknown): Promise<boolean> => actual.isAllowedLink(url));
export const canOpenLink = jest.fn(async (url: unknown): Promise<boolean> => actual.isAllowedLink(url));
