import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import Loader from '../../components/Loader';
import SearchField from '../../components/SearchField';
import { searchProjects } from '../../lib/projectList';
import { rem } from '../../lib/rem';
import type { ProjectsStackParamList } from '../../navigation/ProjectsStackNavigator';
import ProjectRow from './ProjectRow';
import type { ShownProject } from './usePinProject';
import { useProjectList } from './useProjectList';

const keyOf = (project: ShownProject, index: number) => String(project.projectId ?? index);

/** The same projects narrowed by a part of the name, typed in any case. */
export default function ProjectsSearchScreen() {
  const navigation = useNavigation<StackNavigationProp<ProjectsStackParamList>>();
  const { allProjects, load, pinProject, loading } = useProjectList({ highlightDrawer: false });
  const [searchText, setSearchText] = useState('');

  // Once per visit; coming back to the search does not reload.
  useEffect(load, [load]);

  const rows = useMemo(() => searchProjects(allProjects, searchText), [allProjects, searchText]);

  const openProject = useCallback(
    (project: ShownProject) => navigation.navigate('TasksScreen', { projDetails: project }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="projects.search.screen">
      <SearchField value={searchText} onChangeText={setSearchText} testID="projects.search.input" />
      <FlatList
        testID="projects.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ProjectRow project={item} onPress={openProject} onStarPress={pinProject} />
        )}
        ListEmptyComponent={EmptyResultView}
        keyboardShouldPersistTaps="handled"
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
