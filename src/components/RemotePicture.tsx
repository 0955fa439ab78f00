import { Image, type ImageStyle } from 'expo-image';
import { useMemo } from 'react';
import type { StyleProp } from 'react-native';

import { BasicAuthHelper } from '../helpers/BasicAuthHelper';

export type RemotePictureProps = {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for assistive technology; without one the picture is decoration. */
  label?: string;
  testID?: string;
};

/**
 * A picture from the back end. In development the back end wants Basic authorization for its
 * pictures too; expo-image sends request headers on every platform, the web included.
 */
export function RemotePicture({ uri, style, label, testID }: RemotePictureProps) {
  // The same source object while the address stays: a new one makes the web form fetch the picture again.
  const source = useMemo(() => (uri ? { uri, headers: BasicAuthHelper.getAuthHeadersFor(uri) } : null), [uri]);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      transition={150}
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
