/*
 * Renders the shared DoneScreen with Main1 as its home route.
 */
import { DoneScreen } from './components/DoneScreen';

export default function Afterform1() {
  return <DoneScreen home="Main1" testID="Afterform1" />;
}
