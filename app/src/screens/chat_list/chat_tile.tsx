/*
 * Draws one conversation as a pressable card from a row that already holds its finished texts. The
 * tile works out no names or times itself; it only decides which parts to show. A photo preview
 * adds an icon, an empty time leaves its text out, and a thread without a last message gets a
 * muted preview and no dot.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { AppCard } from '../../widgets/app_card';
import { AppIcon } from '../../widgets/app_icon';
import { GradientAvatar } from '../../widgets/gradient_avatar';
import type { ChatRow } from './logic';

/**
 * `memo` compares both props by identity, so a caller that makes a new row or handler on each
 * render redraws the tile each time.
 */
type ChatTileProps = { row: ChatRow; onPress: () => void };

// One conversation: who, the last words, when; the dot marks a thread that has a last message.
// Its spoken name is what it shows, title first.
export const ChatTile = memo(function ChatTile({ row, onPress }: ChatTileProps): ReactElement {
  return (
    <AppCard padding={14} onPress={onPress} testID="chat-tile">
      <View style={styles.row}>
        <GradientAvatar text={row.avatarText} size={48} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          <View style={styles.previewRow}>
            {row.isPhotoPreview ? (
              <View testID="chat-tile-photo-icon">
                <AppIcon name="photo" size={16} color={AppColors.muted} />
              </View>
            ) : null}
            <Text
              style={[styles.preview, !row.hasLastMessage && styles.previewMuted]}
              numberOfLines={1}
            >
              {row.preview}
            </Text>
          </View>
        </View>
        <View style={styles.side}>
          {row.time === '' ? null : <Text style={styles.time}>{row.time}</Text>}
          {row.hasLastMessage ? <View style={styles.dot} testID="chat-tile-dot" /> : null}
        </View>
      </View>
    </AppCard>
  );
});

const t = AppTypography.textTheme;

/**
 * `flexShrink` lets a long preview be cut beside the photo icon instead of pushing past the edge.
 * The side column keeps a width of 36 even with no time or dot, so titles have the same room there
 * as beside a narrow time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { ...t.titleSmall, color: AppColors.ink },
  previewRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  preview: { ...t.bodyMedium, lineHeight: 18, color: AppColors.text, flexShrink: 1 },
  previewMuted: { color: AppColors.muted },
  side: { alignItems: 'flex-end', gap: 8, minWidth: 36 },
  time: { ...t.bodySmall, fontSize: 11.5, color: AppColors.muted },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.accent },
});
