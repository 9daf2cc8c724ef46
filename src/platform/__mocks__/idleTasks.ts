// Screen tests load an area's code when they show its screen; nothing is fetched ahead.
export const runInIdleTurns = jest.fn((_tasks: (() => Promise<unknown>)[], _busy: () => boolean) => () => undefined);
