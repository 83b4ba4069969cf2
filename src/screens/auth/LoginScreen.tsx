/*
 * Looks up the organization for the login screen, shows it, and signs in with the settings that
 * look-up returned. The look-up runs on opening and again on returning to the foreground;
 * `applyLookup` spreads its result over the record shown, the settings and the update offer. The
 * settings sit in a ref that the login button reads on press, so a look-up must have found the
 * organization before a sign-in has anything to work with. The look-up and the sign-in share one
 * loading flag.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../root/AppConfig';
import { showAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { rem } from '../../lib/rem';
import { device } from '../../platform/device';
import type { MobileVersionStatus, Organization } from '../../services/api/types';
import {
  DATA_LOADING_ERROR,
  listenForPushIds,
  lookUpForLogin,
  signIn,
} from '../../services/session';
import type { LoginSettings, LookupResult } from '../../services/session';
import { useActions } from '../../store/hooks';
import ForceUpdateModal from './ForceUpdateModal';

const { login } = AppConfig;

/**
 * The update dialog requires a callback, but no session is being restored here, so "Cancel" has
 * nothing to run besides closing.
 */
const doNothing = () => {};

// The record is shown as the server sent it: a stray value must not crash the screen.
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Props = StackScreenProps<ParamListBase, 'LoginScreen'>;

/** Shows the organization about to be entered and signs in through its login server. */
export default function LoginScreen({ navigation }: Props) {
  const actions = useActions();
  // Null until a look-up finds the organization; until then the texts are blank and the default
  // logo shows.
  const [details, setDetails] = useState<Organization | null>(null);
  const [forceUpdate, setForceUpdate] = useState(false);
  const [update, setUpdate] = useState<MobileVersionStatus | null>(null);
  // The look-up runs as soon as the screen opens.
  const [dataLoading, setDataLoading] = useState(true);
  // From the last look-up that found the organization; lives as long as the screen.
  const settings = useRef<LoginSettings | null>(null);
  // Keeps the previous state for comparison with the next event. A ref suits this because a change
  // needs no new render.
  const appState = useRef(device.appState());

  const applyLookup = useCallback(
    (result: LookupResult) => {
      // Runs for every kind of result, including those the branches below ignore, so the loader
      // cannot outlast a look-up that has answered.
      setDataLoading(false);
      if (result.kind === 'found') {
        // Replaced on 'found' alone. After a later failure the button still signs in with the
        // earlier settings, matching the organization still on screen.
        settings.current = result.settings;
        if (result.offer) {
          setUpdate(result.offer);
          setForceUpdate(true);
        } else {
          // A found record with nothing due withdraws an offer from an earlier look-up.
          setForceUpdate(false);
        }
        setDetails(result.org);
      } else if (result.kind === 'error') {
        showAlert(true, '', DATA_LOADING_ERROR, actions);
      }
    },
    [actions],
  );

  useEffect(() => {
    const getMobileVersionStatus = () => void lookUpForLogin().then(applyLookup);
    // Listening begins before the sign-in, so an id reported while this screen is open can be
    // registered once the user is in.
    const stopIds = listenForPushIds();
    // Also runs when the app comes back from the system browser.
    const stopAppState = device.onAppStateChange((next) => {
      const last = appState.current;
      appState.current = next;
      // From active to background neither side matches, so nothing runs; from background to active
      // it does. Inactive to background also qualifies, through the previous state.
      if (last === 'inactive' || last === 'background' || next === 'active') {
        setDataLoading(true);
        getMobileVersionStatus();
      }
    });
    getMobileVersionStatus();
    // Both subscriptions end with the screen, or before the effect runs again with a new
    // `applyLookup`; otherwise one event would start several look-ups.
    return () => {
      stopIds();
      stopAppState();
    };
  }, [applyLookup]);

  const initialUserLogin = () => {
    // The settings are read at the moment of the press, so the newest found result counts. They
    // are null if no look-up has found the organization. `signIn` drives the loader through the
    // setter it is given.
    void signIn(settings.current, { actions, setLoading: setDataLoading });
  };

  // May hold any type, as the server sent it. A logo of 7, for example, fails the string test
  // below and gives the default picture.
  const logo = details?.organizationLogo;

  return (
    <SafeAreaView style={styles.safe} testID="login.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={Images.appIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.loginText} role="heading" aria-level={1}>
          {login.loginText}
        </Text>
        <View style={styles.logoBox}>
          <Image
            source={typeof logo === 'string' && logo ? { uri: logo } : Images.defaultOrganization}
            style={styles.logo}
            resizeMode="contain"
            testID="login.logo"
          />
        </View>
        <Text style={styles.name} testID="login.organizationName">
          {textOf(details?.organizationName)}
        </Text>
        <Text style={styles.company} testID="login.company">
          {textOf(details?.company)}
        </Text>
        <Pressable
          style={styles.button}
          onPress={initialUserLogin}
          accessibilityRole="button"
          testID="login.submit"
        >
          <Text style={styles.buttonText}>{login.loginButton}</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        style={styles.goBack}
        onPress={() => navigation.goBack()}
        accessibilityRole="link"
        testID="login.goBack"
      >
        <Text style={styles.goBackText}>{login.goBack}</Text>
      </Pressable>
      <ForceUpdateModal
        showForceUpdateModal={forceUpdate}
        details={update}
        checkUserStatus={doNothing}
      />
      {dataLoading && <Loader />}
    </SafeAreaView>
  );
}

/**
 * The logo box is 120 wide for a picture of 96, which leaves 12 on each side, border included.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingHorizontal: rem(24), paddingTop: rem(60) },
  icon: { width: rem(100), height: rem(100) },
  loginText: { marginTop: rem(32), fontSize: rem(16), color: Colors.loginGray },
  logoBox: {
    marginTop: rem(16),
    width: rem(120),
    height: rem(120),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: rem(12),
  },
  logo: { width: rem(96), height: rem(96) },
  name: {
    marginTop: rem(16),
    fontSize: rem(20),
    fontWeight: '600',
    color: Colors.loginBlue,
    textAlign: 'center',
  },
  company: { marginTop: rem(4), fontSize: rem(14), color: Colors.loginGray, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: rem(40),
    height: rem(48),
    borderRadius: rem(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.loginButton,
  },
  buttonText: { color: Colors.white, fontSize: rem(17), fontWeight: '600' },
  goBack: { alignItems: 'center', paddingVertical: rem(20) },
  goBackText: { fontSize: rem(15), color: Colors.loginBlue, fontWeight: '600' },
});
