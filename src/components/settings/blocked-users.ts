import type { ProductImage } from '@/core/media/images/images';
import type { HttpClient } from '@/core/http/client';
import { api } from '@/core/http/endpoints';
import { isRecord } from '@/core/utils/records';

/** One person the signed-in user has blocked; `removed` is the screen's own mark of an unblocked row. */
export interface BlockedUser {
  id: number;
  full_name: string;
  avatar: ProductImage | string | null;
  removed: boolean;
}

/** The entries of a list answer; an entry without a numeric id cannot be unblocked and is left out. */
export function toBlockedUsers(answer: unknown): BlockedUser[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) throw new Error('The blocked-user list came without data');
  return data.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.id !== 'number') return [];
    const avatar = entry.avatar;
    return [
      {
        id: entry.id,
        full_name: typeof entry.full_name === 'string' ? entry.full_name : '',
        avatar:
          isRecord(avatar) || (typeof avatar === 'string' && avatar !== '') ? (avatar as ProductImage) : null,
        removed: false,
      },
    ];
  });
}

export async function loadBlockedUsers(http: Pick<HttpClient, '$get'>): Promise<BlockedUser[]> {
  return toBlockedUsers(await http.$get(api.user.blockList, { params: { with: 'avatar' } }));
}

export async function unblockUser(http: Pick<HttpClient, '$post'>, id: number): Promise<void> {
  await http.$post(api.user.unblocked, { unblock_id: id });
}
