/*
 * Holds the native and the web skeleton to one accessibility contract, then pins down how the web
 * one animates. The shared suite runs once per imported module, so both must export the same
 * component names and use the same test ids. The web suite reads the animation from the flattened
 * style props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as androidSkeleton from './skeleton';
import * as webSkeleton from './skeleton.web';

describe.each([
  ['Android', androidSkeleton],
  ['web', webSkeleton],
])('the %s skeleton', (_platform, { Skeleton, SkeletonBox }) => {
  test('is one busy progress bar named "Memuat", however many shapes it holds', () => {
    render(
      <Skeleton>
        <SkeletonBox width={72} height={72} radius={14} />
        <SkeletonBox height={14} radius={7} />
      </Skeleton>,
    );
    // getByRole throws on a second match, so this also proves that the boxes add no progress bars
    // of their own.
    const bar = screen.getByRole('progressbar', { name: 'Memuat' });
    expect(bar).toHaveProp('aria-busy', true);
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(2);
  });
});

describe('the web skeleton', () => {
  test('sweeps by a looping CSS animation in percentages of each box, and no box measures itself', () => {
    const { Skeleton, SkeletonBox } = webSkeleton;
    render(
      <Skeleton>
        <SkeletonBox width={56} height={56} radius={16} />
        <SkeletonBox height={10} radius={5} />
      </Skeleton>,
    );
    // getAllByTestId throws when nothing matches, so the loop cannot pass by running zero times.
    for (const sweep of screen.getAllByTestId('skeleton-sweep')) {
      const style = StyleSheet.flatten(sweep.props.style) as Record<string, unknown>;
      expect(style.animationIterationCount).toBe('infinite');
      const offsets = (style.animationKeyframes as { from: object; to: object }[]).flatMap(
        (frames) => [frames.from, frames.to],
      );
      expect(offsets).toEqual([
        { transform: expect.stringMatching(/^translateX\(-\d+%\)$/) },
        { transform: expect.stringMatching(/^translateX\(\d+%\)$/) },
      ]);
    }
    // Searches every node of the tree, so an onLayout on a wrapper would be found as well.
    const measuring = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined);
    expect(measuring).toHaveLength(0);
  });
});
