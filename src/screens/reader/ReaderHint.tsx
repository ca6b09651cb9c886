import { finishReaderTutorial } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AppDialog } from '../../widgets/AppDialog';

/** Shown over the reader until the reader closes it once; the choice is kept in the store. */
export function ReaderHint() {
  const visible = useAppSelector((state) => state.reader.showWalkthroughModal);
  const dispatch = useAppDispatch();
  const finish = () => dispatch(finishReaderTutorial());
  return (
    <AppDialog
      visible={visible}
      tone="plain"
      title="More Options"
      onClose={finish}
      onPressOutside={finish}
      testID="reader-hint"
    >
      Swipe Up or Down to access the reader settings.
    </AppDialog>
  );
}
