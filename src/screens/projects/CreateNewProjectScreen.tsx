import Placeholder from '../Placeholder';

export default function CreateNewProjectScreen() {
  return <Placeholder testID="projects.create.screen" />;
}
