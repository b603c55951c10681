import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/design/widgets/icon';

/**
 * A video's or a short's picture on its card: 92 wide, stretched to the card's height,
 * darkened, with a play mark in the middle. Without a picture it draws nothing.
 */
export function VideoOrShortPreview({ address }: { readonly address: string | undefined }) {
  if (address === undefined || address === '') return null;
  return (
    <View style={styles.box} testID="video-or-short-preview">
      <Image source={{ uri: address }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Icon name="play-circle-outline" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 92, flex: 1, minHeight: 72, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
