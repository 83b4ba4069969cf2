import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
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
      <View style={styles.field}>
        <Image source={Images.searchGray} style={styles.icon} resizeMode="contain" />
        <TextInput
          style={styles.input}
          value={searchText}
          onChangeText={setSearchText}
          placeholder="Search"
          placeholderTextColor={Colors.textPlaceHolderColor}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="projects.search.input"
        />
      </View>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(48),
    marginHorizontal: rem(16),
    marginTop: rem(12),
    paddingHorizontal: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  icon: { width: rem(18), height: rem(18) },
  input: { flex: 1, marginLeft: rem(10), fontSize: rem(15), color: Colors.dropDownText },
  content: { paddingBottom: rem(20) },
});
