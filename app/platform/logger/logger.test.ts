/*
 * Tests both modes of the logger: console output in development, a bounded list in production. The
 * console is spied on so that output can be checked without being printed.
 */
import type { createLogger as CreateLogger } from './index';

/**
 * `requireActual` loads the real module even where the logger is mocked; the import above brings
 * in only its type.
 */
const { createLogger } = jest.requireActual<{ createLogger: typeof CreateLogger }>('./index');

describe('the logger', () => {
  it('writes to the console in development, with the context first', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = createLogger(true);
    const failure = new Error('offline');
    logger.warn('could not refresh the banners', failure);
    logger.onFailure('could not schedule a reminder')(failure);
    logger.error('the payment attempt failed');
    expect(warn.mock.calls).toEqual([
      ['[lumaro] could not refresh the banners', failure],
      ['[lumaro] could not schedule a reminder', failure],
    ]);
    // An entry without an error prints one argument, with no trailing `undefined`.
    expect(error.mock.calls).toEqual([['[lumaro] the payment attempt failed']]);
    expect(logger.kept).toEqual([]);
    warn.mockRestore();
    error.mockRestore();
  });

  it('keeps the latest hundred entries in production and says nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logger = createLogger(false);
    // Warnings 0 to 104 exceed the limit of 100 by five, so 0 to 4 are dropped and 'failure 5'
    // comes first.
    for (let n = 0; n < 105; n += 1) logger.warn(`failure ${n}`);
    expect(warn).not.toHaveBeenCalled();
    expect(logger.kept).toHaveLength(100);
    expect(logger.kept[0]).toEqual({ level: 'warn', context: 'failure 5', error: undefined });
    warn.mockRestore();
  });
});
