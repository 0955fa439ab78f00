import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alerts';
import { ShareHost } from '../platform/share';
import { useAppFonts } from '../resources';
import { createAppStore, type AppStore, type RootState } from '../store';

export type ProviderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** The store to render with; a fresh one (with `preloadedState`) otherwise. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** False for a tree that brings its own navigation container (the root gate). */
  navigation?: boolean;
  /** Handed to the navigation container, for a test that reads or drives the navigation. */
  navigationRef?: RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>;
};

function FontsReady({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

/** Renders `ui` as the application would: store, navigation container, fonts, and the share and alert hosts. */
export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, navigation = true, navigationRef, ...options }: ProviderOptions = {},
) {
  const usedStore = store ?? createAppStore(preloadedState);
  function Providers({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children;
    return (
      <Provider store={usedStore}>
        <FontsReady>
          <View style={{ flex: 1 }}>
            {content}
            <ShareHost />
            <AlertHost />
          </View>
        </FontsReady>
      </Provider>
    );
  }
  return { store: usedStore, ...render(ui, { wrapper: Providers, ...options }) };
}
