/*
 * Tries the layout's import rules on two-line modules that exist only as text, and counts the
 * refusals. Each table row names a pretended file, an import and whether it must be refused;
 * layerErrors lints that module under the real configuration and returns the messages of the
 * layout rules. The first table varies the imported path, the second the names taken from
 * react-redux.
 */
import { ESLint, type Linter } from 'eslint';
import { ROOT } from '../shared/envFiles';

// The layout's rules of eslint.config.js, tried on one import at a time as if it were in `file`. The
// configuration is handed over loaded: ESLint would load the file with an import() that Jest refuses.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: jest.requireActual<Linter.Config[]>('../eslint.config.js'),
});
/**
 * Only messages of these rules count, so whatever other rules say about the made-up modules cannot
 * change a result. A layout rule enforced under another rule name has to be added here to be seen.
 */
const LAYER_RULES = ['no-restricted-imports', 'import/no-restricted-paths', 'no-restricted-syntax'];

/**
 * Lints a module that imports and then exports the binding, so that the import is used. The
 * default name gives "import * as imported" and "used = imported"; '{ useDispatch }' stays as it
 * is and becomes an object literal in the export. The file need not exist: its path decides which
 * parts of the configuration apply and where a relative import leads. A message without a rule has
 * a null ruleId and is left out.
 */
async function layerErrors(file: string, from: string, name = '* as imported'): Promise<string[]> {
  const [result] = await eslint.lintText(`import ${name} from '${from}';\nexport const used = ${name.replace('* as ', '')};\n`, {
    filePath: `${ROOT}/${file}`,
  });
  return (result?.messages ?? []).filter((message) => LAYER_RULES.includes(message.ruleId ?? '')).map((message) => message.message);
}

// Each wrong import of the layout and each test file out of its place, and the right imports next to them: a rule that refused too much would fail these.
it.each([
  ['a screen takes axios', 'src/screens/home/Wrong.tsx', 'axios', true],
  ['a screen takes an HTTP client', 'src/screens/home/Wrong.tsx', '../../api/HttpClients', true],
  ['a screen takes the test support outside a test', 'src/screens/home/Wrong.tsx', '../../testing/fixtureServer', true],
  ['a module takes the test support', 'src/store/wrong.ts', '../testing/storeFixtures', true],
  ['a test sits in a __tests__ folder', 'src/api/__tests__/wrong.test.ts', '../BaseAPI', true],
  ['test support sits outside src/testing', 'src/api/testing/wrong.ts', '../BaseAPI', true],
  ["a module takes a platform module's memory form", 'src/store/wrong.ts', '../platform/share/memory', true],
  ["a module takes a platform module's web form", 'src/store/wrong.ts', '../platform/share/index.web', true],
  ["a test takes a platform module's native form", 'src/store/wrong.test.ts', '../platform/share/index.native', true],
  ["a platform module takes another's memory form", 'src/platform/share/wrong.ts', '../urlOpener/memory', true],
  ['the back end takes app code', 'server/src/wrong.ts', '../../src/config/settings', true],
  ['the back end takes a script', 'server/src/wrong.ts', '../../scripts/buildSettings', true],
  ["the back end's tests take a script", 'server/test/wrong.test.ts', '../../scripts/buildSettings', true],
  ['a journey takes the back end in-process', 'e2e/journeys/wrong.test.ts', '../../server/src/startServer', true],
  ['a journey helper takes reference data of the back end', 'e2e/wrong.ts', '../server/src/reference/pollens', true],
  ['a journey helper takes other test support of the back end', 'e2e/wrong.ts', '../server/test/support/pushServiceStandIn', true],
  ['a screen takes src/api through its index', 'src/screens/home/Right.tsx', '../../api', false],
  ["a screen's test takes the test support", 'src/screens/home/Right.test.tsx', '../../testing/fixtureServer', false],
  ['test support takes other test support', 'src/testing/right.ts', './fixtureServer', false],
  ['a module takes a platform module through its folder', 'src/store/right.ts', '../platform/share', false],
  ["a test takes a platform module's memory form", 'src/store/right.test.ts', '../platform/share/memory', false],
  ["test support takes a platform module's memory form", 'src/testing/right.ts', '../platform/share/memory', false],
  ['a platform form takes its own memory form', 'src/platform/share/right.ts', './memory', false],
  ['the back end reads the settings files', 'server/src/right.ts', '../../shared/envFiles', false],
  ["the runner starts the journeys' back end as a process", 'e2e/right.ts', '../server/test/support/controlledBackEndProcess', false],
])('%s (%s imports %s): refused %s', async (_case, file, from, refused) => {
  // A refused import must give exactly one message, so two layout rules that both caught the same
  // import would fail the row, as would a rule that caught nothing.
  expect(await layerErrors(file, from)).toHaveLength(refused ? 1 : 0);
});

// The store is read through the typed hooks of src/store/hooks.ts; the rest of react-redux stays open.
it.each([
  ['a screen takes the untyped dispatch hook', 'src/screens/home/Wrong.tsx', '{ useDispatch }', true],
  ['a component takes the store itself', 'src/components/Wrong.tsx', '{ useStore }', true],
  ['a test takes the untyped selector hook', 'src/store/wrong.test.ts', '{ useSelector }', true],
  ['the typed hooks take the raw ones', 'src/store/hooks.ts', '{ useDispatch }', false],
  ['a screen compares selected values', 'src/screens/home/Right.tsx', '{ shallowEqual }', false],
])('%s (%s imports %s from react-redux): refused %s', async (_case, file, name, refused) => {
  // The module stays react-redux in every row; only the imported name and the importing file
  // decide. That is why useDispatch is refused in a screen and accepted in src/store/hooks.ts.
  expect(await layerErrors(file, 'react-redux', name)).toHaveLength(refused ? 1 : 0);
});
