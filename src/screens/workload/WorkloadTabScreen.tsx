/*
 * Shows one member's tasks for the range chosen in the header. A menu choice or a saved calendar
 * sets the range together with a fresh timestamp, and the scene hands both to the task list, which
 * loads by them. The days being picked are a state apart from the range and reach it only through
 * saving, so tapping days sends no request.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import HeaderBar from '../../components/HeaderBar';
import PopupMenuHost from '../../components/PopupMenuHost';
import RangeCalendarDialog from '../../components/RangeCalendarDialog';
import SceneTabView, { type SceneTab } from '../../components/SceneTabView';
import { Colors } from '../../components/Colors';
import type { FilterMenuEntry } from '../../components/FilterMenu';
import type { DayRange } from '../../lib/dateRange';
import {
  CUSTOM_RANGE,
  dayEndText,
  dayOfRangeEnd,
  dayStartText,
  rangeOf,
  WHOLE_WORKLOAD,
  WorkloadRangeMenu,
  type WorkloadRangeEntry,
} from '../../lib/workload';
import type { UserWorkload, WorkloadDateRange } from '../../services/api/types';
import WorkloadTasksList from './WorkloadTasksList';

type Params = { workloadTaskDetails?: Partial<UserWorkload> } | undefined;

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

const TABS: readonly SceneTab[] = [{ key: 'tasks', title: 'Tasks' }];

/**
 * Route params are not checked at run time, so a name that is missing or not a string becomes
 * empty text.
 */
const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One member's workload by range: the range menu and calendar in the header, the tasks below. */
export default function WorkloadTabScreen({ route, navigation }: Props) {
  const member = (route.params as Params)?.workloadTaskDetails;
  const title = member ? `${nameOf(member.firstName)} ${nameOf(member.lastName)}` : '';
  const userId = member?.userId ?? '';

  const [range, setRange] = useState<WorkloadDateRange>(WHOLE_WORKLOAD);
  // Renewed by every choice, the same one again included, so the list reloads each time.
  const [date, setDate] = useState(() => Date.now());
  // Kept apart from the range, since the range alone does not tell a custom choice from the whole
  // workload. It decides whether the header offers the calendar button.
  const [isCustom, setIsCustom] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [picked, setPicked] = useState<DayRange>({});

  const onMenuItemChange = useCallback((entry: FilterMenuEntry) => {
    const { value } = entry as WorkloadRangeEntry;
    setRange(rangeOf(value));
    setIsCustom(value === CUSTOM_RANGE);
    setDate(Date.now());
  }, []);

  // Widens the two days to full days: 4 to 10 May 2026 becomes 2026-05-04T00:00:00 to
  // 2026-05-10T23:59:59. The picks stay in `picked`, so the next opening shows them.
  const onDateSet = useCallback(({ start, end }: Required<DayRange>) => {
    setRange({ from: dayStartText(start), to: dayEndText(end) });
    setShowPicker(false);
    setDate(Date.now());
  }, []);

  // "Cancel" puts back the days of the range in force; the backdrop keeps the picks.
  const onCanclePress = useCallback(() => {
    // While the range is the whole workload, its ends hold no day and both picks come back empty.
    setPicked({ start: dayOfRangeEnd(range.from), end: dayOfRangeEnd(range.to) });
    setShowPicker(false);
  }, [range]);
  const onCloseModel = useCallback(() => setShowPicker(false), []);

  // Subscribed anew whenever the calendar opens or closes, because the handler reads `showPicker`
  // from its closure. With an old value, back would leave the screen instead of closing the
  // calendar.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen opened above this one handles its own back press.
      if (!navigation.isFocused()) return false;
      // Back closes the calendar first and leaves the screen on the next press. Like the backdrop,
      // it keeps the picks.
      if (showPicker) setShowPicker(false);
      else navigation.goBack();
      // True marks the press as handled, which stops other handlers and the system's default from
      // acting on it too.
      return true;
    });
    return () => subscription.remove();
  }, [navigation, showPicker]);

  // `date` must be among the dependencies: choosing the same range twice may change nothing else,
  // and the list would keep its old timestamp.
  const renderScene = useCallback(
    (_tab: SceneTab, isActive: boolean) => (
      <WorkloadTasksList
        selectedUserId={userId}
        navigation={navigation}
        isActive={isActive}
        from={range.from}
        to={range.to}
        date={date}
      />
    ),
    [date, navigation, range, userId],
  );

  return (
    <PopupMenuHost>
      <View style={styles.screen} testID="workload.tab.screen">
        <HeaderBar
          title={title}
          onPress={() => navigation.goBack()}
          isWorkloadFilter
          menuItems={WorkloadRangeMenu}
          onMenuItemChange={onMenuItemChange}
          isCustom={isCustom}
          onCalendarPress={() => setShowPicker(true)}
        />
        <SceneTabView
          tabs={TABS}
          renderScene={renderScene}
          testIDPrefix="workload.tabs"
          labelStyle={styles.tabLabel}
        />
        <RangeCalendarDialog
          visible={showPicker}
          range={picked}
          onChange={setPicked}
          onSave={onDateSet}
          onCancel={onCanclePress}
          onDismiss={onCloseModel}
          testID="workload.calendar"
        />
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabLabel: { fontWeight: 'bold' },
});
