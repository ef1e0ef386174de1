/*
 * Lays the service categories out as a wrapping grid of cards, each entering a little after the
 * one before, and hands the whole category to `onOpen` when its card is pressed. An empty list
 * shows an empty state instead.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceCategoryModel } from '../../models/service_category_model';
import { CategoryCard } from '../../widgets/category_card';
import { EmptyState } from '../../widgets/empty_state';
import { appFadeSlide, staggerDelay } from '../../widgets/entrance';
import { categoryIcon } from './logic';

type CategoryGridProps = {
  categories: readonly ServiceCategoryModel[];
  onOpen: (category: ServiceCategoryModel) => void;
};

// Four columns, as tall as its content: it sits inside the page's one scroll.
export function CategoryGrid({ categories, onOpen }: CategoryGridProps): ReactElement {
  if (categories.length === 0) {
    return <EmptyState title="Belum ada kategori" icon="category" />;
  }
  // The index is part of the key, so two entries with the same id still get different keys.
  return (
    <View style={styles.grid} testID="category-grid">
      {categories.map((category, index) => (
        <Fragment key={`${category.id}-${index}`}>
          {appFadeSlide(
            <CategoryCard
              label={category.name}
              icon={categoryIcon(category)}
              onPress={() => onOpen(category)}
            />,
            staggerDelay(index),
            { style: styles.cell },
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly, so five categories make a row of four and a row of one.
 * Space between columns has to come from the cell's padding: a column gap would push the fourth
 * cell onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  cell: { width: '25%', paddingHorizontal: 2 },
});
