/** Jest has no video decoder: every file is a 30 s video unless a test says otherwise. */
export const cutsFiles = true;
export const probeVideo = jest.fn(async (_uri: string): Promise<number> => 30);
export const cutVideo = jest.fn(async (uri: string, _start: number, _end: number): Promise<string> => `${uri}#cut`);
