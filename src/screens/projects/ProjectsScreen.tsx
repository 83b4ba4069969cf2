import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import Loader from '../../components/Loader';
import { filterProjects, INITIAL_FILTER, type FilterOption } from '../../lib/projectList';
import { rem } from '../../lib/rem';
import { warmUpLateModules } from '../../navigation/lateModules';
import ProjectRow from './ProjectRow';
import StatusFilterBar from './StatusFilterBar';
import type { ShownProject } from './usePinProject';
import { useProjectList } from './useProjectList';

const keyOf = (project: ShownProject, index: number) => String(project.projectId ?? index);

/** The signed-in user's projects under one status filter (or the pinned ones), by name. */
export default function ProjectsScreen() {
  const { allProjects, load, pinProject, openProject, loading } = useProjectList({
    highlightDrawer: true,
    takesLoadAhead: true,
  });
  // The filter lives as long as the screen: returns from other screens keep it.
  const [filter, setFilter] = useState<FilterOption>(INITIAL_FILTER);

  useFocusEffect(load);

  const rows = useMemo(() => filterProjects(allProjects, filter.code), [allProjects, filter.code]);

  // The signed-in area's other modules run once the list shows its first outcome, not before.
  const loadSeen = useRef(false);
  useEffect(() => {
    if (loading) loadSeen.current = true;
    else if (loadSeen.current || rows.length > 0) warmUpLateModules();
  }, [loading, rows.length]);

  // The same function across renders, so the loader's coming and going leaves the rows alone.
  const renderRow = useCallback(
    ({ item }: { item: ShownProject }) => (
      <ProjectRow project={item} onPress={openProject} onStarPress={pinProject} />
    ),
    [openProject, pinProject],
  );

  return (
    <View style={styles.screen} testID="projects.screen">
      <StatusFilterBar selected={filter} onSelect={setFilter} />
      <FlatList
        testID="projects.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={EmptyResultView}
        contentContainerStyle={styles.content}
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { paddingBottom: rem(20) },
});
