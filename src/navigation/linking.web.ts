import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type PathConfigMap,
} from '@react-navigation/native';
import { keys } from './keys';
import type { AuthStackParamList, RootStackParamList, TabsParamList } from './types';

const { screens, stacks, navigators } = keys;

const signIn = (path: string): { path: string; screens: PathConfigMap<AuthStackParamList> } => ({
  path,
  screens: {
    [screens.login]: '',
    [screens.register]: 'registro',
    [screens.forgotPassword]: 'recuperar',
    [screens.forgotPasswordNewData]: 'recuperar/respuesta',
    [screens.legalInfo]: 'aviso-legal',
  },
});

// The tabs stand at the root for a returning user and inside the welcome stack after the first run.
const tabs = (prefix: string): PathConfigMap<TabsParamList> => ({
  [stacks.home]: { path: `${prefix}inicio`, screens: { [screens.home]: '', [screens.selectProvince]: 'provincia' } },
  [stacks.blog]: { path: `${prefix}blog`, screens: { [screens.blog]: '', [screens.blogPost]: 'articulo/:id' } },
  [stacks.calendar]: {
    path: `${prefix}calendario`,
    screens: {
      [screens.calendar]: '',
      [screens.registerSymptoms]: 'registro',
      [screens.shareData]: 'informe',
      [screens.evolucion]: 'evolucion',
      [screens.calendarDetail]: 'dia',
      [navigators.auth]: signIn('acceso'),
    },
  },
  [stacks.profile]: {
    path: `${prefix}perfil`,
    screens: {
      [screens.profile]: '',
      [screens.settings]: 'ajustes',
      [screens.faqs]: 'preguntas',
      [screens.notifications]: 'notificaciones',
      [screens.personalData]: 'datos',
      [screens.changePassword]: 'datos/contrasena',
      [screens.selectPollensInterest]: 'polenes',
      [screens.selectProvince]: 'provincia',
      [navigators.auth]: signIn('acceso'),
    },
  },
});

/**
 * In a browser each screen has an address and each step a history entry, so that the browser's
 * back button goes back a screen. The addresses name screens only: no parameter is written into
 * them, and none is read back. An address never opens a screen by itself (a reload starts the
 * application anew, which then chooses where to go), and an entry left from before a reload brings
 * the shown navigator back to its first screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      [screens.startUp]: '',
      [screens.updateApp]: 'actualizar',
      [screens.welcome]: 'bienvenida',
      [screens.selectPollensInterest]: 'bienvenida/polenes',
      [screens.selectProvince]: 'bienvenida/provincia',
      [screens.legalInfo]: 'bienvenida/aviso-legal',
      [navigators.auth]: signIn('bienvenida/acceso'),
      [navigators.tabs]: { path: 'app', screens: tabs('') },
      ...tabs(''),
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/[?#].*$/, ''),
};

// The screens a typed or bookmarked address may open: any user's, none that needs more than its address.
const OPENED_FROM_ADDRESS: ReadonlySet<string> = new Set([
  screens.blog,
  screens.blogPost,
  screens.calendar,
  screens.profile,
  screens.settings,
  screens.faqs,
  screens.notifications,
]);

/**
 * The navigation to the screen that the address the page was loaded at names (a typed or
 * bookmarked one), to dispatch once the start-up has shown the tabs; none for home, for the
 * welcome sequence's addresses and for addresses of no such screen.
 */
export function actionForAddress(url: string): NavigationAction | undefined {
  const path = new URL(url, 'http://page').pathname.replace(/^\/app(?=\/|$)/, '');
  const state = getStateFromPath(path, { screens: tabs('') });
  const leaf = state && findFocusedRoute(state);
  if (!state || !leaf || !OPENED_FROM_ADDRESS.has(leaf.name)) return undefined;
  return getActionFromState(state);
}
