import { Platform, Settings } from 'react-native';
import { legacyStorage } from './index.native';

// The app's files folder on Android; its databases live in a sibling folder.
const mockFilesFolder = '/data/user/0/es.aireva.app/files';
const DATABASE = '/data/user/0/es.aireva.app/databases/diagnostics.db';

// A file system holding only the paths a test puts in it; deleting a missing file fails, as on a device.
const mockFiles = new Set<string>();
const mockDeletions: string[] = [];
jest.mock('expo-file-system', () => {
  const { posix } = jest.requireActual<typeof import('node:path')>('node:path');
  class File {
    readonly uri: string;
    constructor(...parts: string[]) {
      this.uri = posix.join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockDeletions.push(this.uri);
      if (!mockFiles.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
  }
  // Read when used: the factory may run before this file's constants are set.
  const Paths = {
    get document() {
      return mockFilesFolder;
    },
  };
  return { File, Paths };
});

// The system's settings store as an older installation left it.
const mockSettings: Record<string, unknown> = {};
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ settings: { ...mockSettings } }),
    setValues: (values: Record<string, unknown>) => Object.assign(mockSettings, values),
    deleteValues: (keys: string[]) => keys.forEach((key) => delete mockSettings[key]),
  },
}));

beforeEach(() => {
  mockFiles.clear();
  mockDeletions.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('deletes the database "diagnostics.db" beside the files folder', async () => {
    mockFiles.add(DATABASE).add(`${mockFilesFolder}/other.db`);
    await legacyStorage.clear();
    expect([...mockFiles]).toEqual([`${mockFilesFolder}/other.db`]);
  });

  it('succeeds when there is no such database', async () => {
    await expect(legacyStorage.clear()).resolves.toBeUndefined();
    expect(mockDeletions).toEqual([]);
  });
});

describe('on iOS', () => {
  it('sets the settings entries "user" and "password" to null', async () => {
    Object.assign(mockSettings, { user: 'lucia', password: 'Secreto-Lucia-1', province: '28' });
    await legacyStorage.clear();
    expect(mockSettings).toEqual({ user: null, password: null, province: '28' });
    expect([Settings.get('user'), Settings.get('password')]).toEqual([null, null]);
  });
});
