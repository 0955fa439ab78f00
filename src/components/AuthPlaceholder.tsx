/*
 * Draws the sign-in prompt inside a page, from the same introduction and buttons as the overlay
 * but with no close control. It holds no state, and presses go straight to the owner's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { AuthButtons } from './authPrompt/AuthButtons';
import { AuthIntro } from './authPrompt/AuthIntro';

export type AuthPlaceholderProps = {
  picture?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  onLogin?: () => void;
  onRegister?: () => void;
};

/** Stands in for a feature that needs an account. */
export function AuthPlaceholder({ picture, title = '', subtitle = '', onLogin, onRegister }: AuthPlaceholderProps) {
  return (
    <View style={looks.container}>
      <AuthIntro picture={picture} title={title} subtitle={subtitle} />
      <AuthButtons onLogin={onLogin} onRegister={onRegister} />
    </View>
  );
}

/**
 * The container fills its parent, and space-between sends the introduction to the top and the
 * buttons to the bottom.
 */
const looks = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', padding: 24 },
});
