import { appBarOptions } from '../../app/app_bar_options';
import type { StackScreenProps } from '../../app/routes';
import { RoomTitle } from './room_title';

// A room opened from its address alone knows no name for the other party.
const FALLBACK_TITLE = 'Mitra';

// The app bar: the other party's avatar and name over "Mitra TekaRampi".
export function chatRoomOptions({ route }: StackScreenProps<'ChatRoom'>) {
  const title = route.params.title ?? FALLBACK_TITLE;
  return appBarOptions(title, { headerTitle: () => <RoomTitle title={title} /> });
}
