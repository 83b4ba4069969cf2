import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import SearchList, { useSearchRows } from '../../components/SearchList';
import { searchProjects } from '../../lib/projectList';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import ProjectRow from './ProjectRow';
import type { ShownProject } from './usePinProject';
import { useProjectList } from './useProjectList';

const keyOf = (project: ShownProject, index: number) => String(project.projectId ?? index);

/** The same projects narrowed by a part of the name, typed in any case. */
export default function ProjectsSearchScreen() {
  const navigation = useNavigation<StackNavigationProp<ProjectsStackParamList>>();
  const { allProjects, load, pinProject, loading } = useProjectList({ highlightDrawer: false });
  const search = useSearchRows(allProjects, searchProjects);

  // Once per visit; coming back to the search does not reload.
  useEffect(load, [load]);

  const openProject = useCallback(
    (project: ShownProject) => navigation.navigate('TasksScreen', { projDetails: project }),
    [navigation],
  );

  return (
    <SearchList
      {...search}
      keyExtractor={keyOf}
      renderRow={(project) => (
        <ProjectRow project={project} onPress={openProject} onStarPress={pinProject} />
      )}
      loading={loading}
      section="projects"
    />
  );
}
