import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { R } from '../resources';

type HeaderLeftProps = Pick<HeaderBackButtonProps, 'tintColor' | 'href'> & { canGoBack?: boolean };

function BackArrow({ tintColor, href }: Omit<HeaderLeftProps, 'canGoBack'>) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      accessibilityLabel={R.localize('base.back')}
      onPress={navigation.goBack}
      style={looks.target}
    />
  );
}

/**
 * On the web the header's back arrow is drawn by the navigator, named in English and 30 px
 * wide; this one is named in the interface language and is a full 44 px target.
 */
export const backControl: NativeStackNavigationOptions = {
  headerLeft: ({ canGoBack, tintColor, href }: HeaderLeftProps) => (canGoBack ? <BackArrow tintColor={tintColor} href={href} /> : null),
};

const looks = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center', marginHorizontal: 4 },
});
