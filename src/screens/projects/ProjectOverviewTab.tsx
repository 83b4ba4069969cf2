import Placeholder from '../Placeholder';
import type { ProjectSceneProps } from './sceneProps';

export default function ProjectOverviewTab(_props: ProjectSceneProps) {
  return <Placeholder testID="projectOverview.scene" />;
}
