import Bottomtab from './Bottomtab';

/** Root-stack route "Main": the customer shell, full screen. */
export default function Main() {
  return <Bottomtab />;
}
