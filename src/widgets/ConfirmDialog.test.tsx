/*
 * Checks which callback each way out of the dialog runs and that no press or swipe hides it. Each
 * test awaits renderDialog first, then acts on the global screen and reads the two mocks it hands
 * back.
 */
import { act as settle, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import Modal from 'react-native-modal';

import { ConfirmDialog } from './ConfirmDialog';

/** Renders the dialog once its modal library has arrived (it is fetched on first use). */
async function renderDialog(isVisible = true) {
  const onConfirm = jest.fn();
  const onClosed = jest.fn();
  const utils = render(
    <ConfirmDialog
      isVisible={isVisible}
      message="Are you sure you want to remove this item?"
      cancelText="Cancel"
      confirmText="Remove"
      onConfirm={onConfirm}
      onClosed={onClosed}
    />,
  );
  // An empty async act lets pending promises resolve and their state updates apply; without it the
  // queries below could run before the modal is drawn.
  await settle(async () => {});
  return { ...utils, onConfirm, onClosed };
}

describe('ConfirmDialog', () => {
  // The last two cases have no element to press, so they fire the event on a component found by
  // type: requestClose reaches onRequestClose, swipeComplete reaches onSwipeComplete.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
    ['a swipe', () => fireEvent(screen.UNSAFE_getByType(Modal), 'swipeComplete')],
  ])('%s calls only onClosed and leaves the dialog shown', async (_case, act) => {
    const { onConfirm, onClosed } = await renderDialog();
    act();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Still found because isVisible stays true here, whatever the callbacks do.
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
  });

  it('calls only onConfirm from the right button', async () => {
    const { onConfirm, onClosed } = await renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('lets swipes up and down close it', async () => {
    await renderDialog();
    // arrayContaining ignores order and would accept further directions.
    expect(screen.UNSAFE_getByType(Modal).props.swipeDirection).toEqual(
      expect.arrayContaining(['up', 'down']),
    );
  });

  it('shows nothing while not visible', async () => {
    await renderDialog(false);
    expect(screen.queryByText('Are you sure you want to remove this item?')).toBeNull();
  });
});
