/*
 * Lays out the packages as a column of options that holds no selection of its own: the selected
 * package comes in from the parent and each choice goes back through onChange. A press and the
 * callback handed to groupItem both run toggle, which lets toggledPackage work out the next value.
 * The group's onSelect skips that step and reports the package at the given index as it is.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { toggledPackage } from '../../models/pricing';
import type { ServicePackageModel } from '../../models/service_package_model';
import { appFadeSlide } from '../../widgets/entrance';
import { useRovingGroup } from '../../widgets/use_roving_group';
import { PackageOption } from './package_option';

type PackageGroupProps = {
  packages: readonly ServicePackageModel[];
  selected: ServicePackageModel | undefined;
  onChange: (next: ServicePackageModel | undefined) => void;
};

// The service's packages as one radio group: a tap or Space toggles, arrows choose another.
export function PackageGroup({ packages, selected, onChange }: PackageGroupProps): ReactElement {
  // Compared by id, so another object for the same package still counts. No match gives -1, which
  // the hook receives as undefined.
  const selectedIndex = packages.findIndex((item) => item.id === selected?.id);
  const toggle = (item: ServicePackageModel) => onChange(toggledPackage(selected, item));
  const groupItem = useRovingGroup({
    role: 'radio',
    count: packages.length,
    selected: selectedIndex === -1 ? undefined : selectedIndex,
    onSelect: (index) => onChange(packages[index]),
    orientation: 'both',
  });
  return (
    // Named as the section's title that stands above it.
    <View style={styles.packages} accessibilityRole="radiogroup" accessibilityLabel="Pilih Paket">
      {packages.map((item, index) => (
        <Fragment key={item.id}>
          {appFadeSlide(
            <PackageOption
              item={item}
              isSelected={index === selectedIndex}
              onPress={() => toggle(item)}
              groupItem={groupItem(index, () => toggle(item))}
            />,
            60 + 50 * index,
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ packages: { gap: 8 } });
