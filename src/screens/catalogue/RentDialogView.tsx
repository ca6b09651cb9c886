import { AppDialog, type DialogAction } from '../../widgets/AppDialog';
import { rentButtonTitles, type RentDialog, type RentDialogButton } from './rentDialog';

type Props = {
  dialog: RentDialog | null;
  onClose: () => void;
  onButton: (button: RentDialogButton) => void;
};

/** The answer to a rent: success, refusal or a warning to confirm. */
export function RentDialogView({ dialog, onClose, onButton }: Props) {
  const actions: DialogAction[] = (dialog?.buttons ?? []).map((button) => ({
    title: rentButtonTitles[button],
    look: button === 'cancel' ? 'outline' : 'primary',
    onPress: () => onButton(button),
  }));
  return (
    <AppDialog
      visible={dialog !== null}
      tone={dialog?.tone ?? 'neutral'}
      title={dialog?.title ?? ''}
      onClose={onClose}
      actions={actions}
      testID={dialog ? `rent-dialog-${dialog.tone}` : undefined}
    >
      {dialog?.message ?? ''}
    </AppDialog>
  );
}
