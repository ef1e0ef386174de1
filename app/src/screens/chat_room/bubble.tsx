/*
 * Draws one chat message as a row with a short entrance animation. bubbleOf turns the message, the
 * reader's id and the partner's name into a kind and ready texts, and the kind then picks the
 * alignment, the frame and the text colours. Spoken wraps all the variants and leaves it to
 * bubbleReading how a screen reader receives them, while Frame serves the two sides of the
 * conversation but not the system note.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { withOpacity } from '../../core/theme/app_theme';
import { AppTypography } from '../../core/theme/app_typography';
import { easeOut, Entrance } from '../../widgets/entrance';
import { SpokenText } from '../../widgets/spoken_text';
import { ChatPhoto } from './chat_photo';
import type { ChatMessageModel } from '../../models/chat_message_model';
import { bubbleReading } from './bubble_reading';
import { bubbleOf, type BubbleKind } from './logic';

/**
 * Runs from the top left corner (0, 0) to the bottom right (1, 1). `as const` keeps the colours a
 * two-element tuple instead of a string[].
 */
const MINE_GRADIENT = {
  colors: [AppColors.primary, '#0A47A6'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

type BubbleProps = {
  message: ChatMessageModel;
  /**
   * May be undefined; it is passed on to bubbleOf, which settles the kind.
   */
  me: number | undefined;
  partnerName: string;
  maxWidth: number;
};

type FrameProps = { isMine: boolean; children: ReactNode };

function Frame({ isMine, children }: FrameProps): ReactElement {
  // A View's backgroundColor is one flat colour, so my side needs LinearGradient. Both sides share
  // styles.frame, which keeps padding and corners equal.
  if (isMine) {
    return (
      <LinearGradient {...MINE_GRADIENT} style={[styles.frame, styles.mine]}>
        {children}
      </LinearGradient>
    );
  }
  return <View style={[styles.frame, styles.partner]}>{children}</View>;
}

type SpokenProps = { label: string; maxWidth: number; testID: string; children: ReactNode };

// Screen readers hear a bubble as one element that says who wrote it ("Anda, 09:41: …").
function Spoken({ label, maxWidth, testID, children }: SpokenProps): ReactElement {
  // Natively the label sits on the outer View and `line` is undefined, so no text is added. In
  // browsers the label comes back as `line`, and `drawing` hides the visible parts so that the
  // message is not read twice.
  const reading = bubbleReading(label);
  return (
    <View {...reading.frame} style={{ maxWidth }} testID={testID}>
      {reading.line === undefined ? null : <SpokenText text={reading.line} />}
      <View {...reading.drawing}>{children}</View>
    </View>
  );
}

/**
 * The Record makes a new BubbleKind a type error until it has an alignment here. Aligning also
 * keeps the child from stretching, so a short text gets a bubble narrower than maxWidth.
 */
const ALIGNMENT: Record<BubbleKind, ViewStyle> = {
  mine: { alignItems: 'flex-end' },
  partner: { alignItems: 'flex-start' },
  system: { alignItems: 'center' },
};

// One message: mine on the right on the blue gradient, the partner's on the left in white, and
// the backend's note in the middle as small grey text, drawn as nobody's words.
export const Bubble = memo(function Bubble({
  message,
  me,
  partnerName,
  maxWidth,
}: BubbleProps): ReactElement {
  // Because of memo this runs again only when a prop changes identity: a message altered in place
  // would keep its old drawing, so pass a new object.
  const { kind, body, photoUrl, time, label } = bubbleOf(message, me, partnerName);
  // Also false for a system note, but that kind takes its own branch, so inside Frame false means
  // the partner.
  const isMine = kind === 'mine';
  return (
    <Entrance
      duration={200}
      fadeEasing={easeOut}
      slide={{ axis: 'y', from: 0.1, easing: easeOut }}
      isSkippedForReducedMotion
      style={[styles.row, ALIGNMENT[kind]]}
    >
      {kind === 'system' ? (
        <Spoken label={label} maxWidth={maxWidth} testID="bubble-system">
          <View style={styles.note}>
            {body === undefined ? null : <Text style={styles.noteBody}>{body}</Text>}
            {time === '' ? null : <Text style={styles.noteTime}>{time}</Text>}
          </View>
        </Spoken>
      ) : (
        <Spoken label={label} maxWidth={maxWidth} testID={`bubble-${kind}`}>
          <Frame isMine={isMine}>
            {body === undefined ? null : (
              <Text style={[styles.body, isMine && styles.bodyMine]}>{body}</Text>
            )}
            {photoUrl === undefined ? null : (
              <View style={body === undefined ? undefined : styles.photoGap}>
                <ChatPhoto
                  url={photoUrl}
                  progressColor={isMine ? AppColors.white : AppColors.primary}
                />
              </View>
            )}
            <Text style={[styles.time, isMine && styles.timeMine]}>{time}</Text>
          </Frame>
        </Spoken>
      )}
    </Entrance>
  );
});

const t = AppTypography.textTheme;

/**
 * The corners are set one by one so that `mine` and `partner` can each cut a single lower corner
 * from 16 to 6. In the style arrays above the later entry wins, so the variants must follow the
 * base style.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  frame: {
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  mine: { borderBottomRightRadius: 6 },
  partner: {
    borderBottomLeftRadius: 6,
    backgroundColor: AppColors.white,
    boxShadow: [{ color: 'rgba(11,23,39,0.08)', offsetX: 0, offsetY: 4, blurRadius: 14 }],
  },
  body: { ...t.bodyMedium, lineHeight: 14 * 1.35, color: AppColors.text },
  bodyMine: { color: AppColors.white },
  photoGap: { marginTop: 8 },
  time: {
    ...t.labelMedium,
    fontSize: 11,
    marginTop: 4,
    alignSelf: 'flex-end',
    color: AppColors.muted,
  },
  timeMine: { color: withOpacity(AppColors.white, 0.7) },
  note: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    // Outlined rather than filled: muted type keeps its contrast on the room's own background.
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  noteBody: { ...t.bodySmall, fontSize: 12, lineHeight: 12 * 1.4, textAlign: 'center' },
  noteTime: { ...t.labelMedium, fontSize: 11, marginTop: 2, color: AppColors.muted },
});
