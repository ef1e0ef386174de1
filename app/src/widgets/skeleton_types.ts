import type { ReactElement, ReactNode } from 'react';

export type SkeletonProps = { children: ReactNode };

export type SkeletonBoxProps = { width?: number; height: number; radius: number };

// A placeholder of a loading view: one busy progress bar whose boxes shimmer together.
export type SkeletonComponent = (props: SkeletonProps) => ReactElement;

// A rounded shape inside a Skeleton.
export type SkeletonBoxComponent = (props: SkeletonBoxProps) => ReactElement;
