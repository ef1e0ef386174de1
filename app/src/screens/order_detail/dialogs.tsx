import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../widgets/app_icon';
import { AppDialog } from '../../widgets/app_dialog';
import { AppTextField } from '../../widgets/fields';
import { INITIAL_RATING, reviewResult, type ReviewResult } from './logic';

const STAR_AMBER = '#D97706';
const STARS = [1, 2, 3, 4, 5];

type AskTextDialogProps = {
  title: string;
  testID?: string;
  hint: string;
  onClose: (text: string | undefined) => void;
};

// Asks for one text and closes with it exactly as typed; both answers are always enabled.
export function AskTextDialog({ title, hint, onClose, testID }: AskTextDialogProps): ReactElement {
  const [text, setText] = useState('');
  return (
    <AppDialog
      isVisible
      title={title}
      testID={testID}
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: 'Batal', onPress: () => onClose(undefined) },
        { label: 'Kirim', onPress: () => onClose(text) },
      ]}
    >
      <AppTextField
        value={text}
        onChangeText={setText}
        label={title}
        isLabelVisible={false}
        hint={hint}
        maxLines={3}
      />
    </AppDialog>
  );
}

type ReviewDialogProps = { onClose: (result: ReviewResult | undefined) => void };

export function ReviewDialog({ onClose }: ReviewDialogProps): ReactElement {
  const [rating, setRating] = useState(INITIAL_RATING);
  const [comment, setComment] = useState('');
  return (
    <AppDialog
      isVisible
      title="Beri Ulasan"
      testID="review-dialog"
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: 'Batal', onPress: () => onClose(undefined) },
        { label: 'Kirim', onPress: () => onClose(reviewResult(rating, comment)) },
      ]}
    >
      <View style={styles.stars} accessibilityLabel={`Nilai ${rating} dari 5`}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${star} bintang`}
            aria-pressed={star <= rating}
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
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
