// Sends a review and, once saved, lists it under the book with today's date.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { ApiRequestError } from '../../backend/apiRequestError';
import { submitReview } from '../../backend/calls/book';
import { logger } from '../../backend/logger';
import type { BookDetailRecord } from '../../backend/methods/book';
import type { Id } from '../../backend/methods/fields';
import { serverKeys } from '../../backend/query/keys';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { reviewDate } from './reviewRules';
import { useTimedWrite } from './useTimedWrite';

export const reviewSavedText = 'Successfully added review...';
export const reviewFailedText = 'Error Occurred... Please try again';

type ReviewReply = Awaited<ReturnType<typeof submitReview>>;

export type ReviewDraft = { name: string; comment: string; rating: number };

const isSaved = (result: unknown) => result === 1 || result === '1';

/** The backend's own words for a review it refused (a 4xx with a message), else ours. */
function failureText(error: unknown): string {
  if (
    error instanceof ApiRequestError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500 &&
    error.serverMessage
  ) {
    return error.serverMessage;
  }
  return reviewFailedText;
}

export function useReviewSave(bookId: Id, userId: Id | undefined, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const send = useTimedWrite<ReviewReply>();
  const [saving, setSaving] = useState(false);

  const save = async (draft: ReviewDraft) => {
    if (saving || userId === undefined) return;
    setSaving(true);
    try {
      const reply = await send(() =>
        submitReview({
          userId,
          userName: draft.name,
          bookId,
          comment: draft.comment,
          rating: draft.rating,
        }),
      );
      if (!isSaved(reply.result)) {
        dispatch(addToastMessage({ type: 'danger', text: reviewFailedText }));
        return;
      }
      const added = {
        name: reply.name,
        comment: reply.comment,
        rating: reply.rating,
        date: reviewDate(new Date()),
      };
      // The shown record grows by the review; the average stays as the backend sent it.
      queryClient.setQueryData<BookDetailRecord>(serverKeys.bookDetails(bookId), (record) =>
        record
          ? {
              ...record,
              rating_review: {
                ...record.rating_review,
                review_comments: [...record.rating_review.review_comments, added],
              },
            }
          : record,
      );
      dispatch(addToastMessage({ type: 'success', text: reviewSavedText }));
      onSaved();
    } catch (error) {
      logger.warn('The review was not saved', error);
      dispatch(addToastMessage({ type: 'danger', text: failureText(error) }));
    } finally {
      setSaving(false);
    }
  };

  return { saving, save };
}
