// The sign-in form's input state and the rules that enable its button. Lengths
// count UTF-16 code units, as the text's `length` does; spaces count like any
// other character, and nothing is trimmed.

export const MIN_USERNAME_LENGTH = 4;
export const MIN_PASSWORD_LENGTH = 6;

export interface LoginFormState {
  /** The user name as typed. */
  Code: string;
  /** The user name is long enough (or is the stored one, not yet edited). */
  CodeState: boolean;
  Password: string;
  PasswordState: boolean;
  /** The password input masks its text. */
  ShowPassword: boolean;
}

/** The form as the sign-in screen opens: filled with the stored user name, if any. */
export function initialLoginForm(storedUserName: string): LoginFormState {
  return {
    Code: storedUserName,
    // The stored name was accepted once: it stands until the first edit.
    CodeState: storedUserName !== '',
    Password: '',
    PasswordState: false,
    ShowPassword: true,
  };
}

export function mobileChange(state: LoginFormState, text: string): LoginFormState {
  return { ...state, Code: text, CodeState: text.length >= MIN_USERNAME_LENGTH };
}

export function handleChange(state: LoginFormState, text: string): LoginFormState {
  return { ...state, Password: text, PasswordState: text.length >= MIN_PASSWORD_LENGTH };
}

export function showPassword(state: LoginFormState): LoginFormState {
  return { ...state, ShowPassword: !state.ShowPassword };
}

/** The eye glyph: crossed out while the password is masked. */
export function eyeIcon(state: LoginFormState): 'ios-eye-off' | 'ios-eye' {
  return state.ShowPassword ? 'ios-eye-off' : 'ios-eye';
}

/** The button (and the password's return key) submits only when both texts hold and no sign-in runs. */
export function canSubmit(state: LoginFormState, loading: boolean): boolean {
  return state.CodeState && state.PasswordState && !loading;
}
