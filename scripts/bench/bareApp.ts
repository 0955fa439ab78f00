// The yardstick: an Expo app of the same versions that draws one text (web, Android and iOS), made here from this
// project's installed packages (in a folder inside the project, so that they resolve).
import fs from 'node:fs';
import path from 'node:path';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web', 'android', 'ios'] } }, null, 2),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // The packages live one level up.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [path.resolve(__dirname, '..')];",
    "config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    '',
    'function App() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hola</Text></View>;",
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/** Writes the bare app into `dir` (a folder directly inside the project) and gives its path. */
export function makeBareApp(dir: string): string {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}
