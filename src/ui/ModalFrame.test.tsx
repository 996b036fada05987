/*
 * Tests the dialog frame with the window size and the platform's modal layer replaced by mocks.
 * renderFrame mounts a frame for a given width and hands back the onClose mock, through which the
 * tests see close requests. The last test renders by itself, because it needs an overlay and a
 * second render that hides the frame.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { ModalFrame } from './ModalFrame';
import { renderWithState } from './testing';

jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn() }));
// Jest lifts this call above the imports, so the factory creates its mocks itself. The two release
// functions are exposed next to the functions that return them, which lets a test check that each
// hold was given back.
jest.mock('../platform/modalLayer', () => {
  const releaseBack = jest.fn();
  const releaseEscape = jest.fn();
  return {
    modalLayer: { holdBack: jest.fn(() => releaseBack), guardEscape: jest.fn(() => releaseEscape), releaseBack, releaseEscape },
  };
});
const { modalLayer } = jest.requireMock('../platform/modalLayer') as {
  modalLayer: { holdBack: jest.Mock; guardEscape: jest.Mock; releaseBack: jest.Mock; releaseEscape: jest.Mock };
};
const { useLayoutMetrics } = jest.requireMock('./layout') as { useLayoutMetrics: jest.Mock };

function renderFrame(width: number, visible = true) {
  // The flags are derived from the width: 552 is neither wide nor desktop, 1280 is both. The
  // height stays at 800.
  useLayoutMetrics.mockReturnValue({ width, height: 800, wide: width >= 760, desktop: width >= 1024 });
  const onClose = jest.fn();
  renderWithState(
    <ModalFrame visible={visible} label="Task details" onClose={onClose}>
      <Text>Sheet content</Text>
    </ModalFrame>,
  );
  return onClose;
}

const dialog = () => screen.getByLabelText('Task details');

describe('ModalFrame', () => {
  // The sheet leaves 32 units of the window free up to a cap of 520: 400 - 32 = 368, 552 - 32 =
  // 520 just meets the cap, and 1280 is held at it. The expected height, 800 - 32, holds only with
  // safe area insets of zero.
  test.each([
    [400, 368],
    [552, 520],
    [1280, 520],
  ])('in a window %i wide the sheet is %i wide', (width, sheet) => {
    renderFrame(width);
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style)).toMatchObject({ width: sheet, maxHeight: 800 - 32 });
  });

  test('the sheet is a modal dialog region named by its label', () => {
    renderFrame(390);
    expect(dialog().props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true, 'aria-modal': true });
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  test('the system back action and a press on the backdrop ask the owner to close', () => {
    const onClose = renderFrame(390);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The backdrop is hidden from assistive services, so it is found by that mark;
    // it is no control that could take focus, so it answers the touch itself.
    const backdrop = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['aria-hidden'] === true)[0];
    expect(backdrop.props.onPress).toBeUndefined();
    // The backdrop has no press handler, so the test sends the end of a touch directly.
    fireEvent(backdrop, 'responderRelease');
    expect(onClose).toHaveBeenCalledTimes(2);
    // The frame never closes itself.
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  test('shows nothing while not visible', () => {
    renderFrame(390, false);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  test('while open, the platform back action closes through the owner; closing gives it back', () => {
    // The mocks are shared by the whole file, and earlier tests have already opened frames.
    // mockClear forgets those calls but keeps the implementations, so holdBack still returns its
    // release function.
    Object.values(modalLayer).forEach((mock) => mock.mockClear());
    useLayoutMetrics.mockReturnValue({ width: 390, height: 800, wide: false, desktop: false });
    const onClose = jest.fn();
    const { rerenderWithState } = renderWithState(
      <ModalFrame visible label="Task details" onClose={onClose} overlay={<Text>Over the sheet</Text>}>
        <Text>Sheet content</Text>
      </ModalFrame>,
    );
    expect(screen.getByText('Over the sheet')).toBeTruthy();
    expect(modalLayer.holdBack).toHaveBeenCalledTimes(1);
    expect(modalLayer.guardEscape).toHaveBeenCalledTimes(1);
    // Runs the callback the frame handed to holdBack, as the platform would on a back action.
    modalLayer.holdBack.mock.calls[0][0]();
    expect(onClose).toHaveBeenCalledTimes(1);

    rerenderWithState(
      {},
      <ModalFrame visible={false} label="Task details" onClose={onClose}>
        <Text>Sheet content</Text>
      </ModalFrame>,
    );
    // Hiding the frame runs the effect's cleanup, which releases each hold once; the unchanged
    // holdBack count shows that the hidden frame took no new one.
    expect(modalLayer.releaseBack).toHaveBeenCalledTimes(1);
    expect(modalLayer.releaseEscape).toHaveBeenCalledTimes(1);
    expect(modalLayer.holdBack).toHaveBeenCalledTimes(1);
  });
});
