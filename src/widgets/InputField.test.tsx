/*
 * Drives the text field through presses and focus events and reads the result from the rendered
 * tree. The small helpers look things up afresh on each call, so an assertion made after an event
 * sees the current props and not those of an earlier render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../theme/colors';
import { InputField } from './InputField';
import { FontAwesome } from '../theme/publicIcons';

/**
 * Matches a placeholder of at least one character, so each test must render exactly one field and
 * give it a placeholder.
 */
const field = () => screen.getByPlaceholderText(/./);
/** The nearest drawn view around the text field that carries the underline. */
function underline() {
  // Climbs from the text field and skips components whose type is not a string, since those only
  // pass the style on. Flattening merges style arrays before the border width is read. With no
  // match the loop ends at null and the style assertion fails.
  let node: ReactTestInstance | null = field().parent;
  while (
    node &&
    !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderBottomWidth)
  ) {
    node = node.parent;
  }
  return node;
}
const eyeGlyph = () => screen.UNSAFE_getByType(FontAwesome).props.name;

// Returning the result makes Jest wait if it is a promise, so the tests start after the font call
// has finished.
beforeAll(() => FontAwesome.loadFont());

describe('InputField', () => {
  it('toggles a password between masked and shown with the eye button', () => {
    render(<InputField placeholder="Password" secureTextEntry value="secret" />);
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(eyeGlyph()).toBe('eye-slash');

    // The button's name tells what a press will do, while the glyph tells the present state: a
    // masked field pairs "Show password" with eye-slash.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(eyeGlyph()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(eyeGlyph()).toBe('eye-slash');
  });

  it('has no eye button and no masking without secureTextEntry', () => {
    render(<InputField placeholder="Email" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The prop is an explicit false, not undefined, because the component coerces it to a boolean.
    expect(field()).toHaveProp('secureTextEntry', false);
  });

  // Only undefined leaves the label out; an empty string still draws one Text, which keeps the
  // label's height.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 1],
    ['given', 'Email', 1],
  ])('with the title %s draws %p label lines', (_case, title, lines) => {
    render(<InputField title={title} placeholder="you@example.com" />);
    // The absent case searches for an empty string too, so zero matches also rules out a blank
    // label.
    expect(screen.queryAllByText(title ?? '', { exact: true })).toHaveLength(lines);
  });

  it('underlines in primary while focused, and still calls the screen’s own focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<InputField placeholder="Name" onFocus={onFocus} onBlur={onBlur} />);
    expect(underline()).toHaveStyle({ borderBottomColor: colors.placeholder });

    fireEvent(field(), 'focus');
    expect(underline()).toHaveStyle({ borderBottomColor: colors.primary });
    fireEvent(field(), 'blur');
    expect(underline()).toHaveStyle({ borderBottomColor: colors.placeholder });
    // The component puts its own handlers on the field, so these counts prove that it forwards
    // each event once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('passes text-field settings through, over its own defaults, and hands out the field', () => {
    const inputRef = jest.fn();
    render(
      <InputField
        placeholder="Name"
        autoCapitalize="words"
        keyboardType="email-address"
        inputRef={inputRef}
      />,
    );
    expect(field()).toHaveProp('autoCapitalize', 'words');
    // Not set by this test, so it shows that a default survives when other settings are
    // overridden.
    expect(field()).toHaveProp('autoCorrect', false);
    expect(field()).toHaveProp('keyboardType', 'email-address');
    expect(inputRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});
