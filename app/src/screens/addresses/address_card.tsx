/*
 * Draws one saved address as a card: icon, label, address, optional notes and a row of actions.
 * The card holds no state; what it shows follows from the address, and what can be pressed follows
 * from which handlers the parent passes. Each action goes through one shared button component,
 * which turns a missing handler into a disabled look and a disabled control.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import type { SavedAddressModel } from '../../models/saved_address_model';
import { AppCard } from '../../widgets/app_card';
import { AppIcon, type IconName } from '../../widgets/app_icon';

type CardActionProps = {
  label: string;
  // Names the address as well, since every card has the same actions.
  name: string;
  /**
   * Drawn in the same colour as the label; `color` falls back to the primary colour, and the
   * delete action passes the danger colour instead.
   */
  icon: IconName;
  color?: string;
  onPress?: () => void;
};

function CardAction({
  label,
  name,
  icon,
  color = AppColors.primary,
  onPress,
}: CardActionProps): ReactElement {
  // A missing handler is the only sign of a disabled action. The button stays in place at half
  // opacity, so the row does not shift while handlers come and go.
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      android_ripple={{ color: AppColors.primarySoft }}
      style={({ pressed }) => [
        styles.action,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <AppIcon name={icon} size={18} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

type AddressCardProps = {
  /**
   * The handlers below receive no address, so the parent must bind each of them to this one.
   */
  address: SavedAddressModel;
  // Absent while another change runs.
  onMakeDefault?: () => void;
  /**
   * Without a handler these two are shown disabled, on the default address as well as on the
   * others.
   */
  onEdit?: () => void;
  onDelete?: () => void;
};

// One saved address with what can be done to it; the default wears a badge instead of the action.
export function AddressCard({
  address,
  onMakeDefault,
  onEdit,
  onDelete,
}: AddressCardProps): ReactElement {
  // Null, undefined and blank notes all end up as an empty string, which leaves the notes line
  // out. Notes of two spaces show nothing, and " pagar hijau " shows as "Catatan: pagar hijau".
  const notes = address.notes?.trim() ?? '';
  return (
    <AppCard padding={16}>
      <View style={styles.column} testID={`address-${address.id}`}>
        <View style={styles.titleRow}>
          <AppIcon
            name={address.isDefault ? 'home' : 'location-on'}
            size={20}
            color={AppColors.primary}
          />
          <Text style={styles.label}>{address.label}</Text>
          {address.isDefault ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Utama</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.address}>{address.address}</Text>
        {notes === '' ? null : <Text style={styles.notes}>{`Catatan: ${notes}`}</Text>}
        <View style={styles.actions}>
          {address.isDefault ? null : (
            <CardAction
              label="Jadikan utama"
              name={`Jadikan utama ${address.label}`}
              icon="check-circle-outline"
              onPress={onMakeDefault}
            />
          )}
          <CardAction label="Ubah" name={`Ubah ${address.label}`} icon="edit" onPress={onEdit} />
          <CardAction
            label="Hapus"
            name={`Hapus ${address.label}`}
            icon="delete-outline"
            color={AppColors.danger}
            onPress={onDelete}
          />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The actions row's left margin of −8 cancels the 8 of padding inside the first button, so its
 * icon lines up with the text above while the press area stays wider. Change the two together. The
 * minimum height of 44 keeps the small labels easy to tap.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { ...AppTypography.textTheme.titleSmall, color: AppColors.ink, flexShrink: 1 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: AppColors.primarySoft,
  },
  badgeText: { fontFamily: inter(700), fontSize: 12, color: AppColors.primary },
  address: AppTypography.textTheme.bodyMedium,
  notes: AppTypography.textTheme.bodySmall,
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4, marginLeft: -8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  actionLabel: { fontFamily: inter(600), fontSize: 13.5 },
  pressed: { backgroundColor: AppColors.primarySoft },
  disabled: { opacity: 0.5 },
});
