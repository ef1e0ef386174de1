import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppIcon } from './app_icon';

type ThumbState = 'loading' | 'loaded' | 'failed';

type ServiceThumbProps = { imageUrl: string | undefined; style: ViewStyle; iconSize: number };

// A service picture: the handyman placeholder without an address or after a failed load, a plain square meanwhile.
export function ServiceThumb({ imageUrl, style, iconSize }: ServiceThumbProps): ReactElement {
  // An outcome belongs to the address it was reached for; a new address starts loading afresh.
  const [outcome, setOutcome] = useState<{ imageUrl: string; state: ThumbState } | undefined>();
  const hasImage = imageUrl !== undefined && imageUrl !== '';
  const state = hasImage && outcome?.imageUrl === imageUrl ? outcome.state : 'loading';
  if (!hasImage || state === 'failed') {
    return (
      <View testID="service-thumb-placeholder" style={[style, styles.placeholder]}>
        <AppIcon name="handyman" size={iconSize} color={AppColors.primary} />
      </View>
    );
  }
  return (
    <View style={[style, styles.frame]}>
      <Image
        source={{ uri: imageUrl }}
        contentFit="contain"
        // Loaded once per address: kept in memory for scrolling back, on disk for later visits.
        cachePolicy="memory-disk"
        onLoad={() => setOutcome({ imageUrl, state: 'loaded' })}
        onError={() => setOutcome({ imageUrl, state: 'failed' })}
        style={StyleSheet.absoluteFill}
        // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' ? (
        <View testID="service-thumb-loading" style={[StyleSheet.absoluteFill, styles.loading]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: AppColors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { overflow: 'hidden', backgroundColor: AppColors.white },
  loading: { backgroundColor: AppColors.fill },
});
