import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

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

const keyOf = (task: Task, index: number) => `${String(task.taskId)}-${index}`;

/** The project's tasks in no sprint, window by window as the list nears its end. */
export default function DefaultBoard({
  selectedProjectID,
  selectedProjectName,
  navigation,
  isActive,
}: BoardProps & { isActive: boolean }) {
  const [paging] = useState(() => new DefaultBoardPaging());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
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
    const request = paging.startNext(scrolled.current);
    if (request) void fetchWindow(request);
  };

  useEffect(() => {
    loadFirst();
    return () => paging.drop();
  }, [loadFirst, paging]);
  useRise(isActive, loadFirst);
  useEffect(() => navigation.addListener('focus', loadFirst), [navigation, loadFirst]);

  return (
    <>
      <FlatList
        testID="board.default.list"
        data={paging.cards}
        keyExtractor={keyOf}
        renderItem={({ item }) => <BoardTaskCard task={item} onPress={openTask} />}
        onScroll={() => {
          scrolled.current = true;
        }}
        scrollEventThrottle={100}
        onEndReached={loadNext}
        onEndReachedThreshold={0.7}
        initialNumToRender={10}
        ListEmptyComponent={EmptyResultView}
        contentContainerStyle={styles.content}
      />
      {loading && <Loader />}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: rem(14), paddingBottom: rem(40) },
});
