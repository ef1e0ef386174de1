import { Image } from 'expo-image';
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, type ImageSourcePropType } from 'react-native';

import { isNativeDriver } from '../../widgets/animation_driver';
import { easeOutBack } from '../../widgets/entrance';
import { softShadow } from './soft_shadow';

export function PhotoCard({
  picture,
  height,
}: {
  picture: ImageSourcePropType;
  height: number;
}): ReactElement {
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.94)).current;
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 450, useNativeDriver: isNativeDriver }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 500,
        easing: easeOutBack,
        useNativeDriver: isNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, scale]);
  return (
    <Animated.View
      style={[styles.card, { height, width: height * 0.84, opacity, transform: [{ scale }] }]}
    >
      <Image
        source={picture}
        contentFit="cover"
        style={styles.picture}
        // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, boxShadow: [softShadow] },
  picture: { flex: 1, borderRadius: 24 },
});
