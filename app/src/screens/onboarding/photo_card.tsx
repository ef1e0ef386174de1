import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { easeOutBack, Entrance } from '../../widgets/entrance';
import { softShadow } from './soft_shadow';

type PhotoCardProps = {
  picture: ImageSourcePropType;
  height: number;
  // Until then the card shows its base colour and the picture is not fetched.
  isPictureDue: boolean;
};

export function PhotoCard({ picture, height, isPictureDue }: PhotoCardProps): ReactElement {
  return (
    <Entrance
      duration={450}
      slideDuration={500}
      grow={{ from: 0.94, easing: easeOutBack }}
      style={[styles.card, { height, width: height * 0.84 }]}
    >
      {isPictureDue ? (
        <Image
          testID="slide-picture"
          source={picture}
          contentFit="cover"
          style={styles.picture}
          // Decorative: an empty label (the web's alt="") keeps it out of what screen readers read.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, boxShadow: [softShadow], backgroundColor: AppColors.fill },
  picture: { flex: 1, borderRadius: 24 },
});
