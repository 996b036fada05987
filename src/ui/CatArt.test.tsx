/*
 * Checks that a picture is revealed by its own load event and not before. The image's opacity is
 * read through the `-image` test ID that the component derives from the frame's, and firing `load`
 * by hand stands for the picture arriving.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CatArt } from './CatArt';

/**
 * The component compares sources by identity, so these are shared constants: an equal but newly
 * built object on a rerender would hide a loaded picture again.
 */
const calm = { uri: 'calm.png' };
const sleepy = { uri: 'sleepy.png' };

function opacityOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

describe('CatArt load gate', () => {
  test('a picture stays invisible until it reports that it has loaded', () => {
    render(<CatArt source={calm} label="Your fluffy cat companion" testID="cat" />);
    expect(opacityOf('cat-image')).toBe(0);
    fireEvent(screen.getByTestId('cat-image'), 'load');
    expect(opacityOf('cat-image')).toBe(1);
  });

  test('a new source hides the old picture at once and shows only once the new one has loaded', () => {
    const { rerender } = render(<CatArt source={calm} label="Your fluffy cat companion" testID="cat" />);
    fireEvent(screen.getByTestId('cat-image'), 'load');
    rerender(<CatArt source={sleepy} label="A fluffy cat enjoying a nap" testID="cat" />);
    // The loaded source on record is still `calm`, which differs from `sleepy`, so the very render
    // that brings the new label also hides the picture.
    expect(opacityOf('cat-image')).toBe(0);
    expect(screen.getByLabelText('A fluffy cat enjoying a nap')).toBeTruthy();
    fireEvent(screen.getByTestId('cat-image'), 'load');
    expect(opacityOf('cat-image')).toBe(1);
  });

  test('a picture that never loads leaves an empty frame of the asked size', () => {
    render(<CatArt source={calm} label="Your fluffy cat companion" testID="cat" style={{ width: 120, height: 90 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('cat').props.style)).toMatchObject({ width: 120, height: 90 });
    expect(opacityOf('cat-image')).toBe(0);
  });

  test('the frame is one image for assistive services, described by its label, with the inset around the picture', () => {
    render(<CatArt source={calm} label="Your fluffy cat companion" testID="cat" inset={4} />);
    const frame = screen.getByRole('image', { name: 'Your fluffy cat companion' });
    // The padding of 4 replaces the default inset of 12.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ padding: 4, overflow: 'hidden' });
  });
});
