/**
 * Records each call and resolves at once, with no directory touched.
 */
export const clearCacheDirectory = jest.fn(async () => {});
