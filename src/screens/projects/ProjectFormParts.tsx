import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';

export function FormTextField(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  editable?: boolean;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor={Colors.textPlaceHolderColor}
      autoCorrect={false}
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
}

export function FormButton(props: {
  title: string;
  onPress: () => void;
  kind?: 'primary' | 'danger' | 'outline';
  disabled?: boolean;
  testID: string;
}) {
  const kind = props.kind ?? 'primary';
  return (
    <Pressable
      style={[styles.button, styles[kind], props.disabled && styles.disabled]}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, kind === 'outline' && styles.outlineText]}>
        {props.title}
      </Text>
    </Pressable>
  );
}

/** The scrolling body of a project form, with its buttons kept at the bottom. */
export function FormScreen({
  children,
  footer,
  overlays,
  testID,
}: {
  children: ReactNode;
  footer: ReactNode;
  /** Alerts, modals and the loader, drawn over the whole screen. */
  overlays?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
      {overlays}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  gap: { marginTop: rem(14) },
  readOnly: {
    marginTop: rem(14),
    minHeight: rem(48),
    paddingHorizontal: rem(16),
    justifyContent: 'center',
    borderRadius: rem(5),
    backgroundColor: Colors.lighterGray,
  },
  readOnlyText: { fontSize: rem(15), color: Colors.dropDownText },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { padding: rem(16), paddingBottom: rem(24) },
  footer: { paddingHorizontal: rem(16), paddingBottom: rem(16), gap: rem(10) },
  input: {
    minHeight: rem(48),
    marginTop: rem(14),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
    fontSize: rem(15),
    color: Colors.dropDownText,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: rem(50),
    borderRadius: rem(5),
  },
  primary: { backgroundColor: Colors.lightGreen },
  danger: { backgroundColor: Colors.lightRed },
  outline: { borderWidth: 1, borderColor: Colors.lightBlue, backgroundColor: Colors.white },
  disabled: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
  outlineText: { color: Colors.lightBlue },
});
