/*
 * Checks the forced-update notice and the function behind its button with the link module
 * replaced, so no store is really opened. The notice is drawn and its button pressed under the
 * platform of the run, while openStorePage gets the platform as an argument, so both branches are
 * tested on either one. The cases share two link mocks, which are set up anew before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../backend/settings';
import { captureLog } from '../backend/testing/captureLog';
import { platformKind } from '../platform/kind';
import { canOpenLink, openLink } from '../platform/links';
import { ForcedUpdateNotice, openStorePage } from './ForcedUpdateNotice';

jest.mock('../platform/links', () => ({ openLink: jest.fn(), canOpenLink: jest.fn() }));

const open = openLink as jest.Mock;
const canOpen = canOpenLink as jest.Mock;

beforeEach(() => {
  // A reset drops the answers along with the recorded calls, so the defaults have to be given
  // again after it.
  open.mockReset().mockResolvedValue(undefined);
  canOpen.mockReset().mockResolvedValue(true);
});

describe('ForcedUpdateNotice', () => {
  it('shows its title, text and the store button of the platform', async () => {
    render(<ForcedUpdateNotice />);
    expect(screen.getByText('Update')).toBeTruthy();
    expect(
      screen.getByText(
        'There is a new version of the app you must download, Please click on the button below and install the new version.',
      ),
    ).toBeTruthy();
    const title = platformKind === 'ios' ? 'Go to App Store' : 'Go to Play Store';
    fireEvent.press(screen.getByText(title));
    // The press handler does not hand back its promise, and on iOS the link opens only after an
    // awaited question, so the call is waited for.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText(/close/i)).toBeNull();
  });
});

describe('openStorePage', () => {
  it('opens the Play Store page of the package on Android without asking first', async () => {
    await openStorePage('android');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(`market://details?id=${settings.androidPackageId}`);
  });

  // Each row gives a name, the answer to the question, the expected number of opened links and
  // whether a warning is expected.
  it.each<[string, () => void, number, boolean]>([
    [
      'opens the App Store link when it can be opened',
      () => canOpen.mockResolvedValue(true),
      1,
      false,
    ],
    ['opens nothing when it cannot', () => canOpen.mockResolvedValue(false), 0, false],
    [
      'logs a failed question and opens nothing',
      () => canOpen.mockRejectedValue(new Error('no answer')),
      0,
      true,
    ],
  ])('on iOS %s', async (_name, arrange, opened, logged) => {
    arrange();
    const log = captureLog();
    // Even a rejected question must resolve here, because the iOS branch catches it and only logs.
    await expect(openStorePage('ios')).resolves.toBeUndefined();
    expect(canOpen).toHaveBeenCalledWith(settings.iosStoreLink);
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(settings.iosStoreLink);
    expect(log.at('warn').length > 0).toBe(logged);
    log.stop();
  });
});
