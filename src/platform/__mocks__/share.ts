/*
 * Resolves true, as for a completed share, and records the arguments.
 */
import type { ShareOptions } from '../share';

export type { ShareOptions } from '../share';

export const shareText = jest.fn(async (_message: string, _options: ShareOptions): Promise<boolean> => true);
