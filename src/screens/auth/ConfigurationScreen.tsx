/*
 * Asks for the organization's nickname and looks it up when the button is pressed. The typed text
 * goes to `enterOrganization`, whose result decides whether the error text shows; a loader is
 * displayed while the call runs. The screen makes no navigation call of its own and stores nothing
 * itself. Its state is limited to the text, the error flag and the loading flag.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../root/AppConfig';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { rem } from '../../lib/rem';
import { enterOrganization } from '../../services/session';

/**
 * The texts are constants built into the app, so they are read once at module load, not at each
 * render.
 */
const { config } = AppConfig;

/** Where every session begins: the organization's nickname. */
export default function ConfigurationScreen() {
  // Kept exactly as typed and passed on that way: no trimming or change of case happens here, and
  // an empty field is submitted too.
  const [workSpace, setWorkSpace] = useState('');
  // Starts false, so no error shows before the first look-up has finished.
  const [error, setError] = useState(false);
  // Separate from the error flag: during a retry the loader and the previous error are both
  // rendered.
  const [dataLoading, setDataLoading] = useState(false);

  // A failed look-up is expected to come back as a falsy result, not as an exception. The button
  // discards this promise with `void`, so nothing further up handles a rejection.
  const initialUserLogin = async () => {
    setDataLoading(true);
    // The nickname is the one from the render in which the button was pressed; typing during the
    // wait does not change this request.
    const found = await enterOrganization(workSpace);
    setDataLoading(false);
    // The error text stays until a look-up succeeds; typing does not hide it.
    setError(!found);
  };

  // The bottom text and button sit outside the ScrollView, so they stay in place while the content
  // scrolls, yet inside the KeyboardAvoidingView, whose padding on iOS lifts them above the
  // keyboard. With `handled`, a tap that a child of the ScrollView handles does not close the
  // keyboard. The loader comes last, after the form in drawing order.
  return (
    <SafeAreaView style={styles.safe} testID="config.screen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.appIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title} role="heading" aria-level={1}>
            {config.configMainTitle}
          </Text>
          <Text style={styles.subtitle}>{config.configSubTitle}</Text>
          <TextInput
            style={styles.input}
            value={workSpace}
            onChangeText={setWorkSpace}
            placeholder="Eg. organization-name"
            placeholderTextColor={Colors.textPlaceHolderColor}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            testID="config.nickname"
          />
          {error && (
            <Text style={styles.error} testID="config.error">
              {config.configError}
            </Text>
          )}
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.bottomText}>{config.configBottomText}</Text>
          <Pressable
            style={styles.button}
            onPress={() => void initialUserLogin()}
            accessibilityRole="button"
            testID="config.submit"
          >
            <Text style={styles.buttonText}>{config.configButton}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {dataLoading && <Loader />}
    </SafeAreaView>
  );
}

/**
 * Sizes go through `rem`, apart from the one-unit border. `content` centres its children, so the
 * input and the error need `alignSelf: 'stretch'` to take the full width.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: rem(24), paddingTop: rem(60) },
  icon: { width: rem(100), height: rem(100) },
  title: {
    marginTop: rem(24),
    fontSize: rem(22),
    fontWeight: '600',
    color: Colors.loginBlue,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: rem(8),
    fontSize: rem(15),
    color: Colors.loginGray,
    textAlign: 'center',
  },
  input: {
    alignSelf: 'stretch',
    marginTop: rem(32),
    height: rem(48),
    paddingHorizontal: rem(16),
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: rem(8),
    fontSize: rem(16),
    color: Colors.colorMidnightExpress,
  },
  error: {
    alignSelf: 'stretch',
    marginTop: rem(8),
    fontSize: rem(14),
    color: Colors.lightRed,
  },
  bottom: { paddingHorizontal: rem(24), paddingBottom: rem(24) },
  bottomText: {
    fontSize: rem(13),
    color: Colors.loginGray,
    textAlign: 'center',
    marginBottom: rem(16),
  },
  button: {
    height: rem(48),
    borderRadius: rem(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.loginButton,
  },
  buttonText: { color: Colors.white, fontSize: rem(17), fontWeight: '600' },
});
