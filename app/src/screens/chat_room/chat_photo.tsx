/*
 * Shows a remote picture in a bubble and follows its load to success or failure. The Image's
 * callbacks store a phase together with its address, and the render reads that phase to choose the
 * failed panel, the fixed loading panel or a frame sized by fittedSize.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../widgets/app_icon';
import { ProgressRing } from '../../widgets/progress_ring';

const MAX_WIDTH = 220;
const MAX_HEIGHT = 260;

/**
 * An undefined fraction means the total size is not known; width and height are the picture's own,
 * before fitting.
 */
type Phase =
  | { kind: 'loading'; fraction?: number }
  | { kind: 'loaded'; width: number; height: number }
  | { kind: 'failed' };

// Largest size of the picture's shape that fits the bubble's photo box.
export function fittedSize(width: number, height: number): { width: number; height: number } {
  // Zero or negative sizes cannot be scaled, so such a picture gets a 220 by 220 square.
  if (width <= 0 || height <= 0) return { width: MAX_WIDTH, height: MAX_WIDTH };
  // The 1 keeps small pictures from being enlarged. 1000 x 2000 gives min(0.22, 0.13, 1) = 0.13
  // and so 130 x 260, while 100 x 80 stays as it is.
  const scale = Math.min(MAX_WIDTH / width, MAX_HEIGHT / height, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

type ChatPhotoProps = { url: string; progressColor: string };

// A message's picture: a light panel with its progress while loading, a broken-picture panel on failure.
export function ChatPhoto({ url, progressColor }: ChatPhotoProps): ReactElement {
  // Recycled list cells get new addresses: an outcome counts only for the address it was reached for.
  const [state, setState] = useState<{ url: string; phase: Phase }>({
    url,
    phase: { kind: 'loading' },
  });
  // Comparing during render means a recycled cell is back to loading in the same render that
  // brings the new address, with no effect needed.
  const phase: Phase = state.url === url ? state.phase : { kind: 'loading' };
  const set = (next: Phase) => setState({ url, phase: next });

  // No Image is mounted in this branch, so a failure lasts until the url changes or the component
  // is mounted again.
  if (phase.kind === 'failed') {
    return (
      <View
        style={[styles.panel, styles.failed]}
        testID="chat-photo-failed"
        accessibilityRole="image"
        accessibilityLabel="Foto tidak dapat dimuat"
      >
        <AppIcon name="broken-image-outline" size={32} color={AppColors.muted} />
      </View>
    );
  }
  // The Image stays mounted while loading, hidden by opacity alone, because its own callbacks are
  // what move the phase on.
  const isLoaded = phase.kind === 'loaded';
  return (
    <View
      style={
        isLoaded
          ? [styles.frame, fittedSize(phase.width, phase.height)]
          : [styles.panel, styles.loading]
      }
    >
      <Image
        source={{ uri: url }}
        contentFit="cover"
        style={[styles.photo, !isLoaded && styles.hidden]}
        onProgress={({ loaded, total }) =>
          set({ kind: 'loading', fraction: total > 0 ? loaded / total : undefined })
        }
        onLoad={({ source }) => set({ kind: 'loaded', width: source.width, height: source.height })}
        onError={() => set({ kind: 'failed' })}
        accessibilityLabel="Foto"
        testID="chat-photo"
      />
      {isLoaded ? null : (
        <View style={styles.centre} testID="chat-photo-loading">
          <ProgressRing fraction={phase.fraction} color={progressColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    backgroundColor: AppColors.fill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: { borderRadius: 12, overflow: 'hidden' },
  loading: { width: 200, height: 200 },
  failed: { width: 200, height: 120 },
  photo: { ...StyleSheet.absoluteFill, borderRadius: 12 },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
