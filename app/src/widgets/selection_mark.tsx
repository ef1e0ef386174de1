/*
 * Shows a choice as a ring under a filled disc with a check. One animated value between 0 and 1
 * drives both the disc's opacity and its scale, and an effect moves it when isSelected changes.
 * The ring's border colour is not animated and switches at once.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { isNativeDriver } from './animation_driver';
import { AppIcon } from './app_icon';

type SelectionMarkProps = { isSelected: boolean; size: number; borderWidth: number };

// The round mark of a choice: an empty ring, or filled with a check; the change animates.
export function SelectionMark({ isSelected, size, borderWidth }: SelectionMarkProps): ReactElement {
  // The ref keeps one value across renders. It starts at its end position, so a mark mounted as
  // selected appears filled without growing in.
  const fill = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: 150,
      useNativeDriver: isNativeDriver,
    });
    animation.start();
    // Stops a running change before the next one starts, and on unmount.
    return () => animation.stop();
  }, [fill, isSelected]);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.ring, round, { borderWidth }, isSelected && styles.ringSelected]}>
      <Animated.View style={[styles.fill, round, { opacity: fill, transform: [{ scale: fill }] }]}>
        <AppIcon name="check" size={size - 8} color={AppColors.white} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderColor: AppColors.faint, alignItems: 'center', justifyContent: 'center' },
  ringSelected: { borderColor: AppColors.primary },
  fill: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
