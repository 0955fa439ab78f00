import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

describe('KeyboardAwareScroll', () => {
  it.each<[typeof Platform.OS, boolean, string | null]>([
    ['ios', true, null],
    ['android', false, 'padding'],
    ['web', false, null],
  ])('on %s: the scroll view adjusts to the keyboard itself (%p); the view around it makes room (%p)', (os, insets, behavior) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <KeyboardAwareScroll contentContainerStyle={{ padding: 16 }}>
        <Text>Usuario</Text>
      </KeyboardAwareScroll>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      automaticallyAdjustKeyboardInsets: insets,
      contentContainerStyle: { padding: 16 },
    });
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)?.props.behavior ?? null).toBe(behavior);
    expect(screen.getByText('Usuario')).toBeTruthy();
  });
});
