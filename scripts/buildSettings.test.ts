/*
 * Checks where readBuildSettings takes its values from for each kind of build. The local defaults
 * to compare with are read through readEnvFiles, so the tests follow the settings files instead of
 * repeating them, and each case passes its own environment object in place of process.env.
 */
import { readBuildSettings, SETTING_NAMES } from './buildSettings';
import { readEnvFiles } from '../shared/envFiles';

const local = readEnvFiles();
const storeBuild = (profile: string, settings: Record<string, string> = {}) => ({
  EAS_BUILD: 'true',
  EAS_BUILD_PROFILE: profile,
  ...settings,
});
const OPTIONAL = ['BASIC_AUTH_USER', 'BASIC_AUTH_PASSWORD', 'ANALYTICS_ENABLED', 'DEBUG_LOG_TO_CONSOLE'];

describe('the build settings', () => {
  it.each([
    ['a build on this machine', {}],
    ['a development build on the build service', storeBuild('development')],
  ])('of %s fall back to the committed local defaults', (_name, env) => {
    expect(readBuildSettings(env)).toMatchObject({ API_URL: local.API_URL, TOKEN_SHARED_TEXT: local.TOKEN_SHARED_TEXT });
  });

  it.each(['preview', 'production'])('of a %s build come from its environment alone, and every one it needs must be there', (profile) => {
    // ENV is given, so the missing names begin at API_URL; the pattern relies on the order of
    // SETTING_NAMES.
    expect(() => readBuildSettings(storeBuild(profile, { ENV: 'production' }))).toThrow(
      new RegExp(`The ${profile} build lacks the settings API_URL, NASOLIND_URL, .*TOKEN_SHARED_TEXT`),
    );
    const needed = Object.fromEntries(
      SETTING_NAMES.filter((name) => !OPTIONAL.includes(name)).map((name) => [name, `${name.toLowerCase()} of the profile`]),
    );
    const optionalLeftEmpty = Object.fromEntries(OPTIONAL.map((name) => [name, '']));
    expect(readBuildSettings(storeBuild(profile, needed))).toEqual({ ...needed, ...optionalLeftEmpty });
  });
});
