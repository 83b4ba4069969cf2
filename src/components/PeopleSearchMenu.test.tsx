/*
 * Checks when the people popup opens and closes and which entries it lists, with a store from
 * createAppStore and a popup host around the menu. The first group mounts the menu with fixed data
 * and drives it through the store's flag, the backdrop and the rows. The second puts it under a
 * small type-ahead field whose text filters the entries, so that typing and picking move the flag.
 * Both judge the result by what is rendered, found by test id.
 */
import { act, fireEvent, render, screen } from '../testing/library';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { matchUserOptions, userOptions } from '../lib/userOption';
import type { UserOption } from '../lib/userOption';
import { useActions } from '../store/hooks';
import { ActionCreators } from '../store/actions';
import { createAppStore } from '../store/store';
import type { AppStore } from '../store/store';
import PeopleSearchMenu from './PeopleSearchMenu';
import PopupMenuHost from './PopupMenuHost';

/**
 * The user with the empty last name is dropped, which leaves four entries: loaded[1] is Dan Brown
 * and loaded[3] is Zoe Hart.
 */
const loaded = userOptions([
  { userId: 1, firstName: 'Anna', lastName: 'Smith' },
  { userId: 2, firstName: 'Dan', lastName: 'Brown' },
  { userId: 3, firstName: 'Lone', lastName: '' },
  { userId: 4, firstName: 'BRIAN', lastName: 'Moss' },
  { userId: 5, firstName: 'Zoe', lastName: 'Hart' },
]);

const isOpen = () => screen.queryByTestId('peopleMenu.popup') !== null;
/**
 * A closed popup gives an empty list too, so a test that expects no matches has to check isOpen as
 * well.
 */
const shownLabels = () => screen.queryAllByTestId(/^label-/).map((n) => n.props.children as string);

async function mountMenu(store: AppStore, open = false, onSelect = jest.fn()) {
  await render(
    <Provider store={store}>
      <PopupMenuHost>
        <PeopleSearchMenu
          menuTrigger={<Text>field</Text>}
          data={loaded}
          menuOptions={(item: UserOption) => <Text testID={`label-${item.key}`}>{item.label}</Text>}
          onSelect={onSelect}
          open={open}
        />
      </PopupMenuHost>
    </Provider>,
  );
  return onSelect;
}

/**
 * The dispatch comes from outside React; act lets the menu's re-render and the host's layer update
 * finish before the next check.
 */
const setFlag = (store: AppStore, value: boolean) =>
  act(async () => {
    store.dispatch(ActionCreators.addPeopleModal(value));
  });

describe('PeopleSearchMenu follows the people popup flag', () => {
  test('a change to true opens it, a change to false closes it', async () => {
    const store = createAppStore();
    await mountMenu(store);
    expect(isOpen()).toBe(false);
    await setFlag(store, true);
    expect(isOpen()).toBe(true);
    await setFlag(store, false);
    expect(isOpen()).toBe(false);
  });

  test.each([
    { flag: false, open: true },
    { flag: true, open: false },
  ])(
    'flag $flag at creation, open $open: dispatching $flag again changes nothing',
    async ({ flag, open }) => {
      const store = createAppStore();
      // Dispatched before mounting, so the menu starts out with this value, and the dispatch after
      // mounting only repeats it. With flag false and open true the popup therefore stays open.
      store.dispatch(ActionCreators.addPeopleModal(flag));
      await mountMenu(store, open);
      expect(isOpen()).toBe(open);
      await setFlag(store, flag);
      expect(isOpen()).toBe(open);
    },
  );

  test('a touch outside closes it and sets the flag false; the next true opens it again', async () => {
    const store = createAppStore();
    await mountMenu(store);
    await setFlag(store, true);
    await fireEvent.press(screen.getByTestId('peopleMenu.backdrop'));
    expect(isOpen()).toBe(false);
    // The flag has to fall together with the popup: were it left true, the next dispatch of true
    // would be no change and would not reopen the menu.
    expect(store.getState().project.addPeopleModelVisible).toBe(false);
    await setFlag(store, true);
    expect(isOpen()).toBe(true);
  });

  test('a row tap reports its entry and leaves closing to the caller', async () => {
    const store = createAppStore();
    const onSelect = await mountMenu(store, true);
    await fireEvent.press(screen.getByTestId('peopleMenu.row.1'));
    expect(onSelect.mock.calls).toEqual([[loaded[1]]]);
    expect(isOpen()).toBe(true);
  });

  test('users without both names are never listed', async () => {
    await mountMenu(createAppStore(), true);
    expect(shownLabels()).toEqual(['Anna Smith', 'Dan Brown', 'BRIAN Moss', 'Zoe Hart']);
  });
});

// The callers' pattern: every change of the text opens the popup with the matching entries.
function Caller() {
  const { addPeopleModal } = useActions();
  const [text, setText] = useState('');
  return (
    <PopupMenuHost>
      <PeopleSearchMenu
        menuTrigger={
          <TextInput
            testID="field"
            value={text}
            onChangeText={(t) => {
              // While the popup is open this repeats true and changes nothing; only the new text
              // matters then, through the filtered data.
              addPeopleModal(true);
              setText(t);
            }}
          />
        }
        data={matchUserOptions(loaded, text)}
        menuOptions={(item: UserOption) => <Text testID={`label-${item.key}`}>{item.label}</Text>}
        onSelect={(item) => {
          setText(item.label);
          addPeopleModal(false);
        }}
      />
    </PopupMenuHost>
  );
}

describe('PeopleSearchMenu in a type-ahead field', () => {
  async function type(text: string) {
    await fireEvent.changeText(screen.getByTestId('field'), text);
  }

  test('matching ignores case and position; an empty text lists everyone', async () => {
    await render(
      <Provider store={createAppStore()}>
        <Caller />
      </Provider>,
    );
    await type('an');
    expect(shownLabels()).toEqual(['Anna Smith', 'Dan Brown', 'BRIAN Moss']);
    // The rows of an open popup live in the host's state. A new list reaches them because
    // PopupLayer hands its content over again after every render while visible.
    await type('AN');
    expect(shownLabels()).toEqual(['Anna Smith', 'Dan Brown', 'BRIAN Moss']);
    await type('qq');
    expect(isOpen()).toBe(true);
    expect(shownLabels()).toEqual([]);
    await type('');
    expect(shownLabels()).toHaveLength(4);
  });

  test('a pick fills the field and closes; typing again reopens', async () => {
    await render(
      <Provider store={createAppStore()}>
        <Caller />
      </Provider>,
    );
    await type('zo');
    // Row numbers count within the matches: "zo" leaves only Zoe Hart, so that entry is row 0 here
    // although it is the fourth in loaded.
    await fireEvent.press(screen.getByTestId('peopleMenu.row.0'));
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('field').props.value).toBe('Zoe Hart');
    // The pick lowered the flag, so this edit is a change to true again.
    await type('Zoe Har');
    expect(isOpen()).toBe(true);
  });
});
