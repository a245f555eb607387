import React, { type Dispatch, type SetStateAction, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AllActions } from '@/actions/allActions';
import { connectMerged, type ScreenProps } from '@/store/connectScreen';
import { FontAwesomeGlyph } from '@/components/AppGlyph';
import { AppTextInput } from '@/components/AppTextInput';
import { Ionicon } from '@/components/Ionicon';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useLatest } from '@/components/useLatest';
import { serviceConfig } from '@/config/serviceConfig';
import { theme } from '@/theme/theme';
import { onNextFrameDrawn } from '@/utils/nextFrame';
import { getUserName } from '@/utils/userStore';
import { preloadHomePictures } from './homePictures';
import {
  canSubmit,
  eyeIcon,
  handleChange,
  initialLoginForm,
  type LoginFormState,
  mobileChange,
  showPassword,
} from './loginFormState';

/**
 * The button shows this text at rest and the next one while loading.
 */
export const SIGN_IN_LABEL = '登  录';
export const SIGNING_IN_LABEL = '登 录 中';

/**
 * Both slices carry a loading property, so the order in which they are merged decides which one
 * the screen sees.
 */
type LoginScreenProps = ScreenProps<'login'> & ScreenProps<'loginUI'>;

/** The sign-in screen: the hospital's brand over the sign-in form; no header, no back arrow. */
export function LoginScreen(props: LoginScreenProps) {
  // While the doctor signs in, the home page's pictures come, so that the home
  // page draws them with its first frame.
  useEffect(() => onNextFrameDrawn(preloadHomePictures), []);
  return (
    <ScreenFrame body="scroll" contentContainerStyle={styles.content} testID="login-screen">
      <LoginBrandHeader />
      <LoginForm loading={props.loading} actions={props.actions} />
    </ScreenFrame>
  );
}

// The loading flag is the sign-in's own (the loginUI slice, merged last).
export default connectMerged('login', 'loginUI')(LoginScreen);

/** The app's logo over the hospital's full name. */
export const LoginBrandHeader = React.memo(function LoginBrandHeader() {
  return (
    <View style={styles.brand}>
      <Image
        source={require('@/images/applogo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={serviceConfig.appName}
      />
      <Text style={styles.hospital}>{serviceConfig.hospitalName}</Text>
    </View>
  );
});

export interface LoginFormProps {
  loading: boolean;
  /**
   * Narrowed to the one action used, so the form can be rendered with a small object instead of
   * the whole action set.
   */
  actions: Pick<AllActions, 'login'>;
}

/** The user name and password, and the button that signs in with them as typed. */
export function LoginForm({ loading, actions }: LoginFormProps) {
  const [form, setForm] = useState(() => initialLoginForm(getUserName()));
  const enabled = canSubmit(form, loading);

  const submit = () => {
    actions.login(form.Code, form.Password);
  };

  // The password's return key does what the button would, the form and the
  // button as they stand when it is pressed; it keeps its identity, so that the
  // inputs stay as they are when the button turns busy.
  const returnKey = useLatest(() => {
    if (enabled) submit();
  });
  const onReturn = useCallback(() => returnKey.current(), [returnKey]);

  return (
    <View>
      <CredentialInputs form={form} setForm={setForm} onReturn={onReturn} />

      <Pressable
        onPress={submit}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: loading }}
        style={[styles.button, !enabled && !loading && styles.buttonDisabled]}
        testID="sign-in-button"
      >
        <Text style={[styles.buttonText, !enabled && !loading && styles.buttonTextDisabled]}>
          {loading ? SIGNING_IN_LABEL : SIGN_IN_LABEL}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={theme.whiteColor} style={styles.spinner} />
        ) : null}
      </Pressable>
    </View>
  );
}

interface CredentialInputsProps {
  form: LoginFormState;
  setForm: Dispatch<SetStateAction<LoginFormState>>;
  onReturn: () => void;
}

/** The white block of the two inputs, drawn again only when what they show changes. */
const CredentialInputs = React.memo(function CredentialInputs({
  form,
  setForm,
  onReturn,
}: CredentialInputsProps) {
  return (
    <View style={styles.block}>
      <View style={[styles.row, styles.rowLine]}>
        <FontAwesomeGlyph name="user" size={20} color={theme.themeColor} style={styles.icon} />
        <AppTextInput
          {...INPUT_LOOK}
          value={form.Code}
          onChangeText={(text) => setForm((state) => mobileChange(state, text))}
          placeholder="请输入用户名"
          autoComplete="username"
        />
      </View>
      <View style={styles.row}>
        <FontAwesomeGlyph name="lock" size={20} color={theme.themeColor} style={styles.icon} />
        <AppTextInput
          {...INPUT_LOOK}
          value={form.Password}
          onChangeText={(text) => setForm((state) => handleChange(state, text))}
          placeholder="请输入密码"
          secureTextEntry={form.ShowPassword}
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={onReturn}
        />
        <Pressable
          onPress={() => setForm(showPassword)}
          accessibilityRole="button"
          accessibilityLabel={form.ShowPassword ? '显示密码' : '隐藏密码'}
          hitSlop={8}
          testID="password-eye"
        >
          <Ionicon
            name={eyeIcon(form)}
            size={22}
            color={theme.themeColor}
            testID={`glyph-${eyeIcon(form)}`}
          />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 80, paddingBottom: 40 },
  brand: { alignItems: 'center', marginBottom: 36 },
  logo: { width: 65, height: 65 },
  hospital: { marginTop: 14, fontSize: 20, color: theme.titleColorFont },
  block: { backgroundColor: theme.whiteColor, borderRadius: 4, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
  icon: { width: 26, textAlign: 'center', marginRight: 10 },
  input: {
    flex: 1,
    height: 50,
    fontSize: theme.fontSize16,
    color: theme.titleColorFont,
    paddingVertical: 0,
  },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 4,
    backgroundColor: theme.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Waiting for both texts: pale, its label still legible. While signing in the
  // button keeps its blue, under the white label and spinner, and takes no press.
  buttonDisabled: { backgroundColor: theme.disabledButton.backgroundColor },
  buttonText: { color: theme.whiteColor, fontSize: theme.fontSize18 },
  buttonTextDisabled: { color: theme.disabledButton.color },
  spinner: { marginLeft: 8 },
});

/** What both inputs share: their style, the placeholder's grey, no corrections. */
const INPUT_LOOK = {
  style: styles.input,
  placeholderTextColor: theme.placeholderColor,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;
