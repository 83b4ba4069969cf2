import Placeholder from '../Placeholder';
import type { ProjectSceneProps } from './sceneProps';

export default function ProjectPeopleTab(_props: ProjectSceneProps) {
  return <Placeholder testID="projectPeople.scene" />;
}
