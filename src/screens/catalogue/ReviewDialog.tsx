import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../../widgets/AppDialog';
import { FieldLabel } from '../../widgets/FieldLabel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { StarRating } from '../../widgets/StarRating';
import { TextField } from '../../widgets/TextField';
import { type ReviewErrors, reviewErrors } from './reviewRules';
import type { ReviewDraft } from './useReviewSave';

type Props = {
  visible: boolean;
  name: string;
  saving: boolean;
  onClose: () => void;
  onSave: (draft: ReviewDraft) => void;
};

/** "Write a Review"; its owner mounts it afresh for each opening, so it starts empty. */
export function ReviewDialog({ visible, name, saving, onClose, onSave }: Props) {
  const [review, setReview] = useState('');
  const [rating, setRating] = useState(0);
  const [errors, setErrors] = useState<ReviewErrors>({});

  const save = () => {
    const found = reviewErrors({ name, review });
    setErrors(found);
    if (Object.keys(found).length === 0) onSave({ name, comment: review, rating });
  };

  return (
    <AppDialog
      visible={visible}
      tone="neutral"
      title="Write a Review"
      onClose={onClose}
      testID="review-dialog"
    >
      <View style={styles.form}>
        <View>
          <FieldLabel>Name</FieldLabel>
          <TextField
            placeholder="Your Name"
            value={name}
            disabled
            keyboardType="default"
            errorMessage={errors.name}
          />
        </View>
        <View>
          <FieldLabel>Review</FieldLabel>
          <TextField
            placeholder="Review..."
            value={review}
            onChangeText={setReview}
            textarea
            keyboardType="default"
            errorMessage={errors.review}
          />
        </View>
        <View>
          <FieldLabel>Rating</FieldLabel>
          <StarRating rating={rating} noText size={30} onChoose={setRating} />
        </View>
        <PrimaryButton title="Save" width="96%" loading={saving} onPress={save} />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
});
