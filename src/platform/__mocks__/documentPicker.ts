import type { PickedDocument } from '../documentPicker';

// A pick is a cancel unless a test sets a result.
export const CV_TYPES = ['application/pdf'] as const;
export const pickDocument = jest.fn(async (): Promise<PickedDocument[] | 'cancelled'> => 'cancelled');
export type { PickedDocument };
