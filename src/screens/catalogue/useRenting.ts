// Renting an edition: one request at a time from the eBook row, the answer as a dialog.
import { useRef, useState } from 'react';

import { rentBook } from '../../backend/calls/book';
import { logger } from '../../backend/logger';
import type { Id } from '../../backend/methods/fields';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { type RentDialog, rentDialogFor } from './rentDialog';
import { useTimedWrite } from './useTimedWrite';

export const rentFailedText = 'Could not rent the book. Please try again.';

type RentReply = Awaited<ReturnType<typeof rentBook>>;

export function useRenting(userId: Id | undefined, bookTitle: string) {
  const dispatch = useAppDispatch();
  const send = useTimedWrite<RentReply>();
  const [renting, setRenting] = useState(false);
  const [dialog, setDialog] = useState<RentDialog | null>(null);
  // Once the user has confirmed a warning, every later rent from this page is forced.
  const force = useRef<0 | 1>(0);

  const rent = async (editionId: Id | null | undefined, forceNow?: 1) => {
    if (editionId === undefined || editionId === null || userId === undefined) return;
    if (forceNow === 1) force.current = 1;
    setRenting(true);
    try {
      const reply = await send(() => rentBook({ editionId, userId, force: force.current }));
      const shown = rentDialogFor(reply.result, bookTitle);
      if (shown) setDialog(shown);
    } catch (error) {
      logger.warn('Renting failed', error);
      dispatch(addToastMessage({ type: 'danger', text: rentFailedText }));
    } finally {
      setRenting(false);
    }
  };

  return { renting, dialog, closeDialog: () => setDialog(null), rent };
}
