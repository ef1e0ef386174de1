import { appBarOptions } from '../../navigation/app_bar_options';
import type { StackScreenProps } from '../../navigation/routes';
import { partnerNameOf } from './logic';
import { RoomTitle } from './room_title';

// The app bar: the other party's avatar and name over "Mitra TekaRampi".
export function chatRoomOptions({ route }: StackScreenProps<'ChatRoom'>) {
  const title = partnerNameOf(route.params.title);
  return appBarOptions(title, { headerTitle: () => <RoomTitle title={title} /> });
}
