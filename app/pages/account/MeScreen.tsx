/*
 * Draws the doctor's account page and turns its presses into navigation, a push change or a
 * sign-out question. The user's name and the actions come from the store, while the switch's
 * position is local state filled from storage after the first frame. A flip updates that state,
 * then the storage, then the push service, which registers the device through a store action.
 * Signing out runs from the dialog's confirm button, not from the press on the page.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { connectScreen, type ScreenProps } from '@/store/connectScreen';
import { Ionicon } from '@/components/Ionicon';
import { serviceConfig } from '@/config/serviceConfig';
import { switchPush } from '@/navigation/pushSetUp';
import { INFORMATION, pageJump } from '@/navigation/sceneTitles';
import { appVersion } from '@/platform/appVersion';
import { showDialog } from '@/platform/dialog';
import { pushClient } from '@/platform/push';
import { theme } from '@/theme/theme';
import { getPushStatus, setPushStatus } from '@/utils/userStore';

export const SIGN_OUT_LABEL = '退出登录';
export const SIGN_OUT_QUESTION = '你确定要退出登录吗？';

/** The me tab: the doctor's name, personal information, the push switch, the app's version, sign-out. */
export function MeScreen({ user, actions }: ScreenProps<'login', 'user'>) {
  // Undefined until the stored setting has been read: meanwhile the switch shows
  // on, as a setting never stored is, and is disabled, so a late read never
  // undoes a flip.
  const [pushStatus, setPushStatusShown] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so a read that ends after the
    // screen is gone sets no state.
    let live = true;
    // getPushStatus yields true when nothing is stored or the storage fails.
    getPushStatus().then((stored) => {
      // The stored value is taken only while nothing is shown yet. With undefined on screen and
      // false stored the switch turns off; a position already set to true or false is kept.
      if (live) setPushStatusShown((shown) => (shown === undefined ? stored : shown));
    });
    return () => {
      live = false;
    };
  }, []);

  // The value the switch passes to its handler is not used; the new position is the opposite of
  // the one held in state, so true becomes false and the reverse.
  const setStatus = () => {
    // Without this return, !undefined would count as true and store "on" before the real setting
    // is known.
    if (pushStatus === undefined) return;
    const on = !pushStatus;
    setPushStatusShown(on);
    // Despite the close names, the line above changes what this screen shows and this one writes
    // the stored setting. The write is not awaited, so the push change below starts without
    // waiting for it.
    setPushStatus(on);
    // The registration is passed as a callback because it has to wait for the push service's
    // token. Switching on ends in a post of that token; switching off does not call for one.
    switchPush(pushClient, Platform.OS, on, () => actions.registerDevice());
  };

  const logout = () => {
    // The cancel button carries no handler, so choosing it leaves the sign-in as it was.
    showDialog({
      title: '',
      message: SIGN_OUT_QUESTION,
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => actions.logout() },
      ],
    });
  };

  // The switch falls back with ?? and not ||, since a stored false is a real position and must not
  // be drawn as on.
  return (
    <View style={styles.page} testID="me-screen">
      <View style={styles.account}>
        <Image source={require('@/images/avatar.png')} style={styles.avatar} />
        <Text style={styles.userName} testID="me-user-name">
          {user.username ?? ''}
        </Text>
      </View>

      <Pressable
        onPress={() => pageJump(INFORMATION)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={INFORMATION}
      >
        <Ionicon name="ios-paper" size={22} color={theme.meIconColors.information} />
        <Text style={styles.rowText}>{INFORMATION}</Text>
        <Ionicon name="ios-arrow-forward" size={20} color={theme.grayColor} />
      </Pressable>

      <View style={styles.row}>
        <Ionicon name="send" size={20} color={theme.meIconColors.push} />
        <Text style={styles.rowText}>接收推送</Text>
        <Switch
          value={pushStatus ?? true}
          disabled={pushStatus === undefined}
          onValueChange={setStatus}
          trackColor={{ true: theme.themeColor, false: theme.switchOffColor }}
          thumbColor={theme.whiteColor}
          accessibilityLabel="接收推送"
          testID="push-switch"
        />
      </View>

      <View style={styles.row}>
        <Ionicon name="ios-information-circle" size={22} color={theme.meIconColors.about} />
        <Text style={styles.rowText}>{'关于' + serviceConfig.appName}</Text>
        <Text style={styles.version} testID="app-version">
          {appVersion()}
        </Text>
      </View>

      <Pressable onPress={logout} style={styles.signOut} accessibilityRole="button">
        <Text style={styles.signOutText}>{SIGN_OUT_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field named here matches the 'user' in MeScreen's props type; a screen that reads another
 * field of the slice needs it in both places.
 */
export default connectScreen('login', ['user'])(MeScreen);

/**
 * The row's text takes the free width, which pushes an arrow, switch or version to the right edge.
 * The avatar's radius of 40 is half its side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: theme.actionBar.height, backgroundColor: theme.pageBackgroundColor },
  account: {
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 18,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  userName: { marginTop: 10, fontSize: theme.fontSize18, color: theme.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.whiteColor,
    marginTop: 10,
    paddingHorizontal: 15,
    height: 50,
  },
  rowText: {
    flex: 1,
    marginLeft: 12,
    fontSize: theme.fontSize16,
    color: theme.titleColorFont,
  },
  version: { fontSize: theme.fontSize14, color: theme.assistColorFont },
  signOut: {
    marginTop: 30,
    height: 48,
    backgroundColor: theme.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: theme.fontSize15, color: theme.signOutColor },
});
