import { callGETAPi, Endpoints, readReply } from '@/core/api';

import { followersOf } from './follower';

import type { Follower } from './follower';

export type FollowersOutcome =
  | { kind: 'loaded'; followers: Follower[] }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

export async function fetchFollowers(email: string): Promise<FollowersOutcome> {
  const reply = await callGETAPi(
    'FollowersPanel',
    `${Endpoints.SUBSCRIBE}?restaurant_email=${encodeURIComponent(email)}`,
  );
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'refused':
    case 'accepted':
      return { kind: 'loaded', followers: followersOf(outcome.reply.data) };
  }
}
