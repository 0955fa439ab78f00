import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardProps = {
  children?: ReactNode;
  elevation?: number;
  /** Shadow opacity where the panel is raised by a shadow. */
  opacity?: number;
  cornerRadius?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function raise(elevation: number, opacity: number): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation },
    ios: { shadowColor: 'black', shadowOpacity: opacity, shadowRadius: elevation, shadowOffset: { width: 0, height: elevation } },
    default: { boxShadow: `0px ${elevation}px ${elevation}px rgba(0,0,0,${opacity})` },
  });
}

/** A raised panel; the caller's style goes last and may override anything. */
export function Card({ children, elevation = 2, opacity = 0.1, cornerRadius = 10, backgroundColor = '#ffffff', style, testID }: CardProps) {
  return (
    <View style={[raise(elevation, opacity), { borderRadius: cornerRadius, backgroundColor }, style]} testID={testID}>
      {children}
    </View>
  );
}
