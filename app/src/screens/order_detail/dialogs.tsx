import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { announce } from '../../platform/announcer';
import { AppTypography } from '../../core/theme/app_typography';
import { AppIcon } from '../../widgets/app_icon';
import { AppDialog } from '../../widgets/app_dialog';
import { AppTextField } from '../../widgets/fields';
import { useRovingGroup } from '../../widgets/use_roving_group';
import { cancelReason, INITIAL_RATING, reviewResult, type ReviewResult } from './logic';

const STAR_AMBER = '#D97706';
const STARS = [1, 2, 3, 4, 5];

// What every dialog of this screen takes: it stays open while what it sent is on its way.
export type SendingProps<T> = {
  isSending: boolean;
  // Why the last request was refused; shown in the dialog, whose entries stay as they were.
  refusal: string | undefined;
  // With a value for "Kirim"; with none for "Batal", a tap beside it or the back action.
  onClose: (value: T | undefined) => void;
};

// Why the dialog did not send: an alert on the web, announced where an alert that mounts with
// its text is often not read (Android).
export function Problem({ text }: { text: string | undefined }): ReactElement | null {
  useEffect(() => {
    if (text !== undefined) announce(text);
  }, [text]);
  if (text === undefined) return null;
  return (
    <Text accessibilityRole="alert" testID="dialog-problem" style={styles.problem}>
      {text}
    </Text>
  );
}

type AskTextDialogProps = SendingProps<string> & {
  title: string;
  hint: string;
  // Said under the field when "Kirim" finds it blank; nothing is sent then.
  blankMessage: string;
  testID?: string;
};

// Asks for one text that may not be blank, and sends it trimmed.
export function AskTextDialog({
  title,
  hint,
  blankMessage,
  isSending,
  refusal,
  onClose,
  testID,
}: AskTextDialogProps): ReactElement {
  const [text, setText] = useState('');
  const [isBlankTold, setBlankTold] = useState(false);
  const send = () => {
    const reason = cancelReason(text);
    if (reason === undefined) setBlankTold(true);
    else onClose(reason);
  };
  return (
    <AppDialog
      isVisible
      title={title}
      testID={testID}
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: 'Batal', onPress: () => onClose(undefined) },
        { label: 'Kirim', onPress: send, isBusy: isSending },
      ]}
    >
      <AppTextField
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          setBlankTold(false);
        }}
        label={title}
        isLabelVisible={false}
        hint={hint}
        maxLines={3}
      />
      <Problem text={isBlankTold ? blankMessage : refusal} />
    </AppDialog>
  );
}

export function ReviewDialog({
  isSending,
  refusal,
  onClose,
}: SendingProps<ReviewResult>): ReactElement {
  const [rating, setRating] = useState(INITIAL_RATING);
  const [comment, setComment] = useState('');
  const starItem = useRovingGroup({
    role: 'radio',
    count: STARS.length,
    selected: STARS.indexOf(rating),
    onSelect: (index) => setRating(STARS[index]),
    orientation: 'both',
  });
  return (
    <AppDialog
      isVisible
      title="Beri Ulasan"
      testID="review-dialog"
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: 'Batal', onPress: () => onClose(undefined) },
        {
          label: 'Kirim',
          onPress: () => onClose(reviewResult(rating, comment)),
          isBusy: isSending,
        },
      ]}
    >
      {/* One choice among five: only the chosen star is checked, though 1 to n are drawn filled. */}
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Nilai">
        {STARS.map((star, index) => (
          <Pressable
            key={star}
            {...starItem(index, () => setRating(star))}
            accessibilityLabel={`${star} bintang`}
            // Android's state; the web reads the group item's aria-checked.
            accessibilityState={{ checked: star === rating }}
            testID={star <= rating ? 'star-filled' : 'star-outlined'}
            onPress={() => setRating(star)}
            style={styles.star}
          >
            <AppIcon name={star <= rating ? 'star' : 'star-outline'} size={34} color={STAR_AMBER} />
          </Pressable>
        ))}
      </View>
      <AppTextField
        value={comment}
        onChangeText={setComment}
        label="Komentar"
        isLabelVisible={false}
        hint="Komentar (opsional)"
        maxLines={3}
      />
      <Problem text={refusal} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  problem: { ...AppTypography.textTheme.bodySmall, color: AppColors.danger, marginTop: 8 },
});
