import type { KeyboardTypeOptions } from 'react-native';

import { renderUi } from './testing';
import { TextField } from './TextField';

describe('TextField', () => {
  it.each<[string, { password?: boolean; keyboardType?: KeyboardTypeOptions }, string]>([
    ['a name field', {}, 'email-address'],
    ['a password field', { password: true }, 'default'],
    ['a phone field', { keyboardType: 'phone-pad' }, 'phone-pad'],
    ['a number field', { keyboardType: 'numeric' }, 'numeric'],
    ['a password with a given kind', { password: true, keyboardType: 'numeric' }, 'numeric'],
  ])('opens the right keyboard for %s', (_case, props, keyboard) => {
    const ui = renderUi(<TextField placeholder="Field" {...props} />);
    expect(ui.fieldFacts(ui.getField('Field')).keyboard).toBe(keyboard);
  });

  it.each([[false], [true]])(
    'never corrects, completes or capitalises (password %p)',
    (password) => {
      const ui = renderUi(<TextField placeholder="Field" password={password} />);
      expect(ui.fieldFacts(ui.getField('Field'))).toMatchObject({
        corrects: false,
        completes: false,
        capitalises: false,
        spellChecks: false,
      });
    },
  );

  it('hides a password until the eye is pressed, and hides it again', () => {
    const ui = renderUi(<TextField placeholder="Password" password value="secret" />);
    expect(ui.fieldFacts(ui.getField('Password')).hidden).toBe(true);
    expect(ui.getByTestId('icon-EyeSlash')).toBeTruthy();

    ui.press(ui.getButton('Show password'));
    expect(ui.fieldFacts(ui.getField('Password')).hidden).toBe(false);
    expect(ui.getByTestId('icon-Eye')).toBeTruthy();
    expect(ui.queryByTestId('icon-EyeSlash')).toBeNull();

    ui.press(ui.getButton('Hide password'));
    expect(ui.fieldFacts(ui.getField('Password')).hidden).toBe(true);
  });

  it('has no eye and shows its text on an ordinary field', () => {
    const ui = renderUi(<TextField placeholder="Name" />);
    expect(ui.fieldFacts(ui.getField('Name')).hidden).toBe(false);
    expect(ui.queryButton('Show password')).toBeNull();
  });

  it('hands typed text and leaving the field to the form', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const ui = renderUi(
      <TextField placeholder="Name" onChangeText={onChangeText} onBlur={onBlur} />,
    );
    ui.typeInto(ui.getField('Name'), 'Asha Rao');
    ui.blur(ui.getField('Name'));
    expect(onChangeText).toHaveBeenCalledWith('Asha Rao');
    expect(onBlur).toHaveBeenCalled();
  });

  it('shows an error in dark red under a dark-red bordered field', () => {
    const ui = renderUi(<TextField placeholder="Email" errorMessage="Email is required" />);
    ui.getByText('Email is required');
    const look = ui.lookOf(ui.getByTestId('text-field-box'));
    expect(look.borderColor).toBe('rgba(168, 0, 0, 1)');
    expect(look.borderWidth).toBe(1);
  });

  it.each([[undefined], ['']])('shows no error for %p', (errorMessage) => {
    const ui = renderUi(<TextField placeholder="Email" errorMessage={errorMessage} />);
    expect(ui.lookOf(ui.getByTestId('text-field-box')).borderColor).not.toBe('rgba(168, 0, 0, 1)');
  });

  it('is not editable when disabled', () => {
    const ui = renderUi(<TextField placeholder="Email" disabled value="a@b.in" />);
    expect(ui.fieldFacts(ui.getField('Email')).editable).toBe(false);
  });

  it('is a several-line area 130 high as a textarea', () => {
    const ui = renderUi(<TextField placeholder="Message" textarea />);
    expect(ui.fieldFacts(ui.getField('Message')).multiline).toBe(true);
    expect(ui.lookOf(ui.getByTestId('text-field-box')).height).toBe(130);
  });
});
