/*
 * Renders the shared DoneScreen with Main as its home route.
 */
import { DoneScreen } from './components/DoneScreen';

export default function Afterform() {
  return <DoneScreen home="Main" testID="Afterform" />;
}
