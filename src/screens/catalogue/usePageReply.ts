import { useEffect, useEffectEvent, useState } from 'react';

import { apiClient } from '../../backend/ApiClient';

/**
 * Sends `body` when the page first shows and whenever the body changes; keeps the reply of the
 * latest request only, so an answer for earlier parameters never replaces a newer one.
 */
export function usePageReply<T>(body: Record<string, unknown>, read: (reply: unknown) => T | null) {
  const [reply, setReply] = useState<T | null>(null);
  const bodyKey = JSON.stringify(body);
  const readReply = useEffectEvent(read);

  useEffect(() => {
    // Cleared when the parameters change or the page closes: such replies are dropped.
    let current = true;
    apiClient
      .post('/', JSON.parse(bodyKey) as Record<string, unknown>)
      .then((answer) => {
        const record = readReply(answer);
        if (current && record) setReply(record);
      })
      // A failed request leaves the page as it is.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [bodyKey]);

  return reply;
}
