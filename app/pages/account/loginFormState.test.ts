/*
 * Checks the sign-in form's rules without drawing a screen. Each case starts from a stored user
 * name, runs a list of edits through the form's own functions and looks at the state that comes
 * out. The first group asks whether the button is enabled; the second looks at the opening state,
 * the kept texts and the eye's glyph.
 */
import {
  canSubmit,
  eyeIcon,
  handleChange,
  initialLoginForm,
  mobileChange,
  showPassword,
  type LoginFormState,
} from './loginFormState';

/**
 * The eye edit carries no text, as it only flips the mask.
 */
type Edit = ['name' | 'password', string] | ['eye'];

/**
 * Feeds each edit the state left by the one before, so order counts: typing 'abcd' makes the name
 * valid, and 'abc' after it makes it invalid again.
 */
function fill(stored: string, edits: Edit[]): LoginFormState {
  return edits.reduce<LoginFormState>((state, edit) => {
    if (edit[0] === 'name') return mobileChange(state, edit[1]);
    if (edit[0] === 'password') return handleChange(state, edit[1]);
    return showPassword(state);
  }, initialLoginForm(stored));
}

// The cases sit on both sides of the limits, 4 characters for the name and 6 for the password. The
// stored name 'ab' passes while unedited, but typing 'abc' brings the length rule in and fails.
describe('when the sign-in button is enabled', () => {
  it.each<[string, string, Edit[], boolean, boolean]>([
    // case, stored user name, edits, a sign-in under way, enabled
    ['nothing typed', '', [], false, false],
    [
      '4 and 6 characters',
      '',
      [
        ['name', 'abcd'],
        ['password', '123456'],
      ],
      false,
      true,
    ],
    [
      '3 characters of name',
      '',
      [
        ['name', 'abc'],
        ['password', '123456'],
      ],
      false,
      false,
    ],
    [
      '5 characters of password',
      '',
      [
        ['name', 'abcd'],
        ['password', '12345'],
      ],
      false,
      false,
    ],
    [
      'four spaces as the name',
      '',
      [
        ['name', '    '],
        ['password', '      '],
      ],
      false,
      true,
    ],
    [
      'Chinese characters count one each',
      '',
      [
        ['name', '澜川医院'],
        ['password', '密码密码密码'],
      ],
      false,
      true,
    ],
    ['a stored name shorter than 4', 'ab', [['password', '123456']], false, true],
    [
      'a stored name after an edit',
      'ab',
      [
        ['name', 'abc'],
        ['password', '123456'],
      ],
      false,
      false,
    ],
    [
      'a name shortened again',
      '',
      [
        ['name', 'abcd'],
        ['name', 'abc'],
        ['password', '123456'],
      ],
      false,
      false,
    ],
    ['the eye toggled', '', [['name', 'abcd'], ['password', '123456'], ['eye']], false, true],
    [
      'a sign-in under way',
      '',
      [
        ['name', 'abcd'],
        ['password', '123456'],
      ],
      true,
      false,
    ],
  ])('%s', (_case, stored, edits, loading, enabled) => {
    expect(canSubmit(fill(stored, edits), loading)).toBe(enabled);
  });
});

describe('the form as it opens and as it is typed in', () => {
  it('opens with the stored name, an empty masked password', () => {
    // toEqual compares the whole state, so a further field with a defined value would fail here
    // too.
    expect(initialLoginForm('doctor01')).toEqual({
      Code: 'doctor01',
      CodeState: true,
      Password: '',
      PasswordState: false,
      ShowPassword: true,
    });
  });

  it('keeps the texts as typed, spaces included, through the eye toggle', () => {
    // The outer spaces and the & and = signs would show up any trimming or encoding of the texts.
    const state = fill('', [['name', ' a&b= '], ['password', ' p w '], ['eye']]);
    expect(state).toMatchObject({ Code: ' a&b= ', Password: ' p w ', ShowPassword: false });
    expect(eyeIcon(state)).toBe('ios-eye');
    // showPassword returns a new object, so state itself stays unmasked and the next line can
    // start from it again.
    expect(eyeIcon(showPassword(state))).toBe('ios-eye-off');
    expect(showPassword(state).Password).toBe(' p w ');
  });
});
