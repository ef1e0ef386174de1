/*
 * Lets the customer pick a new visit time and hands it to `onClose`, which gets undefined when the
 * dialog is dismissed. The picked time is held here, while the sending itself happens outside and
 * comes back as `isSending` and `refusal`. A refused time therefore stays picked for another try
 * as long as the dialog remains mounted.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatDateTime } from '../../core/format';
import { AppTypography } from '../../core/theme/app_typography';
import { useDateTimePickers } from '../../widgets/date_time_picker';
import { AppDialog } from '../../widgets/app_dialog';
import { ScheduleField } from '../../widgets/schedule_field';
import { pickSchedule } from '../../widgets/schedule_picking';
import { Problem, type SendingProps } from './dialogs';
import { NO_NEW_SCHEDULE_MESSAGE } from './logic';

type RescheduleDialogProps = SendingProps<Date> & {
  current: Date | undefined;
};

// Asks for the visit's new time with the order form's pickers and window; "Simpan" sends it.
export function RescheduleDialog({
  current,
  isSending,
  refusal,
  onClose,
}: RescheduleDialogProps): ReactElement {
  const pickers = useDateTimePickers();
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const [isMissingTold, setMissingTold] = useState(false);
  // Drawn only while open: a time picked after it closed goes nowhere.
  const isOpen = useRef(false);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const choose = async () => {
    const schedule = await pickSchedule(pickers, () => isOpen.current);
    // Without a result, an earlier pick and any message stay as they are.
    if (schedule === undefined) return;
    setPicked(schedule);
    // The message about a missing schedule hides `refusal`, so it has to go once there is a time
    // to send.
    setMissingTold(false);
  };
  const save = () => {
    // With nothing picked the dialog stays open and says so; calling `onClose` with undefined
    // would count as cancelling.
    if (picked === undefined) setMissingTold(true);
    else onClose(picked);
  };

  return (
    <AppDialog
      isVisible
      title="Ubah Jadwal"
      testID="reschedule-dialog"
      onDismiss={() => onClose(undefined)}
      actions={[
        { label: 'Batal', onPress: () => onClose(undefined) },
        { label: 'Simpan', onPress: save, isBusy: isSending },
      ]}
    >
      {current === undefined ? null : (
        <Text style={styles.current}>{`Jadwal sekarang: ${formatDateTime(current)}`}</Text>
      )}
      <ScheduleField caption="Jadwal baru" schedule={picked} onPick={() => void choose()} />
      <Problem text={isMissingTold ? NO_NEW_SCHEDULE_MESSAGE : refusal} />
      {pickers.dialog}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  current: { ...AppTypography.textTheme.bodyMedium, marginBottom: 12 },
});
