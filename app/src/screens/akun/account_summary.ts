import { initials } from '../../core/initials';
import type { UserModel } from '../../models/user_model';

export type AccountSummary = { displayName: string; contactLine: string; avatarText: string };

// What the account header shows for the held user (or for nobody).
export function accountSummary(user: UserModel | undefined): AccountSummary {
  const displayName = user === undefined ? 'Pengguna' : user.name;
  const contactLine = user?.phone ?? user?.email ?? '-';
  return { displayName, contactLine, avatarText: initials(displayName) };
}
