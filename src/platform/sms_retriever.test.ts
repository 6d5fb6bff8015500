/*
 * Drives the retriever over a fake native module: a test registers a code listener, starts
 * listening, delivers SMS text by hand and looks at the codes that come out. The fake keeps the
 * handlers it is given, so a delivery reaches exactly what the retriever has subscribed. Console
 * output is captured for each test, so that a test can check that a code does not appear there.
 * The last suite loads the Android entry file over the mocked library instead.
 */
import { otpVerifyRetriever } from './sms_retriever_otp_verify';
import { OTP_CODE_PATTERN } from './sms_retriever_types';
import type { OtpVerifyModule } from './sms_retriever_otp_verify';

// The native module's boundary: what react-native-otp-verify would answer and deliver on a phone.
jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getHash: jest.fn(async () => ['FA+9qCX9VSu']),
    getOtp: jest.fn(async () => true),
    addListener: jest.fn(() => ({ remove: () => undefined })),
    removeListener: jest.fn(),
  },
}));

/**
 * Each call gives a separate fake with its own handler list. Overrides are spread last, so a test
 * can replace one method, such as getOtp with a rejecting one.
 */
function fakeModule(overrides: Partial<OtpVerifyModule> = {}) {
  const handlers: ((message: string) => void)[] = [];
  const module: jest.Mocked<OtpVerifyModule> = {
    getHash: jest.fn(async () => ['FA+9qCX9VSu', 'second']),
    getOtp: jest.fn(async () => true),
    addListener: jest.fn((handler: (message: string) => void) => {
      // A second subscription would add a second entry here and make each delivery arrive twice.
      handlers.push(handler);
      return { remove: () => undefined };
    }),
    removeListener: jest.fn(() => void handlers.splice(0)),
    ...overrides,
  } as jest.Mocked<OtpVerifyModule>;
  // Delivery is synchronous, so codes can be checked on the next line without waiting.
  const deliver = (message: string) => handlers.forEach((handler) => handler(message));
  return { module, deliver, handlers };
}

let logged: string[];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Arguments are joined into one string per call, so a code is found whichever string argument
    // holds it.
    jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args.join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the Android SMS retriever', () => {
  it('gives the first signature hash, and none when the module cannot', async () => {
    expect(await otpVerifyRetriever(fakeModule().module).getAppSignature()).toBe('FA+9qCX9VSu');
    // The rejected hash lookup must be turned into an empty string, not passed on to the caller.
    const failing = fakeModule({ getHash: jest.fn(async () => Promise.reject(new Error('no package'))) });
    expect(await otpVerifyRetriever(failing.module).getAppSignature()).toBe('');
  });

  it.each([
    ['a six-digit code', '<#> Your KORVANA code is 482913. FA+9qCX9VSu', '482913'],
    ['a four-digit code', 'Code 4821 FA+9qCX9VSu', '4821'],
    ['the first six of a longer run', 'Code 12345678', '123456'],
  ])('hands listeners %s taken from the message', async (_case, message, code) => {
    const { module, deliver } = fakeModule();
    const retriever = otpVerifyRetriever(module);
    const codes: string[] = [];
    retriever.onCode((c) => codes.push(c));

    // Listening has to start before the delivery: until then the retriever has no pattern and no
    // handler. The pattern is greedy and matched once, so "12345678" gives "123456" and the
    // remaining "78" is dropped.
    await retriever.listenForCode(OTP_CODE_PATTERN);
    deliver(message);

    expect(module.getOtp).toHaveBeenCalledTimes(1);
    expect(codes).toEqual([code]);
    expect(logged.join('\n')).not.toContain(code);
  });

  it('ignores the time-out notice and messages without a code', async () => {
    const { module, deliver } = fakeModule();
    const retriever = otpVerifyRetriever(module);
    const codes: string[] = [];
    retriever.onCode((c) => codes.push(c));
    await retriever.listenForCode(OTP_CODE_PATTERN);

    // The notice is dropped by exact comparison, while the next text reaches the pattern and finds
    // no digits.
    deliver('Timeout Error.');
    deliver('Your code is on its way');

    expect(codes).toEqual([]);
  });

  it('listens once however often it is restarted, and hears nothing after it stops', async () => {
    const { module, deliver, handlers } = fakeModule();
    const retriever = otpVerifyRetriever(module);
    const codes: string[] = [];
    const unsubscribe = retriever.onCode((c) => codes.push(c));

    await retriever.listenForCode(OTP_CODE_PATTERN);
    // A resend starts the platform's wait again.
    await retriever.listenForCode(OTP_CODE_PATTERN);
    // Each start asks the platform for a new wait, but the handler is added only the first time.
    expect(module.getOtp).toHaveBeenCalledTimes(2);
    expect(handlers).toHaveLength(1);
    deliver('Code 111111');

    // Stopping removes the handler while the code listener is still registered, so the silence
    // after it comes from this call and not from unsubscribe.
    retriever.unregisterListener();
    deliver('Code 222222');
    unsubscribe();

    expect(module.removeListener).toHaveBeenCalledTimes(1);
    expect(codes).toEqual(['111111']);
  });

  it('resolves without a code when the platform refuses to start listening', async () => {
    // The rejection comes after the handler has been added; listenForCode catches it and still
    // resolves.
    const { module } = fakeModule({ getOtp: jest.fn(async () => Promise.reject(new Error('no services'))) });
    await expect(otpVerifyRetriever(module).listenForCode(OTP_CODE_PATTERN)).resolves.toBeUndefined();
  });
});

describe('smsRetriever on Android', () => {
  it('is the retriever over react-native-otp-verify', async () => {
    const { smsRetriever } = await import('./sms_retriever.android');
    // This import yields the same mocked module the entry file was built on, so its call counts
    // are the retriever's own.
    const native = (await import('react-native-otp-verify')).default;
    expect(await smsRetriever.getAppSignature()).toBe('FA+9qCX9VSu');
    await smsRetriever.listenForCode(OTP_CODE_PATTERN);
    expect(native.getOtp).toHaveBeenCalledTimes(1);
    expect(native.addListener).toHaveBeenCalledTimes(1);
  });
});
