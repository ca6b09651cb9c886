import { useEffect, useState } from 'react';

import type { BookSummary } from '../../widgets/books/types';
import type { HomeSection } from './HomeSections';
import { isRecord } from '../../backend/jsonRecord';

type PostClient = { post(address: string, body: Record<string, unknown>): Promise<unknown> };

/**
 * Sends `homepage` for the user. The reply is the list of sections; anything else counts
 * as a failed request, so the screen keeps what it shows.
 */
export async function fetchHomepage(
  client: PostClient,
  userId: number | string,
): Promise<HomeSection[]> {
  const reply = await client.post('/', { method: 'homepage', user_id: userId });
  if (!Array.isArray(reply)) throw new Error('homepage reply is not a list of sections');
  return reply.filter(isRecord).map((section) => ({
    ...section,
    title: typeof section.title === 'string' ? section.title : '',
    // Carousels always need a list, whatever a malformed section carries.
    data: Array.isArray(section.data) ? (section.data as BookSummary[]) : [],
  })) as HomeSection[];
}

/**
 * The home sections for the signed-in user: fetched when the screen first shows and again
 * when `user_id` changes. Loading is true only until the first reply; later re-sends keep
 * the old sections up until the new ones arrive. A failed request changes nothing.
 */
export function useHomeSections(client: PostClient, userId: number | string | undefined) {
  const [state, setState] = useState<{ sections: HomeSection[]; loading: boolean }>({
    sections: [],
    loading: true,
  });

  useEffect(() => {
    if (userId === undefined) return;
    // A reply for a user who is no longer the current one must not replace the page.
    let current = true;
    fetchHomepage(client, userId).then(
      (sections) => {
        if (current) setState({ sections, loading: false });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [client, userId]);

  return state;
}
