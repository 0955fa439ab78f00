// The builds bind imports once, not live (metro.config.js): a default import then runs where it is
// used, so what a screen draws later stays unrun at start. Checked on Expo's own transform.
import path from 'node:path';

type Transformed = { output: { data: { code: string } }[] };
type Worker = { transform(config: unknown, root: string, file: string, data: Buffer, options: object): Promise<Transformed> };

/** A module as the bundler gives it to the web build, with the import binding the CLI takes from its environment. */
async function transformAsBuilt(source: string): Promise<string> {
  /* eslint-disable @typescript-eslint/no-require-imports -- the bundler's settings and Expo's CLI are CommonJS */
  const config = require('../../metro.config.js') as { transformerPath: string; transformer: unknown };
  const expoCli = path.dirname(require.resolve('expo/package.json'));
  const { env } = require(require.resolve('@expo/cli/build/src/utils/env', { paths: [expoCli] })) as {
    env: { EXPO_UNSTABLE_LIVE_BINDINGS: boolean };
  };
  const worker = require(config.transformerPath) as Worker;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const options = {
    dev: false,
    hot: false,
    minify: false,
    platform: 'web',
    type: 'module',
    inlineRequires: true,
    experimentalImportSupport: true,
    unstable_transformProfile: 'default',
    customTransformOptions: { liveBindings: String(env.EXPO_UNSTABLE_LIVE_BINDINGS) },
  };
  const result = await worker.transform(config.transformer, process.cwd(), 'src/Example.js', Buffer.from(source), options);
  return result.output[0].data.code;
}

describe('the builds’ imports', () => {
  it('run a default import where it is used, not when the module loads', async () => {
    delete process.env.EXPO_UNSTABLE_LIVE_BINDINGS;
    const code = await transformAsBuilt("import Dialog from './Dialog';\nexport function show() { return Dialog; }\n");
    expect(process.env.EXPO_UNSTABLE_LIVE_BINDINGS).toBe('0');
    expect(code).toMatch(/function show\(\) \{\s*return _\$\$_IMPORT_DEFAULT\(_dependencyMap\[0\]\);\s*\}/);
  });
});
