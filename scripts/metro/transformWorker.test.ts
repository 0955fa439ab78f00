// The transform worker the bundler is given (metro.config.js): Expo's, with imports bound once on the web.
jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
  // The fixed key shows that members which transformWorker.js doesn't override come through
  // unchanged; `transform` returns its fifth argument, the options it was handed.
  getCacheKey: () => 'expo worker',
  transform: jest.fn(async (...args: unknown[]) => args[4]),
}));

type Options = { platform: string; customTransformOptions?: Record<string, string> };
type Worker = { getCacheKey(): string; transform(...args: [unknown, string, string, Buffer, Options]): Promise<Options> };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's worker is CommonJS
const worker = require('./transformWorker.js') as Worker;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's settings are CommonJS
const { transformerPath } = require('../../metro.config.js') as { transformerPath: string };

/**
 * Resolves to the options that reached Expo's worker; the other arguments only fill their places.
 */
const transformed = (options: Options) => worker.transform({}, '/project', '/project/src/App.tsx', Buffer.from(''), options);

describe('the transform worker of the builds', () => {
  it('is the one the bundler uses, and otherwise Expo’s own', () => {
    expect(transformerPath).toBe(require.resolve('./transformWorker.js'));
    expect(worker.getCacheKey()).toBe('expo worker');
  });

  // On the web `liveBindings` is added to whatever options there are, and missing ones become an
  // object holding just that entry. On ios and android the options go through as they came, so
  // undefined stays undefined. The value is the text "false", not a boolean.
  it.each([
    { platform: 'web', custom: { optimize: 'true' }, expected: { optimize: 'true', liveBindings: 'false' } },
    { platform: 'web', custom: undefined, expected: { liveBindings: 'false' } },
    { platform: 'ios', custom: { optimize: 'true' }, expected: { optimize: 'true' } },
    { platform: 'android', custom: undefined, expected: undefined },
  ])('binds imports once on $platform only, keeping the other transform options', async ({ platform, custom, expected }) => {
    expect((await transformed({ platform, customTransformOptions: custom })).customTransformOptions).toEqual(expected);
  });
});
