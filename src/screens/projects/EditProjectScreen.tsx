import Placeholder from '../Placeholder';

export default function EditProjectScreen() {
  return <Placeholder testID="projects.edit.screen" />;
}
