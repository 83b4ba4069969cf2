import Placeholder from '../Placeholder';

export default function AddEditSprint() {
  return <Placeholder testID="projects.sprint.screen" />;
}
