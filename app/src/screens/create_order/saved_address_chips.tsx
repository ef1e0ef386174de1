/*
 * Shows a caption and a wrapping row of chips, one for each saved address, of which at most one is
 * checked. The choice lives with the parent: chosen comes in, and presses and the group's
 * callbacks go out through onChoose. Pressing the chosen chip reports the same address again, as
 * nothing here clears a choice.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { SavedAddressModel } from '../../models/saved_address_model';
import { AppIcon } from '../../widgets/app_icon';
import { useRovingGroup } from '../../widgets/use_roving_group';

type SavedAddressChipsProps = {
  saved: readonly SavedAddressModel[];
  // The saved address the form's place is, if any.
  chosen: SavedAddressModel | undefined;
  onChoose: (address: SavedAddressModel) => void;
};

/**
 * Serves as the visible caption and as the group's accessibility label, so the two stay the same;
 * the tests find the group by this text.
 */
const GROUP_NAME = 'Alamat tersimpan';

// The saved addresses as one radio group of chips above the address field.
export function SavedAddressChips({
  saved,
  chosen,
  onChoose,
}: SavedAddressChipsProps): ReactElement {
  // With no address chosen this is -1: no chip is drawn as chosen and the hook gets undefined.
  const chosenIndex = saved.findIndex((address) => address.id === chosen?.id);
  const groupItem = useRovingGroup({
    role: 'radio',
    count: saved.length,
    selected: chosenIndex === -1 ? undefined : chosenIndex,
    onSelect: (index) => {
      const address = saved[index];
      // An index outside the list is ignored, because onChoose accepts only a real address.
      if (address !== undefined) onChoose(address);
    },
    orientation: 'both',
  });
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{GROUP_NAME}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={GROUP_NAME}>
        {saved.map((address, index) => {
          // Being chosen switches the colours only; the home icon depends on isDefault, so the
          // default address keeps it when another chip is chosen.
          const isChosen = index === chosenIndex;
          return (
            <Pressable
              key={address.id}
              {...groupItem(index, () => onChoose(address))}
              accessibilityLabel={address.label}
              onPress={() => onChoose(address)}
              android_ripple={{ color: AppColors.primarySoft }}
              style={[styles.chip, isChosen ? styles.chosen : styles.plain]}
              testID={`saved-address-${address.id}`}
            >
              <AppIcon
                name={address.isDefault ? 'home' : 'location-on'}
                size={16}
                color={isChosen ? AppColors.white : AppColors.primary}
              />
              <Text
                numberOfLines={1}
                style={[styles.label, { color: isChosen ? AppColors.white : AppColors.ink }]}
              >
                {address.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both states have the same border width, so choosing a chip does not resize it. The maxWidth and
 * the shrinking label cut a long label to one line within the row.
 */
const styles = StyleSheet.create({
  column: { gap: 8, marginBottom: 12 },
  caption: { ...AppTypography.textTheme.bodyMedium, color: AppColors.text, fontFamily: inter(600) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    overflow: 'hidden',
  },
  plain: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  chosen: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  label: { fontFamily: inter(600), fontSize: 13.5, flexShrink: 1 },
});
