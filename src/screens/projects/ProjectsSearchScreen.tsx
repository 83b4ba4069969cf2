import { useEffect } from 'react';

import SearchList, { useSearchRows } from '../../components/SearchList';
import { searchProjects } from '../../lib/projectList';
import ProjectRow from './ProjectRow';
import type { ShownProject } from './usePinProject';
import { useProjectList } from './useProjectList';

const keyOf = (project: ShownProject, index: number) => String(project.projectId ?? index);

/** The same projects narrowed by a part of the name, typed in any case. */
export default function ProjectsSearchScreen() {
  const { allProjects, load, pinProject, openProject, loading } = useProjectList({
    highlightDrawer: false,
  });
  const search = useSearchRows(allProjects, searchProjects);

  // Once per visit; coming back to the search does not reload.
  useEffect(load, [load]);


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
