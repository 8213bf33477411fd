import { callGETAPi, Endpoints, resultOf } from '@/core/api';
import type { Result } from '@/core/api';

import { followersOf } from './follower';

import type { Follower } from './follower';

/** Whatever `result` says, the list is the reply's own (none: an empty panel). */
export function fetchFollowers(email: string): Promise<Result<Follower[]>> {
  return resultOf(
    callGETAPi(
      'FollowersPanel',
      `${Endpoints.SUBSCRIBE}?restaurant_email=${encodeURIComponent(email)}`,
    ),
    { parse: (reply) => followersOf(reply.data), refusalIsData: true },
  );
}
