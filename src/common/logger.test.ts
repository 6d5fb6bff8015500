/**
 * Checks the loggers in both build flavours: each test loads its own copy of the module under a
 * chosen `__DEV__` and reads what reaches the console. Information lines are expected on
 * `console.log`, error lines on `console.warn`. Both methods are spied on before each test and
 * restored after it, so no calls carry over.
 */
type LoggerModule = typeof import('./logger');

// `loggingEnabled` is fixed when the module loads, so each build flavour gets a fresh copy of it.
function loadLogger(dev: boolean): LoggerModule {
  const globals = globalThis as { __DEV__?: boolean };
  const previous = globals.__DEV__;
  globals.__DEV__ = dev;
  try {
    let loaded: LoggerModule | undefined;
    jest.isolateModules(() => {
      // `isolateModules` runs its callback at once with a separate module registry, so `loaded` is
      // set before the check below.
      loaded = require('./logger') as LoggerModule;
    });
    if (loaded == null) throw new Error('logger did not load');
    return loaded;
  } finally {
    // Runs even when loading throws, so the changed flag does not leak into later tests.
    globals.__DEV__ = previous;
  }
}

class AuthBloc {}

describe('getLogger', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    warn.mockRestore();
  });

  it('prints nothing from any logger in a release build', () => {
    const { getLogger, loggingEnabled } = loadLogger(false);
    expect(loggingEnabled).toBe(false);
    getLogger(AuthBloc).info('started');
    getLogger('CategoryRepository').error(new Error('boom'));
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a class', AuthBloc, 'AuthBloc'],
    ['a name', 'CategoryRepository', 'CategoryRepository'],
  ])('tags development lines with the class name when given %s', (_kind, type, tag) => {
    const { getLogger } = loadLogger(true);
    const logger = getLogger(type);
    logger.info('started');
    logger.error('failed');
    expect(log).toHaveBeenCalledWith(`[${tag}] INFO started`);
    expect(warn).toHaveBeenCalledWith(`[${tag}] ERROR failed`);
  });

  // `JSON.stringify(undefined)` gives undefined rather than text, so that case exercises the
  // `String(value)` fallback; errors take their own branch before any JSON.
  it.each([
    ['an error', new TypeError('bad data'), 'TypeError: bad data'],
    ['a record', { status: 500 }, '{"status":500}'],
    ['undefined', undefined, 'undefined'],
  ])('writes %s in text form', (_kind, value, text) => {
    const { getLogger } = loadLogger(true);
    getLogger(AuthBloc).info(value);
    expect(log).toHaveBeenCalledWith(`[AuthBloc] INFO ${text}`);
  });
});
