import { RefreshControl } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import type { InstantRefreshControl } from './app_list_refresh_types';

// The platform's own pull-to-refresh, told it is never refreshing: the spinner ends at once.
export const instantRefreshControl: InstantRefreshControl = (onRefresh) => (
  <RefreshControl
    refreshing={false}
    onRefresh={onRefresh}
    colors={[AppColors.primary]}
    tintColor={AppColors.primary}
  />
);
