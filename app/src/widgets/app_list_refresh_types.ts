import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

// A scroll view's pull-to-refresh whose indicator never waits for the load it starts.
export type InstantRefreshControl = (onRefresh: () => void) => ReactElement<RefreshControlProps>;
