/*
 * Shows a paged task list whose data lives in a DefaultBoardPaging object instead of React state.
 * loadFirst and loadNext get a request from that object, fetchWindow sends it and settles it
 * there, and a redraw follows when settle returns true. The first window is loaded on mount, when
 * the tab becomes active and when the screen gains focus; later windows follow the scrolling.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import EmptyResultView from '../../../components/EmptyResultView';
import Loader from '../../../components/Loader';
import { useLoadingCounter } from '../../../hooks/useLoadingCounter';
import { useRise } from '../../../hooks/useRise';
import { BOARD_ALL_TASKS, DefaultBoardPaging, type BoardRequest } from '../../../lib/boards';
import { rem } from '../../../lib/rem';
import { ApiService } from '../../../services/api';
import type { ApiResponse, Id, Task } from '../../../services/api/types';
import type { ProjectSceneProps } from '../sceneProps';
import BoardTaskCard from './BoardTaskCard';
import { useOpenTask } from './useOpenTask';

export interface BoardProps {
  selectedProjectID: Id;
  selectedProjectName: string;
  navigation: ProjectSceneProps['navigation'];
}

/**
 * A share of the visible height: with 600 visible, the next window is asked for when less than 420
 * remains below. The scroll check and the end-reached event both use it.
 */
const END_THRESHOLD = 0.7;

/**
 * The index keeps keys unique if a task turns up twice: id 7 at rows 3 and 12 gives 7-3 and 7-12.
 */
const keyOf = (task: Task, index: number) => `${String(task.taskId)}-${index}`;

/** The project's tasks in no sprint, window by window as the list nears its end. */
export default function DefaultBoard({
  selectedProjectID,
  selectedProjectName,
  navigation,
  isActive,
}: BoardProps & { isActive: boolean }) {
  // Created once and then changed in place, which React cannot notice; the redraw counter forces
  // the render that reads paging.cards again.
  const [paging] = useState(() => new DefaultBoardPaging());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, because nothing drawn depends on it and setting it must not cause a render.
  const scrolled = useRef(false);
  const { loading, track } = useLoadingCounter();
  const openTask = useOpenTask(navigation, selectedProjectID, selectedProjectName);

  const fetchWindow = useCallback(
    (request: BoardRequest): Promise<void> => {
      const { startIndex, endIndex } = request.window;
      return ApiService.getAllTaskInDefaultBoardData(
        selectedProjectID,
        startIndex,
        endIndex,
        BOARD_ALL_TASKS,
      ).then(
        (body: ApiResponse) => {
          if (paging.settle(request, body)) redraw();
        },
        () => {
          // A failure is settled too, without a body, so paging learns that the request is over.
          // The rejection ends here, which lets callers drop the promise.
          paging.settle(request, undefined);
        },
      );
    },
    [paging, selectedProjectID],
  );

  const loadFirst = useCallback(() => {
    void track(fetchWindow(paging.startFirst()));
  }, [fetchWindow, paging, track]);

  const loadNext = () => {
    // There may be no request to make, and then nothing is sent. Later windows are not tracked, so
    // they do not bring up the loader.
    const request = paging.startNext(scrolled.current);
    if (request) void fetchWindow(request);
  };

  // A new project id gives a new loadFirst, so this runs again; the cleanup calls drop before that
  // load, and also on unmount.
  useEffect(() => {
    loadFirst();
    return () => paging.drop();
  }, [loadFirst, paging]);
  useRise(isActive, loadFirst);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', loadFirst), [navigation, loadFirst]);

  return (
    <View style={styles.board}>
      <FlatList
        testID="board.default.list"
        style={styles.board}
        data={paging.cards}
        keyExtractor={keyOf}
        renderItem={({ item }) => <BoardTaskCard task={item} onPress={openTask} />}
        onScroll={({ nativeEvent }) => {
          scrolled.current = true;
          // The list may sit near its end from the start, when the end-reached event has
          // already passed before the first scroll; the scroll itself then asks.
          const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
          // With content 2000 high, an offset of 1000 and 600 visible, 400 is left; that is below
          // 420, so the next window is requested.
          const distance = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (distance < END_THRESHOLD * layoutMeasurement.height) loadNext();
        }}
        scrollEventThrottle={100}
        onEndReached={loadNext}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={12}
        ListEmptyComponent={EmptyResultView}
        contentContainerStyle={styles.content}
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  content: { padding: rem(14), paddingBottom: rem(40) },
});
