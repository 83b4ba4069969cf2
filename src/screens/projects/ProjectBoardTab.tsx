import Placeholder from '../Placeholder';
import type { ProjectSceneWithItemProps } from './sceneProps';

export default function ProjectBoardTab(_props: ProjectSceneWithItemProps) {
  return <Placeholder testID="projectBoard.scene" />;
}
