/*
 * Draws a user form that keeps no values of its own: the parent passes the current fields in and
 * gets a full new set back when one is edited. One table drives the inputs, so their order, hints
 * and text behaviour are set there. Checks, sending and outcome messages stay with the parent,
 * whose alert and modal props are just spread onto the components here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import type { MessageModalProps } from '../../components/MessageModal';
import ScreenAlert from '../../components/ScreenAlert';
import type { ScreenAlertState } from '../../components/ScreenAlert';
import type { UserFormFields } from '../../lib/userForm';
import { rem } from '../../lib/rem';
import { FormButton, FormField } from './FormField';

/**
 * Array order is the order on screen. The key picks the value out of the fields and also ends the
 * input's test id, so email becomes users.form.email.
 */
const FIELDS: {
  key: keyof UserFormFields;
  placeholder: string;
  /**
   * Switches automatic capitals off; left out, the input keeps its default.
   */
  plain?: boolean;
  masked?: boolean;
}[] = [
  { key: 'firstName', placeholder: 'First Name' },
  { key: 'lastName', placeholder: 'Last Name' },
  { key: 'userName', placeholder: 'User Name', plain: true },
  { key: 'email', placeholder: 'Email', plain: true },
  { key: 'password', placeholder: 'Password', plain: true, masked: true },
  { key: 'confirmPassword', placeholder: 'Confirm Password', plain: true, masked: true },
];

interface Props {
  fields: UserFormFields;
  /**
   * Gets a new object with one key replaced; the other five values are copied from the current
   * fields.
   */
  onChange: (fields: UserFormFields) => void;
  /**
   * Locks the user name alone; the other inputs stay editable whatever this is.
   */
  userNameEditable: boolean;
  buttonText: string;
  onSubmit: () => void;
  loading: boolean;
  alert: ScreenAlertState;
  hideAlert: () => void;
  modal: MessageModalProps;
  testID: string;
}

/** The six fields and the button of the create and edit forms, with their loader and messages. */
export default function UserForm({
  fields,
  onChange,
  userNameEditable,
  buttonText,
  onSubmit,
  loading,
  alert,
  hideAlert,
  modal,
  testID,
}: Props) {
  // The button sits outside the scroll view, so it keeps its place while the fields scroll.
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, placeholder, plain, masked }) => (
          <FormField
            key={key}
            value={fields[key]}
            onChangeText={(value) => onChange({ ...fields, [key]: value })}
            placeholder={placeholder}
            autoCapitalize={plain ? 'none' : undefined}
            secureTextEntry={masked}
            editable={key !== 'userName' || userNameEditable}
            testID={`users.form.${key}`}
          />
        ))}
      </ScrollView>
      <FormButton text={buttonText} onPress={onSubmit} withAdd testID="users.form.submit" />
      <ScreenAlert {...alert} hideAlert={hideAlert} />
      <MessageModal {...modal} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { paddingTop: rem(20) },
});
