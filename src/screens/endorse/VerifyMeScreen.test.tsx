/*
 * Renders the verify-me screen under the auth and navigation providers and presses its controls,
 * with a dev server behind the session and a fake clipboard behind the copy. Alerts and the share
 * sheet are replaced by spies, so a test reads the outcome from the arguments they received. Tests
 * that need a member go through one helper, which signs in and waits for the link before anything
 * is pressed.
 */
import { Alert, Share } from 'react-native';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { renderWithProviders } from '../../../jest/render';

import { VerifyMeScreen } from './VerifyMeScreen';

const dev = withDevServer();

// The build's API host, whose origin serves the verify links.
const LINK = 'https://api.plove.test/v/u-asha';

let alertSpy: jest.SpyInstance;
let shareSpy: jest.SpyInstance;
// Fresh spies for each test keep call counts apart. The share spy resolves as a closed sheet
// unless a test replaces that result before pressing.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
afterEach(() => {
  alertSpy.mockRestore();
  shareSpy.mockRestore();
});

/**
 * The wait matters: until the session holds the user, the link ends in "/v/", and a press at that
 * moment would copy or share the shorter link.
 */
async function openSignedIn() {
  dev.signIn('u-asha', { onboarded: true });
  renderWithProviders(<VerifyMeScreen />, { withAuth: true, withNavigation: true });
  await waitFor(() =>
    expect(screen.getByTestId('verify-me-link').props.children).toBe('api.plove.test/v/u-asha'),
  );
}

describe('the verify-me screen', () => {
  it('shows the link without its scheme', async () => {
    await openSignedIn();
    expect(screen.getByText('Share Your Verify Me Link')).toBeTruthy();
    expect(
      screen.getByText('Share this link so trusted contacts can verify your tags'),
    ).toBeTruthy();
  });

  it.each(['verify-me-link-row', 'verify-me-copy'])(
    'copies the whole link from %s and says so',
    async (testID) => {
      await openSignedIn();

      fireEvent.press(screen.getByTestId(testID));

      await waitFor(() =>
        expect(alertSpy).toHaveBeenCalledWith('Copied', 'Link copied to clipboard.', undefined),
      );
      expect(fakeClipboard.text).toBe(LINK);
    },
  );

  it('shares the whole link and shows nothing when the sheet is closed', async () => {
    await openSignedIn();

    fireEvent.press(screen.getByTestId('verify-me-share'));

    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
    expect(shareSpy).toHaveBeenCalledWith({
      message: `Verify my profile on Plove: ${LINK}`,
      url: LINK,
      title: 'Verify me on Plove',
    });
    // A zero timeout lets the promise callbacks left over from the share run first. Without it, an
    // alert raised just after the share call would come too late for the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('says so when the share sheet cannot open', async () => {
    shareSpy.mockRejectedValue(new Error('no share sheet'));
    await openSignedIn();

    fireEvent.press(screen.getByTestId('verify-me-share'));

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'Could not open share sheet.', undefined),
    );
  });

  it('does not claim a copy that failed', async () => {
    fakeClipboard.fail = true;
    await openSignedIn();

    fireEvent.press(screen.getByTestId('verify-me-copy'));

    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Error', 'Could not copy the link.', undefined),
    );
    expect(alertSpy).not.toHaveBeenCalledWith('Copied', expect.anything(), undefined);
  });

  // There is no sign-in here, so the screen builds its link from an empty id and the text can be
  // checked at once.
  it('ends the link with "/v/" when no member is held', async () => {
    renderWithProviders(<VerifyMeScreen />, { withAuth: true, withNavigation: true });

    expect(screen.getByTestId('verify-me-link').props.children).toBe('api.plove.test/v/');
    fireEvent.press(screen.getByTestId('verify-me-copy'));
    await waitFor(() => expect(fakeClipboard.text).toBe('https://api.plove.test/v/'));
  });
});
