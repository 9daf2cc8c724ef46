import { slice } from './state';

// The sign-in codes the stand-in "mails": printed and kept (per session) for /__dev/last-code.
const lastCodes = () => slice('mailbox', () => new Map<string, string>());

export function mailCode(email: string, code: string): void {
  lastCodes().set(email.trim().toLowerCase(), code);
  console.log(`[dev-servers] sign-in code for ${email}: ${code}`);
}

export function lastCode(email: string): string | undefined {
  return lastCodes().get(email.trim().toLowerCase());
}
