import { Image, StyleSheet, View } from 'react-native';

import { BasicAuthHelper } from '../helpers/BasicAuthHelper';
import type { RemotePictureProps } from './RemotePicture';
import { usePictureAddress } from './usePictureAddress';

/**
 * A picture from the back end, drawn by the browser from its address. Where the back end wants
 * authorization for its pictures (development), the picture is fetched with it and shown from
 * the fetched copy; no other site is ever sent it.
 */
export function RemotePicture({ uri, style, label, testID }: RemotePictureProps) {
  const address = usePictureAddress(uri, BasicAuthHelper.getAuthHeadersFor);
  if (!address) return null;
  // Named once, by the box: the browser's image inside would repeat the name as its own text alternative.
  return (
    <View style={style} role={label === undefined ? undefined : 'img'} aria-label={label} testID={testID}>
      <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}
