import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { easeOutBack, Entrance } from '../../widgets/entrance';
import { softShadow } from './soft_shadow';

export function PhotoCard({
  picture,
  height,
}: {
  picture: ImageSourcePropType;
  height: number;
}): ReactElement {
  return (
    <Entrance
      duration={450}
      slideDuration={500}
      grow={{ from: 0.94, easing: easeOutBack }}
      style={[styles.card, { height, width: height * 0.84 }]}
    >
      <Image
        source={picture}
        contentFit="cover"
        style={styles.picture}
        // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, boxShadow: [softShadow] },
  picture: { flex: 1, borderRadius: 24 },
});
